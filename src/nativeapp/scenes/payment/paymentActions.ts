/**
 * The payment actions: the one road from the payment screens to `PaymentService`. Every request
 * but the method list runs inside the sign-in guard (the choose-payment screen signs the shopper in
 * itself); the card-payment replies reach the screens camelized, the Alipay and WeChat Pay replies
 * as received (or null: those flows show their own network notice).
 */
import {
  createAsyncActionCreator,
  type AsyncActionCreator,
} from '../../../frame/actions/actionHelpers';
import {
  authresq,
  CUSTOMER_NOT_LOGIN_RESULT,
  throttleLastResult,
} from '../../../frame/service/requestGuards';
import type { AppDispatch, AppGetState } from '../../../frame/store/storeTypes';
import { lowerCamelKeys } from '../../../frame/utils/lowerCamelKeys';
import { Mapper } from './Mapper';
import {
  ADD_CARD_AND_INIT_PAYMENT,
  CONFIRM_PAYMENT,
  GET_ALIPAY_INFO,
  GET_BANK_CARD_INFO,
  GET_SUPPORTED_BANK_LIST,
  INIT_PAYMENT,
  LOAD_PAYMENT_DATA,
  LOG_ALIPAY,
  LOG_WECHATPAY,
  REQUEST_WECHAT_PAY,
  RESEND_UMP_VERIFIED_CODE,
  STALE_METHOD_LIST,
} from './paymentActionTypes';
import { PaymentService } from './PaymentService';
import type {
  AddNewCardRequest,
  AliPayOutcome,
  BankCardInfoReply,
  BankListReply,
  CardPaymentReply,
  ConfirmIDModel,
  ConfirmPaymentReply,
  PayType,
  PaymentData,
  WechatPayAnswer,
} from './records';

export {
  setTotalAmount,
  updatePayingCard,
  updateSessionID,
} from './paymentSessionActions';

/** Within this time a repeated method-list load shares the answer of the last request sent. */
export const METHOD_LIST_REPEAT_MS = 1000;

const service = new PaymentService();

type Reply = Record<string, unknown>;

const isRecord = (value: unknown): value is Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The reply with every key's first letter lowered; an empty reply stays empty. */
async function camelized<T>(
  reply: Promise<unknown>,
): Promise<T | null | undefined> {
  return lowerCamelKeys(await reply) as T | null | undefined;
}

/** Each load reshapes its own copy: the repeat guard hands one answer to several loads. */
const deepCopy = <T>(reply: T): T => JSON.parse(JSON.stringify(reply)) as T;

/**
 * Lets callers leave out the optional last arguments: the action function always gets every
 * argument, so the store's dispatch that follows them keeps its place.
 */
function withOptionalTail<Given extends unknown[], Full extends unknown[], R>(
  creator: AsyncActionCreator<Full, R>,
  complete: (...given: Given) => Full,
): AsyncActionCreator<Given, R> {
  return Object.assign((...given: Given) => creator(...complete(...given)), {
    PENDING: creator.PENDING,
    SUCCEED: creator.SUCCEED,
    FAILED: creator.FAILED,
  });
}

type MethodListRequest = (
  sessionId: string,
  payType: PayType,
) => ReturnType<PaymentService['getUserPayments']>;

const methodListGuards = new Map<string, MethodListRequest>();

/**
 * The method-list request behind its repeat guard. One guard per session and pay type: a load of
 * another session within the interval must not be handed this session's transaction, which it
 * would then pay.
 */
function guardedMethodList(
  sessionId: string,
  payType: PayType,
): ReturnType<MethodListRequest> {
  const key = JSON.stringify([sessionId, payType]);
  let guarded = methodListGuards.get(key);
  if (!guarded) {
    guarded = throttleLastResult<
      [string, PayType],
      ReturnType<MethodListRequest>
    >((id, type) => service.getUserPayments(id, type), METHOD_LIST_REPEAT_MS);
    methodListGuards.set(key, guarded);
  }
  const answer = guarded(sessionId, payType);
  // A sign-in changes what the list answers: the load after it must not be handed this answer.
  const current = guarded;
  answer.then(
    reply => {
      if (
        isRecord(reply) &&
        reply.Result === CUSTOMER_NOT_LOGIN_RESULT &&
        methodListGuards.get(key) === current
      ) {
        methodListGuards.delete(key);
      }
    },
    () => undefined,
  );
  return answer;
}

/** Saved cards in the app's form, the nested entry alike; app payments as the screens read them. */
function reshapeOption(option: unknown): void {
  if (!isRecord(option)) {
    return;
  }
  if (Array.isArray(option.CardList)) {
    option.CardList = option.CardList.map(card =>
      isRecord(card) ? Mapper.mapBankCard(card) : card,
    );
  }
  if (isRecord(option.OtherPaymentMethod)) {
    reshapeOption(option.OtherPaymentMethod);
  }
  if (isRecord(option.ThirdPartyPayment)) {
    const { ID, ImageLocation, Name } = option.ThirdPartyPayment;
    option.ThirdPartyPayment = {
      id: ID,
      imageLocation: `${typeof ImageLocation === 'string' ? ImageLocation : ''}/`,
      name: Name,
    };
  }
}

