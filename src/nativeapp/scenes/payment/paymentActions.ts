/** The payment actions: the road from the order and checkout screens into a payment. */
import {
  createActionCreator,
  namespacedAction,
} from '../../../frame/actions/actionHelpers';

export const PAYMENT_NAMESPACE = 'PAYMENT';

export const UPDATE_SESSION_ID = namespacedAction(
  PAYMENT_NAMESPACE,
  'UPDATE_SESSION_ID',
);

/** Names the check-out session to pay before the choose-payment screen opens. */
export const updateSessionID = createActionCreator(
  UPDATE_SESSION_ID,
  (sessionID: string) => sessionID,
);
