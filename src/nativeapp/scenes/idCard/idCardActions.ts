/**
 * The account's customs ID-card actions: list, delete and add. Unlike the order screens' adds,
 * these fail on a refusal with the shop's first message.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { authresq } from '../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import {
  ADD_ID_CARD,
  DEL_ID_CARD,
  GET_ID_CARD_LIST,
} from './idCardActionTypes';
import type { IDCardReply, StoredIDCard } from './idCardRecords';
import { IDCardService } from './IDCardService';

/**
 * Shared by the three actions below.
 */
const service = new IDCardService();

/**
 * Returns the reply only when its `Result` is "OK". Anything else throws, a null reply or one
 * without a message included, so the action fails and the reducers store the error's message.
 */
function okReply<T extends IDCardReply>(reply: T | null | undefined): T {
  if (reply?.Result === 'OK') {
    return reply;
  }
  const first = reply?.MsgList?.[0]?.Msg;
  throw new Error(typeof first === 'string' ? first : '');
}

/**
 * A reply that is OK but carries no list counts as an empty one, so callers get an array.
 */
export const getIDCardList = createAsyncActionCreator(
  GET_ID_CARD_LIST,
  async (dispatch: AppDispatch): Promise<StoredIDCard[]> =>
    okReply(await authresq(dispatch, () => service.getIDCards()))
      .CustomerIDCardList ?? [],
);

/**
 * Callers pass the first two arguments; `dispatch` comes last, from the action helper. The reply
 * is checked, then dropped.
 */
export const delIDCard = createAsyncActionCreator(
  DEL_ID_CARD,
  async (
    TransactionNumber: number | string,
    PhoneNumber: string,
    dispatch: AppDispatch,
  ): Promise<void> => {
    okReply(
      await authresq(dispatch, () =>
        service.delIDCard(TransactionNumber, PhoneNumber),
      ),
    );
  },
);

/**
 * Resolves with the whole reply, though the reducers read none of it: success just marks both
 * slices.
 */
export const addIDCard = createAsyncActionCreator(
  ADD_ID_CARD,
  async (
    Name: string,
    IDCardNumber: string,
    PhoneNumber: string,
    dispatch: AppDispatch,
  ): Promise<IDCardReply> =>
    okReply(
      await authresq(dispatch, () =>
        service.addIDCard(Name, IDCardNumber, PhoneNumber),
      ),
    ),
  { positions: [1] },
);
