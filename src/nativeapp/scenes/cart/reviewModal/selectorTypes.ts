/**
 * What the review order's modal host shows and what it hands its contents: the content kinds with
 * their parameters, the review data and the screen's operations that every content receives.
 */
import type React from 'react';
import type { CartEnvelope, ShoppingItem } from '../cartRecords';
import type { EepSaveIDRequest } from '../review/reviewActions';
import type { ReviewState } from '../review/reviewOrderReducer';
import type { ReviewOrder, ReviewReply } from '../review/reviewRecords';

export const SELECTOR_MODAL_TYPE = Object.freeze({
  giftCard: 'giftCard',
  promoCode: 'promoCode',
  shippingMethod: 'shippingMethod',
  verifyID: 'verifyID',
  reviewInActiveItems: 'reviewInActiveItems',
  reviewLimitOrder: 'reviewLimitOrder',
} as const);

export type SelectorModalType =
  (typeof SELECTOR_MODAL_TYPE)[keyof typeof SELECTOR_MODAL_TYPE];

/** The button row under a popup; the buttons do not close the host by themselves. */
export interface BottomButtonParams {
  textCancel?: string;
  textConfirm?: string;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}

export interface ShippingMethodParams {
  /** The seller order whose method is chosen. */
  order: ReviewOrder;
  sessionID: string;
}

export interface InActiveItemsParams extends BottomButtonParams {
  inActiveItemList?: ShoppingItem[];
  title?: string;
}

export interface LimitOrderParams extends BottomButtonParams {
  limitOrders?: ReviewOrder[];
  title?: string;
}

/** The parameters of each content kind ("giftCard", "promoCode" and "verifyID" take none). */
export interface SelectorParamsByType {
  giftCard: undefined;
  promoCode: undefined;
  verifyID: undefined;
  shippingMethod: ShippingMethodParams;
  reviewInActiveItems: InActiveItemsParams;
  reviewLimitOrder: LimitOrderParams;
}

/** What the screen asks the host to show. */
export type SelectorModalContent = {
  [T in SelectorModalType]: {
    SelectorModalType: T;
    params?: SelectorParamsByType[T] | null;
  };
}[SelectorModalType];

/** The review slice and the screen's operations, handed to the host and on to every content. */
export interface ReviewSelectorInputs {
  reviewData: ReviewState['reviewData'];
  reviewStatus?: ReviewState['reviewStatus'];
  msgList?: ReviewState['msgList'];
  ignoreAutoPCodes?: ReviewState['ignoreAutoPCodes'];
  /** Reloads the review and yields the reply body (none when the load failed). */
  getReviewData(): Promise<ReviewReply | null | undefined>;
  /** A 5000 ms toast that any tap closes. */
  showToastModal(text: string): void;
  /** The screen's place-order step. */
  placeOrderClick(): void;
  /** Opens a knowledge-base page in the in-app web view. */
  _goToUrl(path: string, title: string, share?: boolean): void;
  applyPCode(code: string): Promise<unknown>;
  addIgnoreAutoPCode(code: string): void;
  eepSaveID(
    request: EepSaveIDRequest,
  ): Promise<CartEnvelope | null | undefined>;
}

/** What every content receives from the host. */
export interface SelectorContentProps extends ReviewSelectorInputs {
  SelectorModalContent: SelectorModalContent | undefined;
  /** Closes the host. */
  selectorClose(): void;
}

/** What the inactive-items popup receives besides: it reports its measured height. */
export interface InActiveItemsPopupProps extends SelectorContentProps {
  resetDefaultStyleHeight(height: number): void;
}

/** The two popups, drawn by the review screen's own modules and handed to the host. */
export interface SelectorPopups {
  InActiveItemsPopup?: React.ComponentType<InActiveItemsPopupProps>;
  LimitOrderPopup?: React.ComponentType<SelectorContentProps>;
}

export interface ReviewSelectorModalProps extends ReviewSelectorInputs {
  SelectorModalContent?: SelectorModalContent;
  popups?: SelectorPopups;
  /** Told once the box has closed, however it closed. */
  onClosed?: () => void;
}
