/**
 * The return service's requests and replies, field names as they travel (the reasons' `Descrption`
 * is spelt as the shop spells it), and the three slices' records.
 */
import type { AmountInfo } from '../cart';

/** The reply envelope every return route answers with. */
export interface RMAEnvelope {
  Result?: string;
  MsgList?: { Msg?: string }[] | null;
}

export interface RMAImageInfo {
  Domain?: string;
  ImageName?: string;
  HasWaterMark?: boolean;
}

export interface RMANameValue {
  Name?: string;
  Value?: string;
}

/** One invoice line: of the items reply, of a list row, of the detail. */
export interface RMARequestItem {
  ItemNumber: string;
  Description?: string;
  Properties?: RMANameValue[];
  MobileImageInfo?: RMAImageInfo;
  /** Bought (items reply) or returned (list and detail). */
  Quantity?: number;
  /** The selection's key; a line without one cannot be chosen. */
  InvoiceTransactionNumber?: number | string;
  IsBlockItem?: boolean;
  BlockReason?: RMANameValue;
}

export interface RMAReason {
  Code: string;
  Descrption: string;
}

export interface RMARequestItemsReply extends RMAEnvelope {
  RequestRMAItems?: RMARequestItem[];
  IsDisableNextButton?: boolean;
  RMAReasonList?: RMAReason[];
  /** Held as received and sent back unchanged with the request. */
  SellerInfo?: Record<string, unknown>;
}

export interface IssueRMAItemInfo {
  InvoiceTransNo: number | string;
  Qty: number;
  RMAReasonID: string;
}

export interface EntryRMARequest {
  SONumber: string;
  InvoiceNumber: string;
  /** "yyyy-MM-dd". */
  InvoiceDate: string;
  IssueRMAItemInfoList: IssueRMAItemInfo[];
  SellerInfo: Record<string, unknown>;
  RMAMemo: string;
}

export interface ReturnAddress {
  Recipients?: string;
  Phone?: string;
  Address?: string;
}

export interface EntryRMAResponse extends RMAEnvelope {
  RMANumber?: string;
  ReturnAddress?: ReturnAddress;
  ReturnNotes?: string[];
}

export interface RMAListEntry {
  RMANumber: string;
  RMADate?: string;
  RMAStatus?: string;
  ItemInfos?: RMARequestItem[];
}

/** The shop's page; a refused request comes without rows and page count. */
export interface RMAListReply extends RMAEnvelope {
  ReturnOrders?: RMAListEntry[];
  PageCount?: number;
}

/** The list action's result: the reply with the page asked for. */
export interface RMAListResult extends RMAListReply {
  PageIndex: number;
  PageSize: number;
}

export interface RMADetail extends RMAEnvelope {
  RMANumber?: string;
  RMAStatus?: string;
  RefundTotalAmount?: AmountInfo;
  /** Null or empty until refunded. */
  RefundTime?: string | null;
  RMADate?: string;
  ItemInfos?: RMARequestItem[];
}

/** The selection map: the text form of each chosen line's transaction number, to true. */
export type RMASelection = Record<string, true>;

/** The return being prepared, as the select, entry and submitted screens share it. */
export interface SelectRMARecord {
  SONumber: string | null;
  InvoiceNumber: string | null;
  RequestRMAItems: RMARequestItem[];
  selectItem: RMASelection;
  IssueRMAItemInfoList: IssueRMAItemInfo[];
  SellerInfo: Record<string, unknown>;
  RMAMemo: string | null;
  entryResponse: EntryRMAResponse | null;
  IsDisableNextButton?: boolean;
  RMAReasonList?: RMAReason[];
  [field: string]: unknown;
}
