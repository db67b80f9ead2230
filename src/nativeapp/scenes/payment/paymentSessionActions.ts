/**
 * The plain payment actions: the session to pay, the card chosen and the amount shown. Apart from
 * the service-backed actions, so that the screens that start a payment (place order, the order
 * screens, the home notice) load no payment service with them.
 */
import { createActionCreator } from '../../../frame/actions/actionHelpers';
import {
  SET_TOTAL_AMOUNT,
  UPDATE_PAYING_CARD,
  UPDATE_SESSION_ID,
} from './paymentActionTypes';
import { paymentDraft } from './paymentDraft';
import type { PayingCard, TotalAmount } from './records';

/**
 * Names the check-out session to pay before the choose-payment screen opens. Another session than
 * the one held also empties the card draft: its secrets belong to the earlier session's attempt.
 */
export const updateSessionID = createActionCreator(
  UPDATE_SESSION_ID,
  (sessionID: string) => {
    paymentDraft.forSession(sessionID);
    return sessionID;
  },
);

/**
 * The card of the current attempt. Every card step starts the draft afresh, so a security code or a
 * card record left by an abandoned attempt never travels with this card's requests.
 */
export const updatePayingCard = createActionCreator(
  UPDATE_PAYING_CARD,
  (card: PayingCard) => {
    paymentDraft.startCardStep();
    return card;
  },
);

/** A record with only `formatted` replaces the whole amount. */
export const setTotalAmount = createActionCreator(
  SET_TOTAL_AMOUNT,
  (amount: TotalAmount) => amount,
);