const isPositiveWhole = (value: unknown): boolean =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** An amount the screens can show and a card start can be judged by: a number and its text. */
function isShownAmount(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.amount === 'number' &&
    Number.isFinite(value.amount) &&
    typeof value.amountFormatMoney === 'string' &&
    value.amountFormatMoney !== ''
  );
}

/**
 * The method list in the screens' form; a reply that is no method list fails the load, and so does
 * an "OK" without the transaction to pay or the amount to show: its cards would pay transaction 0
 * beside an empty amount.
 */
function paymentDataOf(reply: unknown): PaymentData {
  if (!isRecord(reply)) {
    throw new Error('The method list is unreadable');
  }
  const copy = deepCopy(reply);
  const methods = copy.PaymentMethods;
  if (Array.isArray(methods)) {
    methods.forEach(reshapeOption);
  } else if (methods !== undefined && methods !== null) {
    throw new Error('The method list is unreadable');
  }
  const data = lowerCamelKeys(copy) as Reply;
  if (
    data.result === 'OK' &&
    !(
      isPositiveWhole(data.paymentTransNumber) &&
      isShownAmount(data.totalAmount)
    )
  ) {
    throw new Error('The method list names no transaction or amount');
  }
  data.totalAmount ??= { amount: 0, amountFormatMoney: '' };
  data.leftTimeSpan ??= '00:00:00';
  return data as unknown as PaymentData;
}

/** The four app-payment actions never fail: their flows read null as "no answer". */
async function orNull<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

/**
 * The method list of the session. Its "CustomerNotLogin" raises no sign-in flag: the frame's sign-in
 * would reset the stack and lose the payment, so the choose-payment screen opens the sign-in itself
 * and loads again after it. A reply that arrives once another session is being paid fails as stale
 * and changes nothing: its transaction and amount are not the new session's.
 */
export const loadPaymentData = createAsyncActionCreator(
  LOAD_PAYMENT_DATA,
  async (
    sessionId: string,
    payType: PayType,
    _dispatch: AppDispatch,
    getState: AppGetState,
  ): Promise<PaymentData> => {
    const reply = await guardedMethodList(sessionId, payType);
    if (getState().payment.paymentSessionID !== sessionId) {
      throw Object.assign(
        new Error('The method list is of a session no longer paid'),
        { result: STALE_METHOD_LIST },
      );
    }
    return paymentDataOf(reply);
  },
);

const initPaymentWithEveryArgument = createAsyncActionCreator(
  INIT_PAYMENT,
  (
    sessionID: string,
    paymentTransNumber: number,
    cardTranNumber: number | undefined,
    cvv2: string,
    creditCardAutoSendMsg: boolean,
    dispatch: AppDispatch,
  ) =>
    camelized<CardPaymentReply>(
      authresq(dispatch, () =>
        service.initPayment(
          sessionID,
          paymentTransNumber,
          cardTranNumber,
          cvv2,
          creditCardAutoSendMsg,
        ),
      ),
    ),
  { positions: [3] },
);

export const initPayment = withOptionalTail(
  initPaymentWithEveryArgument,
  (
    sessionID: string,
    paymentTransNumber: number,
    cardTranNumber: number | undefined,
    cvv2: string,
    creditCardAutoSendMsg?: boolean,
  ): [string, number, number | undefined, string, boolean] => [
    sessionID,
    paymentTransNumber,
    cardTranNumber,
    cvv2,
    creditCardAutoSendMsg ?? false,
  ],
);

export const addCardAndInitPayment = createAsyncActionCreator(
  ADD_CARD_AND_INIT_PAYMENT,
  (
    addNewCardRequest: AddNewCardRequest,
    sessionID: string,
    paymentTransNumber: number,
    dispatch: AppDispatch,
  ) =>
    camelized<CardPaymentReply>(
      authresq(dispatch, () =>
        service.addCardAndInitPayment(
          addNewCardRequest,
          sessionID,
          paymentTransNumber,
        ),
      ),
    ),
  { fields: ['CardNumber', 'IdentifyNumber', 'CVV2'] },
);

type CardConfirmArgs = [
  sessionID: string,
  paymentTransNumber: number,
  cvv2: string | undefined,
  addNewCardRequest: AddNewCardRequest | null | undefined,
];

const resendWithEveryArgument = createAsyncActionCreator(
  RESEND_UMP_VERIFIED_CODE,
  (
    sessionID: string,
    paymentTransNumber: number,
    cvv2: string | undefined,
    addNewCardRequest: AddNewCardRequest | null | undefined,
    dispatch: AppDispatch,
  ) =>
    camelized<CardPaymentReply>(
      authresq(dispatch, () =>
        service.resendUmpVerifiedCode(
          sessionID,
          paymentTransNumber,
          cvv2,
          addNewCardRequest,
        ),
      ),
    ),
  { positions: [2], fields: ['CardNumber', 'IdentifyNumber', 'CVV2'] },
);

