/**
 * The step of paying with a saved card, as the choose-payment and choose-bank-card screens run it
 * on a tap, and the tap guard both put in front of it: one step at a time, and none within the
 * guard time of the last tap that started one.
 */
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  PaymentErrorHelper,
  showNetworkFailure,
} from '../errors/PaymentErrorHelper';
import { paymentDraft } from '../paymentDraft';
import type { BankCard, CardPaymentReply } from '../records';

/** A tap on a card within this time of the last one that started a step starts nothing. */
export const CARD_TAP_GUARD_MS = 1000;

export class StepGuard {
  private stepRunning = false;
  private lastTapAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly interval: number = CARD_TAP_GUARD_MS) {}

  /** A step started here is on its way. */
  get running(): boolean {
    return this.stepRunning;
  }

  /** Whether a tap now may start a step; a tap that may is the one the guard time counts from. */
  tapStarts(): boolean {
    const now = Date.now();
    if (this.stepRunning || now - this.lastTapAt < this.interval) {
      return false;
    }
    this.lastTapAt = now;
    return true;
  }

  /** Runs the step unless one is on its way; a failing step ends like any other. */
  run(step: () => unknown): Promise<void> {
    if (this.stepRunning) {
      return Promise.resolve();
    }
    this.stepRunning = true;
    return Promise.resolve()
      .then(step)
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        this.stepRunning = false;
      });
  }
}

/** What the step needs of the screen that runs it. */
export interface SavedCardStepHost {
  navigation: Pick<
    Navigation,
    | 'navigate'
    | 'goBack'
    | 'reset'
    | 'resetNavigate'
    | 'modal'
    | 'getStaticRouteName'
    | 'getState'
  >;
  paymentSessionID: string;
  paymentTransNumber: number;
  updatePayingCard(card: BankCard): unknown;
  initPayment(
    sessionID: string,
    paymentTransNumber: number,
    cardTranNumber: number | undefined,
    cvv2: string,
  ): Promise<CardPaymentReply | null | undefined>;
  showLoading(): void;
  closeModal(): void;
}

/**
 * The card becomes the attempt's card. A credit card goes on to its security code; a debit card
 * starts its payment here, with no security code, and goes on to the bank's SMS code.
 */
export async function savedCardStep(
  host: SavedCardStepHost,
  card: BankCard,
): Promise<void> {
  const { navigation } = host;
  // A code or card record of an earlier step must not ride along with this card's requests.
  paymentDraft.startCardStep();
  host.updatePayingCard(card);
  if (card.cardType === 'CREDIT') {
    // The security-code screen reads the card from the slice: the route carries no card record
    // (its bank-registered phone among it).
    navigation.navigate('InputCVV2Route', { channel: 'checkout' });
    return;
  }
  host.showLoading();
  let reply: CardPaymentReply | null | undefined;
  try {
    reply = await host.initPayment(
      host.paymentSessionID,
      host.paymentTransNumber,
      card.id,
      '',
    );
  } catch {
    host.closeModal();
    showNetworkFailure(navigation);
    return;
  }
  host.closeModal();
  if (!new PaymentErrorHelper(reply).handleError(navigation)) {
    navigation.navigate('PaymentVerifyingPhoneRoute', { channel: 'checkout' });
  }
}
