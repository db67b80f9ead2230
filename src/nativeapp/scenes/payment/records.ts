/**
 * The payment service's records: what each call sends and what it answers, in the wire form the
 * service speaks and in the form the payment actions hand to the screens (cards mapped, keys
 * camelized).
 */
import type { AmountInfo } from '../cart';

/** `PayType` of a method-list load; the order screens pass an order's own value through unchanged. */
export const PaymentType = {
  NORMAL: 'Normal',
  BACKEND: 'Backend',
} as const;

export type PayType = string;

/** The screen on which a refused card payment is mended (the server's word for it). */
export type JumpCode =
  | 'None'
  | 'UserPaymentPage'
  | 'AddNewCardPage'
  | 'EditNewCardPage'
  | 'CVV2Page';

export interface PaymentMessage {
  Msg?: string;
}

/**
 * The envelope of every bank-card call. The validation flag and the jump code come with a capital
 * or a small first letter, whichever the service's build writes.
 */
export interface CardPaymentEnvelope {
  Result?: string;
  MsgList?: PaymentMessage[] | null;
  HasValidationError?: boolean;
  hasValidationError?: boolean;
  JumpCode?: string;
  jumpCode?: string;
}

/** The envelope as the screens read it. */
export interface CardPaymentReply {
  result?: string;
  msgList?: { msg?: string }[] | null;
  hasValidationError?: boolean;
  jumpCode?: JumpCode | string;
}

/** A saved card as the service sends it. */
export interface BankCardWire {
  TransactionNumber?: number;
  BankID?: number | string;
  BankName?: string;
  Description?: string;
  Last4Number?: string;
  /** "CreditCard"; any other value, or none, is a debit card. */
  CardType?: string;
  PhoneNumber?: string;
  ImgLocation?: string;
  IsDefault?: boolean;
  ImgName?: string;
}

export type CardType = 'CREDIT' | 'DEBIT';

/** A saved card in the app's form (`mapBankCard` of `Mapper`). */
export interface BankCard {
  id?: number;
  bankId?: number | string;
  bankName?: string;
  desc?: string;
  last4Num?: string;
  cardType: CardType;
  phoneNumber?: string;
  /** Ends in "/": the bank icon is `imgName` + ".png" under it. */
  imgLocation?: string;
  isDefault?: boolean;
  imgName?: string;
}

/**
 * The card of the current attempt: a saved card, or a card being bound (only `bankId`, `bankName`,
 * `last4Num`, `phoneNumber`, `cardType`); empty before a card is chosen.
 */
export type PayingCard = Partial<BankCard>;

export interface ThirdPartyPaymentWire {
  /** "Alipay" or "Weixin" (WeChat Pay). */
  ID?: string;
  ImageLocation?: string;
  Name?: string;
}

export interface ThirdPartyPayment {
  id?: string;
  /** Ends in "/". */
  imageLocation: string;
  name?: string;
}

/** One entry of `PaymentMethods` as the service sends it. */
export interface PaymentOptionWire {
  CardList?: BankCardWire[];
  SupportCardPay?: boolean;
  supportCardPay?: boolean;
  ThirdPartyPayment?: ThirdPartyPaymentWire;
  /** The entry belongs to the group of other methods; the nested record is the method itself. */
  OtherPaymentMethod?: PaymentOptionWire;
}

export interface PaymentOption {
  cardList?: BankCard[];
  /** False: the cards are shown but cannot be chosen. */
  supportCardPay?: boolean;
  thirdPartyPayment?: ThirdPartyPayment;
  otherPaymentMethod?: PaymentOption;
}

/** The method list of a session (getuserpayments). */
export interface MethodListReply extends CardPaymentEnvelope {
  PaymentTransNumber?: number;
  SONumbers?: number[];
  TotalAmount?: AmountInfo;
  /** "hh:mm:ss". */
  LeftTimeSpan?: string;
  leftTimeSpan?: string;
  PaymentMethods?: PaymentOptionWire[];
}

/** The method list as `loadPaymentData` yields it. */
export interface PaymentData extends CardPaymentReply {
  paymentTransNumber?: number;
  /** Camelized from `SONumbers`: only the first letter is lowered. */
  sONumbers?: number[];
  totalAmount: { amount?: number; amountFormatMoney?: string };
  leftTimeSpan: string;
  paymentMethods?: PaymentOption[];
}

/** A bank as the server describes it; note `BankId` here against `BankID` in cards. */
export interface BankInfoWire {
  BankId?: number | string;
  BankName?: string;
  ImageLocation?: string;
  ImageName?: string;
  SupportCredit?: boolean;
  SupportDebit?: boolean;
}

export interface BankInfo {
  bankId?: number | string;
  bankName?: string;
  imageLocation?: string;
  imageName?: string;
  supportCredit?: boolean;
  supportDebit?: boolean;
}

export interface BankListReplyWire extends CardPaymentEnvelope {
  BankInfos?: BankInfoWire[] | null;
}

export interface BankListReply extends CardPaymentReply {
  bankInfos?: BankInfo[] | null;
}

export interface BankCardInfoReplyWire extends CardPaymentEnvelope {
  IsSupport?: boolean;
  isSupport?: boolean;
  BankInfo?: BankInfoWire | null;
  /** The holder's ID number as the server knows it; empty or missing when it knows none. */
  IdentifyNumber?: string;
  /** The server's code for that ID number, sent back unchanged. */
  IngrianIdentityCode?: string;
  PhoneNumber?: string;
}

