/** Which purchase the order detail and the tracking screen ask for, from their route parameters. */
import type { OrderDetailRequest } from './records';

export interface OrderDetailParams {
  InvoiceNumber?: number | string | null;
  SONumber?: number | string | null;
  soNumber?: number | string | null;
}

/**
 * By invoice ("I") when the parameters carry an invoice number above 0 (a numeric text counts);
 * else by sales-order number ("S"): `SONumber` unless empty, else `soNumber`, cut at its first "?"
 * (links append their query to it). Several numbers joined by "," go unchanged.
 */
export function orderDetailRequest(
  params: OrderDetailParams,
): OrderDetailRequest {
  const invoice = params.InvoiceNumber;
  if (invoice !== null && invoice !== undefined && Number(invoice) > 0) {
    return { Numbers: invoice, Type: 'I' };
  }
  const number =
    params.SONumber !== null &&
    params.SONumber !== undefined &&
    params.SONumber !== ''
      ? params.SONumber
      : params.soNumber;
  return {
    Numbers: typeof number === 'string' ? number.split('?')[0] : (number ?? ''),
    Type: 'S',
  };
}
