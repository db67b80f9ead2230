/** The card draft: what each event of a payment attempt keeps and drops. */
import { createAppStore } from '../../../frame/store/createAppStore';
import { rootReducer } from '../../../app/rootReducer';
import { paymentDraft } from './paymentDraft';
import { updatePayingCard, updateSessionID } from './paymentSessionActions';
import type { NewCardEntry } from './paymentDraft';
import type { AddNewCardRequest } from './records';

/**
 * Carries no `CVV2`, so it can stand as the expected value once a record set with a security code
 * is read back without it.
 */
const card: AddNewCardRequest = {
  BankID: 308,
  CardType: 'CreditCard',
  BankName: '招商银行',
  CardNumber: '6225880137706868',
  IdentifyNumber: '11010119900307451x',
  PhoneNumber: '13800138000',
  ValidDate: '0329',
  HolderName: '小柯',
};

const entry: NewCardEntry = {
  holder: '小柯',
  cardNumber: '6225880137706868',
  bankId: 308,
  cardType: 'credit',
  bankName: '招商银行',
  idNo: '11010119900307451x',
  idNoHash: 'c0ffee',
  phone: '13800138000',
};

/**
 * Assigned anew by `filledDraft`. The event table below reads it only inside its arrow functions,
 * which run after that call, so building the table while this is still unset does no harm.
 */
let store: ReturnType<typeof createAppStore>;

/** A draft of session "S-1" holding a code, a card record and a new-card entry. */
function filledDraft() {
  // The draft is one module-wide object shared by the tests, so marks left on transaction 7 by an
  // earlier test would make `beginConfirm(7)` fail here.
  paymentDraft.clear();
  store = createAppStore(rootReducer, {});
  // The session comes before the secrets: moving to another session drops them, so setting it last
  // could empty the draft just filled.
  store.dispatch(updateSessionID('S-1'));
  paymentDraft.setSecurityCode('739');
  paymentDraft.setCardRecord(card);
  paymentDraft.setNewCardEntry(entry);
}

/**
 * A function rather than a value, so each call reads the draft as it stands after the event under
 * test.
 */
const held = () => ({
  code: paymentDraft.securityCode(),
  card: paymentDraft.cardRecord(),
  entry: paymentDraft.newCardEntry(),
});

describe('secrets', () => {
  test.each<[string, () => void]>([
    [
      'a card tap',
      () => store.dispatch(updatePayingCard({ cardType: 'DEBIT' })),
    ],
    ['a result screen opening', () => paymentDraft.endAttempt(880_000_001)],
    ['another session', () => store.dispatch(updateSessionID('S-2'))],
    ['the choose-payment screen closing', () => paymentDraft.clear()],
  ])(
    '%s drops the code, the card record and the new-card entry',
    (_event, happen) => {
      filledDraft();
      happen();
      expect(held()).toEqual({
        code: undefined,
        card: undefined,
        entry: undefined,
      });
    },
  );

  test('the same session keeps them', () => {
    filledDraft();
    // "S-1" is already the session being paid, so repeating it counts as no change and the typed
    // code survives.
    store.dispatch(updateSessionID('S-1'));
    expect(held()).toEqual({ code: '739', card, entry });
  });

  test('the add-card page closing drops its entry alone; the entry is handed out as a copy', () => {
    filledDraft();
    // Blanks the ID number on the returned object only; if the draft handed out its own entry, the
    // next expectation would find `idNo` empty.
    paymentDraft.newCardEntry()!.idNo = '';
    expect(paymentDraft.newCardEntry()).toEqual(entry);
    paymentDraft.dropNewCardEntry();
    expect(held()).toEqual({ code: '739', card, entry: undefined });
  });

  test('the card record is kept without a security code, and handed out as a copy', () => {
    filledDraft();
    paymentDraft.setCardRecord({ ...card, CVV2: '739' });
    const copy = paymentDraft.cardRecord()!;
    expect(copy).toEqual(card);
    copy.CardNumber = '0000';
    expect(paymentDraft.cardRecord()!.CardNumber).toBe(card.CardNumber);
  });
});

describe('marks of a transaction', () => {
  test('a confirm in flight refuses a second until it ends', () => {
    filledDraft();
    // The return value is the claim: true takes the transaction for this caller, false means a
    // confirm is already running and no second one may be sent.
    expect(paymentDraft.beginConfirm(7)).toBe(true);
    expect(paymentDraft.isConfirming(7)).toBe(true);
    expect(paymentDraft.beginConfirm(7)).toBe(false);
    paymentDraft.endConfirm(7);
    expect(paymentDraft.isConfirming(7)).toBe(false);
    expect(paymentDraft.beginConfirm(7)).toBe(true);
  });

  test('an ended attempt refuses confirms; the next transaction starts afresh', () => {
    filledDraft();
    paymentDraft.beginConfirm(7);
    // Ends the attempt with its confirm still in flight, so this one call must both set the ended
    // mark and lift the confirming one.
    paymentDraft.endAttempt(7);
    expect(paymentDraft.hasEnded(7)).toBe(true);
    expect(paymentDraft.isConfirming(7)).toBe(false);
    expect(paymentDraft.beginConfirm(7)).toBe(false);
    expect(paymentDraft.hasEnded(8)).toBe(false);
    expect(paymentDraft.beginConfirm(8)).toBe(true);
    // The late answer of the old transaction's confirm changes nothing of the new one.
    paymentDraft.endConfirm(7);
    expect(paymentDraft.isConfirming(8)).toBe(true);
  });

  test('an outcome nobody knows stays marked for its transaction and still lets a confirm through', () => {
    filledDraft();
    paymentDraft.beginConfirm(7);
    paymentDraft.endConfirm(7);
    paymentDraft.markOutcomeUnknown(7);
    expect(paymentDraft.isOutcomeUnknown(7)).toBe(true);
    expect(paymentDraft.hasEnded(7)).toBe(false);
    // Confirming again is how the shopper learns the answer ("PaymentIsPaid", say).
    expect(paymentDraft.beginConfirm(7)).toBe(true);
    paymentDraft.endConfirm(7);
    expect(paymentDraft.isOutcomeUnknown(7)).toBe(true);
    expect(paymentDraft.isOutcomeUnknown(8)).toBe(false);
    // Marks follow one transaction at a time: starting on 8 discards the unknown outcome of 7,
    // whereas merely asking about 8 above left it in place.
    paymentDraft.beginConfirm(8);
    expect(paymentDraft.isOutcomeUnknown(7)).toBe(false);
  });

  test('emptied, the draft holds no marks', () => {
    filledDraft();
    paymentDraft.endAttempt(7);
    paymentDraft.markOutcomeUnknown(7);
    paymentDraft.clear();
    expect(paymentDraft.hasEnded(7)).toBe(false);
    expect(paymentDraft.isOutcomeUnknown(7)).toBe(false);
    // True only because the ended mark is gone: without `clear`, transaction 7 would still be
    // refused.
    expect(paymentDraft.beginConfirm(7)).toBe(true);
  });
});
