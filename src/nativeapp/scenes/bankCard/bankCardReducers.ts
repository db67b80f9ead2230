/**
 * The saved-card slices: the card list, the card being added (lookup, banks, add) and the supported
 * banks. Every phase an action brings replaces its slice whole, so a field is present only in the
 * value made by the phase that set it: the next load's pending drops a delete's message and
 * refresh, and the add's pending drops the lookup's bank.
 */
import {
  createReducer,
  normalizeNetCode,
} from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  commitBankCardTypes,
  delBankCardTypes,
  getBankCardInfoTypes,
  getBankCardListTypes,
  getBankListSupportTypes,
  getBankListTypes,
} from './bankCardActionTypes';
import type {
  AddedCard,
  BankLookup,
  CardAdded,
  SavedCard,
  SavedCardBank,
} from './records';

/** A failure: its message, and its network code when the reply never came or was unreadable. */
export interface SliceFailure {
  pending?: boolean;
  message?: string;
  /** 10001 no connection, 1 another transport failure, "99999" a body that is not JSON. */
  netCode?: number | string;
}

export interface BankCardListState extends SliceFailure {
  pending?: boolean;
  BankCardList?: SavedCard[];
  refresh?: boolean;
}

export interface AddNewCardState extends SliceFailure {
  pending?: boolean;
  BankInfo?: SavedCardBank;
  persion?: string;
  /** The looked-up number's last four digits; the whole number stays with the entry screen. */
  Last4Number?: string;
  BankList?: SavedCardBank[];
  commitBankCardInfo?: AddedCard;
}

export interface SupportBankState extends SliceFailure {
  pending?: boolean;
  BankList?: SavedCardBank[];
}

/** The slice of a failed phase; a business failure has no `netCode` at all. */
export function failure(action: AppAction<FailedPayload>): SliceFailure {
  const netCode = normalizeNetCode(action);
  return {
    pending: false,
    message: action.payload?.errorMessage ?? '',
    ...(netCode === undefined ? {} : { netCode }),
  };
}

const failed = (_: unknown, action: AppAction<FailedPayload>) =>
  failure(action);

const pending = () => ({ pending: true });

const listOf = <T>(action: AppAction<T[]>): T[] =>
  Array.isArray(action.payload) ? action.payload : [];

/** A pull refresh (a first argument `{isPullRefresh: true}`) keeps the loading cover off. */
function cardListPending(action: AppAction<unknown[]>): BankCardListState {
  const [load] = Array.isArray(action.payload) ? action.payload : [];
  const pull =
    load !== null &&
    typeof load === 'object' &&
    (load as { isPullRefresh?: unknown }).isPullRefresh === true;
  return { pending: !pull };
}

export const bankCardListReducer = createReducer<BankCardListState>(
  () => ({}),
  {
    [getBankCardListTypes.PENDING]: (_, action) => cardListPending(action),
    [getBankCardListTypes.SUCCEED]: (_, action: AppAction<SavedCard[]>) => ({
      pending: false,
      BankCardList: listOf(action),
    }),
    [getBankCardListTypes.FAILED]: failed,
    [delBankCardTypes.PENDING]: pending,
    [delBankCardTypes.SUCCEED]: (
      _,
      action: AppAction<{ message: string }>,
    ) => ({
      pending: false,
      message: action.payload?.message,
      refresh: true,
    }),
    [delBankCardTypes.FAILED]: failed,
    [commitBankCardTypes.SUCCEED]: () => ({ pending: false, refresh: true }),
  },
);

export const AddNewCardReducer = createReducer<AddNewCardState>(() => ({}), {
  [getBankCardInfoTypes.PENDING]: pending,
  [getBankCardInfoTypes.SUCCEED]: (_, action: AppAction<BankLookup>) => ({
    pending: false,
    BankInfo: action.payload?.BankInfo,
    persion: action.payload?.persion,
    Last4Number: action.payload?.Last4Number,
  }),
  [getBankCardInfoTypes.FAILED]: failed,
  [getBankListTypes.PENDING]: pending,
  [getBankListTypes.SUCCEED]: (_, action: AppAction<SavedCardBank[]>) => ({
    pending: false,
    BankList: listOf(action),
  }),
  [getBankListTypes.FAILED]: failed,
  [commitBankCardTypes.PENDING]: pending,
  [commitBankCardTypes.SUCCEED]: (_, action: AppAction<CardAdded>) => ({
    pending: false,
    commitBankCardInfo: action.payload?.bankCardInfo,
    message: action.payload?.message,
  }),
  [commitBankCardTypes.FAILED]: failed,
});

export const SupportBankReducer = createReducer<SupportBankState>(() => ({}), {
  [getBankListSupportTypes.PENDING]: pending,
  [getBankListSupportTypes.SUCCEED]: (
    _,
    action: AppAction<SavedCardBank[]>,
  ) => ({
    pending: false,
    BankList: listOf(action),
  }),
  [getBankListSupportTypes.FAILED]: failed,
});