export const resendUmpVerifiedCode = withOptionalTail(
  resendWithEveryArgument,
  (
    sessionID: string,
    paymentTransNumber: number,
    cvv2?: string,
    addNewCardRequest?: AddNewCardRequest | null,
  ): CardConfirmArgs => [
    sessionID,
    paymentTransNumber,
    cvv2,
    addNewCardRequest,
  ],
);

export const getBankCardData = createAsyncActionCreator(
  GET_BANK_CARD_INFO,
  (
    cardNumber: string,
    cardHolder: string,
    sessionID: string,
    dispatch: AppDispatch,
  ) =>
    camelized<BankCardInfoReply>(
      authresq(dispatch, () =>
        service.getBankCardInfo(cardNumber, cardHolder, sessionID),
      ),
    ),
  { positions: [0] },
);

const confirmWithEveryArgument = createAsyncActionCreator(
  CONFIRM_PAYMENT,
  (
    sessionID: string,
    paymentTransNumber: number,
    verifiedCode: string,
    cvv2: string | undefined,
    addNewCardRequest: AddNewCardRequest | null | undefined,
    dispatch: AppDispatch,
  ) =>
    camelized<ConfirmPaymentReply>(
      authresq(dispatch, () =>
        service.confirmPayment(
          sessionID,
          paymentTransNumber,
          verifiedCode,
          cvv2,
          addNewCardRequest,
        ),
      ),
    ),
  { positions: [2, 3], fields: ['CardNumber', 'IdentifyNumber', 'CVV2'] },
);

export const confirmPayment = withOptionalTail(
  confirmWithEveryArgument,
  (
    sessionID: string,
    paymentTransNumber: number,
    verifiedCode: string,
    cvv2?: string,
    addNewCardRequest?: AddNewCardRequest | null,
  ): [
    string,
    number,
    string,
    string | undefined,
    AddNewCardRequest | null | undefined,
  ] => [sessionID, paymentTransNumber, verifiedCode, cvv2, addNewCardRequest],
);

/** Fails unless the service answers "OK": the message is then its result code. */
export const getSupportedBankList = createAsyncActionCreator(
  GET_SUPPORTED_BANK_LIST,
  async (sessionID: string, dispatch: AppDispatch): Promise<BankListReply> => {
    const reply = await camelized<BankListReply>(
      authresq(dispatch, () => service.getSupportedBankList(sessionID)),
    );
    if (reply?.result !== 'OK') {
      throw new Error(
        typeof reply?.result === 'string'
          ? reply.result
          : 'The bank list is unreadable',
      );
    }
    return reply;
  },
);

export const getAliPayInfo = createAsyncActionCreator(
  GET_ALIPAY_INFO,
  (paymentTransNumber: number, dispatch: AppDispatch) =>
    orNull(() =>
      authresq(dispatch, () => service.getAliPayInfo(paymentTransNumber)),
    ),
);

export const logAliPay = createAsyncActionCreator(
  LOG_ALIPAY,
  (
    { paymentTransNumber, result, memo, resultStatus }: AliPayOutcome,
    dispatch: AppDispatch,
  ) =>
    orNull(() =>
      authresq(dispatch, () =>
        service.logAlipaySyncNotify(
          paymentTransNumber,
          result,
          memo,
          resultStatus,
        ),
      ),
    ),
);

const requestWechatPayWithEveryArgument = createAsyncActionCreator(
  REQUEST_WECHAT_PAY,
  (
    paymentTransNumber: number,
    confirmIDModel: ConfirmIDModel | undefined,
    dispatch: AppDispatch,
  ) =>
    orNull(() =>
      authresq(dispatch, () =>
        service.requestWechatPay(paymentTransNumber, confirmIDModel),
      ),
    ),
);

export const requestWechatPay = withOptionalTail(
  requestWechatPayWithEveryArgument,
  (
    paymentTransNumber: number,
    confirmIDModel?: ConfirmIDModel,
  ): [number, ConfirmIDModel | undefined] => [
    paymentTransNumber,
    confirmIDModel,
  ],
);

/** Forwards the WeChat SDK's answer: its error code, and the whole answer as JSON text. */
export const logWechatPay = createAsyncActionCreator(
  LOG_WECHATPAY,
  (
    paymentTransNumber: number,
    answer: WechatPayAnswer,
    dispatch: AppDispatch,
  ) =>
    orNull(() =>
      authresq(dispatch, () =>
        service.logwechatPaySyncNotify(
          paymentTransNumber,
          answer?.errCode,
          JSON.stringify(answer),
        ),
      ),
    ),
);