export interface BankCardInfoReply extends CardPaymentReply {
  isSupport?: boolean;
  bankInfo?: BankInfo | null;
  identifyNumber?: string;
  ingrianIdentityCode?: string;
  phoneNumber?: string;
}

/** An order of a paid session, for the purchase tracking. */
export interface PaidOrderWire {
  SONumber?: number;
  ShippingMethod?: string;
  OrderItems?: {
    ItemNumber?: string;
    Qty?: number;
    CurrencyUnitPrice?: number;
  }[];
}

export interface PaidOrder {
  sONumber?: number;
  shippingMethod?: string;
  orderItems?: {
    itemNumber?: string;
    qty?: number;
    currencyUnitPrice?: number;
  }[];
}

export interface ConfirmPaymentReplyWire extends CardPaymentEnvelope {
  Orders?: PaidOrderWire[];
  ShippingProvince?: string;
}

export interface ConfirmPaymentReply extends CardPaymentReply {
  orders?: PaidOrder[];
  shippingProvince?: string;
}

/** The amount the payment screens show. */
export interface TotalAmount {
  amount?: number;
  formatted?: string;
}

/** A new card bound during a payment, as the card-details screen builds it. */
export interface AddNewCardRequest {
  /** The `BankId` of the bank lookup. */
  BankID?: number | string;
  CardType: 'CreditCard' | 'DebitCard';
  BankName?: string;
  /** 10 to 20 digits. */
  CardNumber: string;
  IdentifyNumber: string;
  /** 11 digits: the phone registered with the bank. */
  PhoneNumber: string;
  /** Credit card "MMYY"; debit card "0199". */
  ValidDate: string;
  HolderName: string;
  IngrianIdentityCode?: string;
  /** Only in the bind-and-start request of a credit card. */
  CVV2?: string;
}

/** The card record inside a confirm or resend request. */
export type AddNewCardRequestBody = Omit<AddNewCardRequest, 'CVV2'> & {
  SessionID: string;
  PaymentTransNumber: number;
};

export interface GetUserPaymentsBody {
  PayType: PayType;
}

export interface SessionBody {
  SessionID: string;
}

export interface InitPaymentBody {
  SessionID: string;
  CardTranNumber: number | undefined;
  /** The credit card's security code; the empty text for a debit card. */
  CVV2: string | undefined;
  PaymentTransNumber: number;
  CreditCardAutoSendMsg: boolean;
}

export type AddCardAndInitPaymentBody = AddNewCardRequest & {
  SessionID: string;
  PaymentTransNumber: number;
};

export interface ConfirmPaymentBody {
  SessionID: string;
  VerifiedCode: string;
  PaymentTransNumber: number;
  /** As entered for a credit card; left out for a debit card. */
  CVV2: string | undefined;
  AddNewCardRequest: AddNewCardRequestBody | null;
}

export interface GetBankCardInfoBody {
  CardNumber: string;
  CardHolder: string;
  SessionID: string;
}

export interface ResendVerifiedCodeBody {
  PaymentTransNumber: number;
  CVV2: string | undefined;
  SessionID: string;
  AddNewCardRequest: AddNewCardRequestBody | null;
}

/** Sent with a WeChat Pay retry after the real-name form. */
export interface ConfirmIDModel {
  Update: true;
  /** The 18-character ID number the customer typed. */
  IDNumber: string;
}

export interface RequestWechatPayBody {
  PaymentTransNumber: number;
  ConfirmIDModel: ConfirmIDModel | undefined;
}

/** The JSON text of a WeChat Pay order reply's `PayInfo`, for the WeChat SDK's pay call. */
export interface PayInfo {
  noncestr: string;
  package: string;
  partnerid: string;
  prepayid: string;
  sign: string;
  timestamp: string;
}

export interface WechatPayReply {
  Result?: string;
  /** JSON text of a `PayInfo`. */
  PayInfo?: string;
  MsgList?: PaymentMessage[] | null;
  ConfirmIDModel?: { ContactWith?: string } | null;
}

/** The WeChat SDK's answer to a pay call, forwarded whole to the service. */
export interface WechatPayAnswer {
  errCode?: number | string;
  errStr?: string;
  [field: string]: unknown;
}

export interface WechatPayLogBody {
  PayTransNum: number;
  Msg: { ResultStatus: number | string | undefined; ResultJson: string };
}

export interface AliPaySignReply {
  Result?: string;
  /** The signed order text for the Alipay app module. */
  PayUrlLink?: string;
}

/** The Alipay app module's answer as the app forwards it. */
export interface AliPayOutcome {
  paymentTransNumber: number;
  result?: string;
  memo?: string;
  resultStatus?: string;
}

export interface AliPayLogBody {
  PayTransNum: number;
  Msg: { Result?: string; Memo?: string; ResultStatus?: string };
}

/** What the service answers to a forwarded Alipay or WeChat Pay outcome. */
export interface PayNotifyReply {
  /** "OK", "UserCancel" or another value. */
  NotifyStatus?: string;
  Orders?: PaidOrderWire[];
  ShippingProvince?: string;
}
