/**
 * The names of the saved-card actions, each the prefix of its three phase types. The slices match
 * on these, so that they load without the services behind the actions.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const GET_BANK_CARD_LIST = 'BankCardList.getBankCardList';
export const DEL_BANK_CARD = 'BankCardList.delBankCard';
export const GET_BANK_LIST = 'BankCardList.getBankList';
export const GET_BANK_LIST_SUPPORT = 'BankCardList.getBankListSupport';
export const GET_BANK_CARD_INFO = 'BankCard.getBankCardInfo';
export const COMMIT_BANK_CARD = 'BankCard.commitBankCard';

export const getBankCardListTypes = asyncActionTypes(GET_BANK_CARD_LIST);
export const delBankCardTypes = asyncActionTypes(DEL_BANK_CARD);
export const getBankListTypes = asyncActionTypes(GET_BANK_LIST);
export const getBankListSupportTypes = asyncActionTypes(GET_BANK_LIST_SUPPORT);
export const getBankCardInfoTypes = asyncActionTypes(GET_BANK_CARD_INFO);
export const commitBankCardTypes = asyncActionTypes(COMMIT_BANK_CARD);

export const DELETED_MESSAGE = '删除成功';
export const ADDED_MESSAGE = '添加银行卡成功';
export const UNSUPPORTED_CARD_MESSAGE = '暂不支持此银行卡';
