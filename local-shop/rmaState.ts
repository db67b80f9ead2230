/**
 * The stand-in's returns, owned by `ShopState`: every return a customer asked for (its lines with
 * the quantities and reasons, the memo, when it was asked and whether it has been refunded), and the
 * marks tests put on invoices (lines barred from return or without a transaction number, the
 * select screen's next button disabled). The return routes read and write them here.
 */

/** One invoice line of a return: which line, the product and how many go back. */
export interface ReturnLine {
  /** The invoice line's transaction number; 0 for the returns the control API makes up. */
  InvoiceTransNo: number;
  ItemNumber: string;
  Qty: number;
  Properties?: { Name: string; Value: string }[];
  reasonCode: string;
  /** What one unit was bought for: the refund is summed from it. */
  unitFen: number;
}

export interface ReturnRecord {
  RMANumber: string;
  customerNumber: number;
  SONumber: number;
  InvoiceNumber: number;
  /** Milliseconds since 1970. */
  createdAt: number;
  lines: ReturnLine[];
  memo: string;
  refund?: { fen: number; at: number };
}

/** Which lines of an invoice a test barred, and how. */
export type BlockKind = 'restricted' | 'plain';

export interface InvoiceMarks {
  /** By line position (0 first): the kind of bar. */
  blocked: Map<number, BlockKind>;
  /** Line positions sent without a transaction number. */
  withoutTransactionNumber: Set<number>;
  disableNext: boolean;
}

export class ReturnStore {
  private readonly returns: ReturnRecord[] = [];
  private readonly marks = new Map<number, InvoiceMarks>();
  private nextNumber: number;

  constructor(private readonly firstNumber: number) {
    this.nextNumber = firstNumber;
  }

  /** Adds a return under the next return number, which it yields. */
  add(record: Omit<ReturnRecord, 'RMANumber'>): string {
    const RMANumber = String(this.nextNumber++);
    this.returns.push(copyReturn({ ...record, RMANumber }));
    return RMANumber;
  }

  /** The customer's returns, newest first (the later of two asked at once first). */
  returnsOf(customerNumber: number): ReturnRecord[] {
    return this.returns
      .map((record, order) => ({ record, order }))
      .filter(({ record }) => record.customerNumber === customerNumber)
      .sort(
        (a, b) => b.record.createdAt - a.record.createdAt || b.order - a.order,
      )
      .map(({ record }) => copyReturn(record));
  }

  /** The customer's return of that number; another customer's is not theirs to see. */
  returnOf(
    customerNumber: number,
    RMANumber: string,
  ): ReturnRecord | undefined {
    const found = this.returns.find(
      record =>
        record.RMANumber === RMANumber &&
        record.customerNumber === customerNumber,
    );
    return found && copyReturn(found);
  }

  /** Drops the customer's returns (before a test gives them a list of a known size). */
  clearReturnsOf(customerNumber: number): void {
    const kept = this.returns.filter(
      record => record.customerNumber !== customerNumber,
    );
    this.returns.splice(0, this.returns.length, ...kept);
  }

  /** Refunds the return; false when there is none of that number or it was refunded already. */
  refund(RMANumber: string, fen: number, at: number): boolean {
    const found = this.returns.find(record => record.RMANumber === RMANumber);
    if (!found || found.refund) {
      return false;
    }
    found.refund = { fen, at };
    return true;
  }

  /** How many of an invoice line have been asked back so far, over all returns. */
  returnedOf(InvoiceTransNo: number): number {
    return this.returns
      .flatMap(record => record.lines)
      .filter(line => line.InvoiceTransNo === InvoiceTransNo)
      .reduce((sum, line) => sum + line.Qty, 0);
  }

  marksOf(InvoiceNumber: number): InvoiceMarks {
    let marks = this.marks.get(InvoiceNumber);
    if (!marks) {
      marks = {
        blocked: new Map(),
        withoutTransactionNumber: new Set(),
        disableNext: false,
      };
      this.marks.set(InvoiceNumber, marks);
    }
    return marks;
  }

  clear(): void {
    this.returns.length = 0;
    this.marks.clear();
    this.nextNumber = this.firstNumber;
  }
}

function copyReturn(record: ReturnRecord): ReturnRecord {
  return {
    ...record,
    lines: record.lines.map(line => ({
      ...line,
      Properties: line.Properties?.map(property => ({ ...property })),
    })),
    ...(record.refund ? { refund: { ...record.refund } } : {}),
  };
}
