/**
 * The account side's saved-card actions: list, delete, the supported banks (for the add slice and
 * for the supported-banks slice), the bank lookup of a new card number and the add. Every request
 * runs inside the sign-in guard, and every reply but "OK" fails its action with the service's first
 * message. The bank lookup and the bank list are the payment service's calls, sent without a
 * payment session: the account side names the current time in its place.
 *
 * No phase carries a whole card number, ID number or expiry: the arguments are masked in the
 * pending phase, and the lookup and the add yield only the last four digits of the number.
 */
import {
  createAsyncActionCreator,
  type AsyncActionCreator,
} from '../../../frame/actions/actionHelpers';
import { authresq } from '../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import { PaymentService } from '../payment/PaymentService';
import {
  ADDED_MESSAGE,
  COMMIT_BANK_CARD,
  DEL_BANK_CARD,
  DELETED_MESSAGE,
  GET_BANK_CARD_INFO,
  GET_BANK_CARD_LIST,
  GET_BANK_LIST,
  GET_BANK_LIST_SUPPORT,
  UNSUPPORTED_CARD_MESSAGE,
} from './bankCardActionTypes';
import { BankCardService } from './BankCardService';
import type {
  BankLookup,
  CardAdded,
  CardListLoad,
  NewCard,
  SavedCard,
  SavedCardBank,
  SavedCardEnvelope,
} from './records';

const cardService = new BankCardService();
const paymentService = new PaymentService();

/** The account side has no payment session: the time in milliseconds stands in for one. */
const accountSessionID = (): string => String(Date.now());

/** The reply when its `Result` is "OK"; otherwise the failure with the first message, or "". */
function okReply<T extends SavedCardEnvelope>(reply: T | null | undefined): T {
  if (reply?.Result === 'OK') {
    return reply;
  }
  const list = reply?.MsgList;
  const first = Array.isArray(list) ? list[0]?.Msg : undefined;
  throw new Error(typeof first === 'string' ? first : '');
}

const listOrEmpty = <T>(list: T[] | null | undefined): T[] =>
  Array.isArray(list) ? list : [];

const loadCardList = createAsyncActionCreator(
  GET_BANK_CARD_LIST,
  async (
    _load: CardListLoad | undefined,
    dispatch: AppDispatch,
  ): Promise<SavedCard[]> =>
    listOrEmpty(
      okReply(await authresq(dispatch, () => cardService.getUserCards()))
        .CreditCardList,
    ),
);

/**
 * Loads the saved cards; `{isPullRefresh: true}` keeps the slice's `pending` down (the pull shows
 * its own mark). Called with or without the record, the action function always gets one argument,
 * so that the dispatch keeps its place after it.
 */
export const getBankCardList: AsyncActionCreator<
  [load?: CardListLoad],
  SavedCard[]
> = Object.assign((load?: CardListLoad) => loadCardList(load), {
  PENDING: loadCardList.PENDING,
  SUCCEED: loadCardList.SUCCEED,
  FAILED: loadCardList.FAILED,
});

export const delBankCard = createAsyncActionCreator(
  DEL_BANK_CARD,
  async (
    transNumber: number | string,
    dispatch: AppDispatch,
  ): Promise<{ message: string }> => {
    okReply(
      await authresq(dispatch, () => cardService.delBankCard(transNumber)),
    );
    return { message: DELETED_MESSAGE };
  },
);

const requestBankList = async (
  dispatch: AppDispatch,
): Promise<SavedCardBank[]> =>
  listOrEmpty(
    okReply(
      await authresq(dispatch, () =>
        paymentService.getSupportedBankList(accountSessionID()),
      ),
    ).BankInfos,
  );

/** The supported banks for the add slice. */
export const getBankList = createAsyncActionCreator(
  GET_BANK_LIST,
  requestBankList,
);

/** The same banks for the supported-banks slice. */
export const getBankListSupport = createAsyncActionCreator(
  GET_BANK_LIST_SUPPORT,
  requestBankList,
);

/** A bank that binds neither kind of card is no bank a card can be added for. */
const bindsAnyCard = (bank: SavedCardBank | null | undefined) =>
  bank !== null &&
  typeof bank === 'object' &&
  (bank.SupportCredit === true || bank.SupportDebit === true);

/**
 * Looks up the bank of a card number for the named holder. The bank is judged before the `Result`:
 * a reply without a bank that binds cards fails "暂不支持此银行卡", whatever its code.
 */
export const getBankCardInfo = createAsyncActionCreator(
  GET_BANK_CARD_INFO,
  async (
    persion: string,
    cardNumber: string,
    dispatch: AppDispatch,
  ): Promise<BankLookup> => {
    const reply = await authresq(dispatch, () =>
      paymentService.getBankCardInfo(cardNumber, persion, accountSessionID()),
    );
    const bank = reply?.BankInfo;
    if (!bindsAnyCard(bank)) {
      throw new Error(UNSUPPORTED_CARD_MESSAGE);
    }
    okReply(reply);
    return {
      BankInfo: bank as SavedCardBank,
      persion,
      Last4Number: cardNumber.slice(-4),
    };
  },
  { positions: [1] },
);

/** Adds the card; what it yields names the bank, the kind and the last four digits only. */
export const commitBankCard = createAsyncActionCreator(
  COMMIT_BANK_CARD,
  async (card: NewCard, dispatch: AppDispatch): Promise<CardAdded> => {
    okReply(await authresq(dispatch, () => cardService.addNewCard(card)));
    return {
      bankCardInfo: {
        BankId: card.BankId,
        CardType: card.CardType,
        Last4Number: String(card.CardNumber ?? '').slice(-4),
      },
      message: ADDED_MESSAGE,
    };
  },
  { fields: ['CardNumber', 'IdentifyNumber', 'ValidDate', 'PhoneNumber'] },
);
