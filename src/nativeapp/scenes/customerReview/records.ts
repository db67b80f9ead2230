/**
 * The customer reviews' requests, replies and slices, field names as the shop sends them: a page of
 * a product's or a seller's reviews, the votes on a review, and the review drafts of an order with
 * the send that posts them.
 */

/** A sort or region choice as the service sends it; the value goes back when it is chosen. */
export interface FilterOption {
  key: string;
  value: number | string;
}

/** One review of a list. */
export interface CustomerReview {
  ReviewId: string;
  /** May be empty: the list then shows a mask. */
  NickName?: string;
  /** "/Date(" + milliseconds since 1970 UTC (a zone offset may follow the digits) + ")/". */
  InDate?: string;
  Title?: string;
  Rating?: number;
  Comments?: string;
  Pros?: string;
  Cons?: string;
  /** "ZH-CN" in any letter case marks a short review (text only). */
  LanguageCode?: string;
  AgreeNumber?: number;
  OpposeNumber?: number;
  /** The reading customer's own vote: "Y", "N", anything else none. */
  VoteValue?: string;
  /** Set by the app when the page arrives: the counts as received, from which a vote counts on. */
  OrgAgreeNumber?: number;
  OrgOpposeNumber?: number;
}

/** One page of reviews with the figures of the whole list. */
export interface ReviewListPage {
  /** 0: there is no review at all. */
  AverageRating: number;
  ReviewCount?: number;
  Rating5Percent: number;
  Rating4Percent: number;
  Rating3Percent: number;
  Rating2Percent: number;
  Rating1Percent: number;
  PageCount: number;
  TotalRecordCount: number;
  /** The seller's service rates, fractions from 0 to 1. */
  DeliverdOnTimeRate: number;
  ItemAsDescribedRate: number;
  SatisfiedServiceRate: number;
  /** Sent with the first load of a list. */
  SortSources?: FilterOption[];
  AreaSources?: FilterOption[];
  Reviews: CustomerReview[];
}

/** What a review list asks for: the one argument of the load action. */
export interface ReviewQuery {
  isProductReview: boolean;
  /** Empty in a seller list. */
  itemNumber: string;
  /** 0 in a seller list. */
  itemGroupId: number;
  /** Product lists: only this item's reviews, not its variant group's. */
  isItemMarkOnly: boolean;
  /** Empty in a product list. */
  sellerId: string;
  keywords: string;
  /** 0 all ratings, 1 to 5 that many pips only. */
  rating: number;
  /** The chosen sort option's value; empty text for none. */
  sortNValue: number | string;
  /** The chosen region option's value; empty text for none. */
  regionNValue: string;
  /** Counted from 1. */
  pageNumber: number;
  pageSize: number;
  /** The first load of a screen: the service also sends the sort and region choices. */
  isFirstLoad: boolean;
}

/** The success payload of a load. */
export interface ReviewListResult {
  selectedRating: number;
  reviewData: ReviewListPage | undefined;
  isProductReview: boolean;
  itemNumber: string;
  itemGroupId: number;
  sellerId: string;
  keywords: string;
  /** The effective sort value: the one sent. */
  sortNValue: number | string;
  regionNValue: string;
  pageNumber: number;
  pageSize: number;
  isFirstLoad: boolean;
}

/** The envelope the vote and write routes answer with. */
export interface ReviewEnvelope {
  Result?: string;
  MsgList?: { Msg?: string }[] | null;
}

/** The success payload of a vote: "OK" when the service took it, else its refusal. */
export interface VoteResult {
  Result: string;
  reviewId: string;
}

/** The four flags of a request's status. */
export interface RequestFlags {
  pending: boolean;
  success: boolean;
  failed: boolean;
  noNetWork: boolean;
}

export type QuickDescriptionValue = 'Y' | 'N' | null;

export type QuickDescriptionOption =
  'IsDeliverdOnTime' | 'IsItemAsDescribed' | 'IsSatisfiedService';

/** 1 an item, 3 an item whose number holds "9si" or "9SI", 2 the seller of the order. */
export type ReviewDraftType = 1 | 2 | 3;

/** One review to be written; its fields, in this order, are the wire fields of the send. */
export interface ReviewDraft {
  Type: ReviewDraftType;
  /** 0 not rated yet. */
  Rating?: number;
  Comments?: string;
  /** The item number; the seller's id in the seller draft. */
  ItemNumber: string;
  OrderDate?: number | string;
  OrderNumber?: number | string;
  IsDeliverdOnTime?: QuickDescriptionValue;
  IsItemAsDescribed?: QuickDescriptionValue;
  IsSatisfiedService?: QuickDescriptionValue;
  DisplayName?: string;
  WebDescription?: string;
  ItemImageUrl?: string;
  /** The item's properties, "Name: Value" lines joined by CR LF. */
  ItemType?: string;
}

/** The send's body. */
export interface WriteReviewsRequest {
  LoginName: string;
  CustomerNumber: string;
  Reviews: ReviewDraft[];
}

export interface WriteReviewsReply extends ReviewEnvelope {
  /** With "ReviewHaveDirtyWord": the refused words, separated by tab characters. */
  DirtyWords?: string | null;
}

/** The success payload of a send. */
export interface WriteReviewsResult {
  DirtyWords: string | null | undefined;
  Result: string | null | undefined;
}

/** The success payload of loading the drafts. */
export interface ReviewDraftsResult {
  Reviews: ReviewDraft[];
  Numbers: 0;
}
