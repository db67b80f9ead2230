/**
 * The card secrets of the payment attempt in progress: the security code typed on the security-code
 * screen, the record of a card being bound (its number and the holder's ID number) and, between the
 * two new-card pages, what the first handed to the second (the entries and the bank lookup's
 * answer, the ID number on file among it). They live in this module's memory alone, never in the store, the navigation state, route parameters or device
 * storage, so that no slice dump, crash report, analytics call or saved state can carry them. The
 * draft also marks, per payment transaction, a confirm in flight, an attempt that has ended and one
 * whose outcome nobody knows (money may have been taken); a new method-list load yields a new
 * transaction, and so starts afresh.
 */
import type { AddNewCardRequest } from './records';

type CardRecord = Omit<AddNewCardRequest, 'CVV2'>;

/** What the add-card page hands to the card-details page. */
export interface NewCardEntry {
  holder: string;
  cardNumber: string;
  bankId: number | string | undefined;
  /** A bank that binds both kinds makes a credit card. */
  cardType: 'credit' | 'debit';
  bankName: string | undefined;
  /** The ID number on file, or the empty text. */
  idNo: string;
  /** The lookup's code for that ID number, as it came; absent when it gave none. */
  idNoHash: string | undefined;
  /** The phone on file, or the empty text. */
  phone: string;
}

let sessionID: string | undefined;
let securityCode: string | undefined;
let cardRecord: CardRecord | undefined;
let newCardEntry: NewCardEntry | undefined;
/** The transaction the marks below speak of; marks of an earlier one no longer count. */
let markedTransaction: number | undefined;
let confirming = false;
let ended = false;
let outcomeUnknown = false;

function dropSecrets(): void {
  securityCode = undefined;
  cardRecord = undefined;
  newCardEntry = undefined;
}

function markFor(transaction: number): void {
  if (markedTransaction !== transaction) {
    markedTransaction = transaction;
    confirming = false;
    ended = false;
    outcomeUnknown = false;
  }
}

export const paymentDraft = {
  /** Another session empties the draft; the same session keeps it. */
  forSession(session: string): void {
    if (session !== sessionID) {
      paymentDraft.clear();
      sessionID = session;
    }
  },

  /**
   * A card was tapped: an earlier step's code and card record must not ride along with this card's
   * requests. The security-code and card-details screens set their own afterwards.
   */
  startCardStep(): void {
    dropSecrets();
  },

  setSecurityCode(code: string): void {
    securityCode = code;
  },

  /** Kept without a security code: that travels on its own. */
  setCardRecord(record: AddNewCardRequest): void {
    const { CVV2: _securityCode, ...card } = record;
    cardRecord = card;
  },

  securityCode(): string | undefined {
    return securityCode;
  },

  /** A copy, so that a caller's changes stay out of the draft. */
  cardRecord(): CardRecord | undefined {
    return cardRecord && { ...cardRecord };
  },

  /** The add-card page's entries and lookup answer, for the card-details page it opens next. */
  setNewCardEntry(entry: NewCardEntry): void {
    newCardEntry = { ...entry };
  },

  /** A copy: the card-details page takes it into its own state when it opens. */
  newCardEntry(): NewCardEntry | undefined {
    return newCardEntry && { ...newCardEntry };
  },

  /** The add-card page closed: what it looked up goes with it. */
  dropNewCardEntry(): void {
    newCardEntry = undefined;
  },

  /**
   * Marks a confirm of the transaction as sent. False when one is already on its way or the attempt
   * has ended: the caller then sends nothing.
   */
  beginConfirm(transaction: number): boolean {
    markFor(transaction);
    if (confirming || ended) {
      return false;
    }
    confirming = true;
    return true;
  },

  /** The confirm's answer (or failure) arrived. */
  endConfirm(transaction: number): void {
    if (markedTransaction === transaction) {
      confirming = false;
    }
  },

  isConfirming(transaction: number): boolean {
    return markedTransaction === transaction && confirming;
  },

  /** A result screen opened: the attempt is over, and its secrets go. */
  endAttempt(transaction: number): void {
    dropSecrets();
    markFor(transaction);
    confirming = false;
    ended = true;
  },

  hasEnded(transaction: number): boolean {
    return markedTransaction === transaction && ended;
  },

  /**
   * The attempt went out but no verdict came back (a payment app without the server's "OK", a card
   * confirm whose answer was lost or that was answered with a notice): the money may have been
   * taken, so the deadline must not call the order unpaid. The mark stays for the transaction:
   * only a verdict of the server's settles it, and that comes as a result screen or a box.
   */
  markOutcomeUnknown(transaction: number): void {
    markFor(transaction);
    outcomeUnknown = true;
  },

  isOutcomeUnknown(transaction: number): boolean {
    return markedTransaction === transaction && outcomeUnknown;
  },

  /** Everything goes: the choose-payment screen closed, or another session is being paid. */
  clear(): void {
    dropSecrets();
    sessionID = undefined;
    markedTransaction = undefined;
    confirming = false;
    ended = false;
    outcomeUnknown = false;
  },
};
