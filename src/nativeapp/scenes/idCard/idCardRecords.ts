/** Replies of the ID-card service. */

/** `Result` "OK", "AddIDCardExistIDCard" (already on file), "CustomerNotLogin" or another code. */
export interface IDCardReply {
  Result?: string;
  MsgList?: { Msg?: string }[] | null;
}

/** A stored card, passed on whole as the service sends it. */
export type StoredIDCard = Record<string, unknown>;

export interface IDCardListReply extends IDCardReply {
  CustomerIDCardList?: StoredIDCard[];
}
