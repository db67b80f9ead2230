/**
 * The REST service of paying a placed order ("ssl" group): the only code that knows the payment
 * route keys. It judges no `Result`; every reply goes back as received. Bodies are sent as JSON, so
 * a field without a value is left out while a null travels as null and an empty text as "".
 */
import { AppService } from '../../../frame/rest/AppService';
import type {
  AddCardAndInitPaymentBody,
  AddNewCardRequest,
  AddNewCardRequestBody,
  AliPayLogBody,
  AliPaySignReply,
  BankCardInfoReplyWire,
  BankListReplyWire,
  CardPaymentEnvelope,
  ConfirmIDModel,
  ConfirmPaymentBody,
  ConfirmPaymentReplyWire,
  GetBankCardInfoBody,
  GetUserPaymentsBody,
  InitPaymentBody,
  MethodListReply,
  PayNotifyReply,
  PayType,
  RequestWechatPayBody,
  ResendVerifiedCodeBody,
  SessionBody,
  WechatPayLogBody,
  WechatPayReply,
} from './records';

/** A reply as the client parsed it: an empty body is no value. */
type Answer<T> = Promise<T | null | undefined>;

/**
 * The card record of a confirm or resend: a copy without the security code, which travels on its
 * own, naming the session and transaction of this request; null for a saved card.
 */
function cardRequestOf(
  addNewCardRequest: AddNewCardRequest | null | undefined,
  sessionID: string,
  paymentTransNumber: number,
): AddNewCardRequestBody | null {
  if (!addNewCardRequest) {
    return null;
  }
  const { CVV2: _securityCode, ...card } = addNewCardRequest;
  return {
    ...card,
    SessionID: sessionID,
    PaymentTransNumber: paymentTransNumber,
  };
}

export class PaymentService extends AppService {
  /** The session travels in the path; the body holds only the pay type. */
  getUserPayments(
    sessionId: string,
    payType: PayType,
  ): Answer<MethodListReply> {
    const body: GetUserPaymentsBody = { PayType: payType };
    return this.POST('getUserPayments', body, { sessionId });
  }

  getSupportedBankList(sessionID: string): Answer<BankListReplyWire> {
    const body: SessionBody = { SessionID: sessionID };
    return this.POST('getSupportedBankList', body);
  }

  /** Starts paying with a saved card; `cvv2` is "" for a debit card. */
  initPayment(
    sessionID: string,
    paymentTransNumber: number,
    cardTranNumber: number | undefined,
    cvv2: string | undefined,
    creditCardAutoSendMsg = false,
  ): Answer<CardPaymentEnvelope> {
    const body: InitPaymentBody = {
      SessionID: sessionID,
      CardTranNumber: cardTranNumber,
      CVV2: cvv2,
      PaymentTransNumber: paymentTransNumber,
      CreditCardAutoSendMsg: creditCardAutoSendMsg,
    };
    return this.POST('initPayment', body);
  }

  /** Binds a new card and starts paying with it; a credit card's record carries its `CVV2`. */
  addCardAndInitPayment(
    addNewCardRequest: AddNewCardRequest,
    sessionID: string,
    paymentTransNumber: number,
  ): Answer<CardPaymentEnvelope> {
    const body: AddCardAndInitPaymentBody = {
      ...addNewCardRequest,
      SessionID: sessionID,
      PaymentTransNumber: paymentTransNumber,
    };
    return this.POST('addCardAndInitPayment', body);
  }

  confirmPayment(
    sessionID: string,
    paymentTransNumber: number,
    verifiedCode: string,
    cvv2: string | undefined,
    addNewCardRequest?: AddNewCardRequest | null,
  ): Answer<ConfirmPaymentReplyWire> {
    const body: ConfirmPaymentBody = {
      SessionID: sessionID,
      VerifiedCode: verifiedCode,
      PaymentTransNumber: paymentTransNumber,
      CVV2: cvv2,
      AddNewCardRequest: cardRequestOf(
        addNewCardRequest,
        sessionID,
        paymentTransNumber,
      ),
    };
    return this.POST('confirmPayment', body);
  }

  getBankCardInfo(
    cardNumber: string,
    cardHolder: string,
    sessionID: string,
  ): Answer<BankCardInfoReplyWire> {
    const body: GetBankCardInfoBody = {
      CardNumber: cardNumber,
      CardHolder: cardHolder,
      SessionID: sessionID,
    };
    return this.POST('getBankCardInfo', body);
  }

  resendUmpVerifiedCode(
    sessionID: string,
    paymentTransNumber: number,
    cvv2: string | undefined,
    addNewCardRequest?: AddNewCardRequest | null,
  ): Answer<CardPaymentEnvelope> {
    const body: ResendVerifiedCodeBody = {
      PaymentTransNumber: paymentTransNumber,
      CVV2: cvv2,
      SessionID: sessionID,
      AddNewCardRequest: cardRequestOf(
        addNewCardRequest,
        sessionID,
        paymentTransNumber,
      ),
    };
    return this.POST('resendUmpVerifiedCode', body);
  }

  /** The signed WeChat Pay order; `confirmIDModel` only on a retry after the real-name form. */
  requestWechatPay(
    paymentTransNumber: number,
    confirmIDModel?: ConfirmIDModel,
  ): Answer<WechatPayReply> {
    const body: RequestWechatPayBody = {
      PaymentTransNumber: paymentTransNumber,
      ConfirmIDModel: confirmIDModel,
    };
    return this.POST('requestWechatPay', body);
  }

  logwechatPaySyncNotify(
    payTransNum: number,
    resultStatus: number | string | undefined,
    resultJson: string,
  ): Answer<PayNotifyReply> {
    const body: WechatPayLogBody = {
      PayTransNum: payTransNum,
      Msg: { ResultStatus: resultStatus, ResultJson: resultJson },
    };
    return this.POST('wechatPayLogSync', body);
  }

  getAliPayInfo(paymentTransNumber: number): Answer<AliPaySignReply> {
    return this.GET('aliPay', {}, { paymentTransNumber });
  }

  logAlipaySyncNotify(
    payTransNum: number,
    result: string | undefined,
    memo: string | undefined,
    resultStatus: string | undefined,
  ): Answer<PayNotifyReply> {
    const body: AliPayLogBody = {
      PayTransNum: payTransNum,
      Msg: { Result: result, Memo: memo, ResultStatus: resultStatus },
    };
    return this.POST('aliPayLogSync', body);
  }
}
