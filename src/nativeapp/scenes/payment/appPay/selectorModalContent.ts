/** What the choose-payment screen's own modal box holds: nothing, or the WeChat Pay real-name form. */

export type SelectorModalType = 'wechatPayVerifyId';

export interface WechatVerifyIdParams {
  /** The consignee's name, as the server gave it. */
  contactWith: string;
  /** The payment transaction the form's request pays. */
  transNo: number;
}

export type SelectorModalContent =
  '' | { SelectorModalType: SelectorModalType; params: WechatVerifyIdParams };
