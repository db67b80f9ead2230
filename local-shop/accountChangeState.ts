/**
 * What the stand-in remembers between the steps of a change of a customer's phone number or e-mail
 * address, owned by `ShopState` and forgotten at every reset: the codes each signed-in customer had
 * checked for a change (the change spends them), the tokens `initVCodeToken` handed out for the
 * password check (each one good once), and when each customer last passed that check. A change
 * body alone proves nothing; the steps recorded here do.
 */
import { CODE_LIFETIME_MS, type SentCode } from './signInState';

/** How long a passed password check lets an e-mail address change go through. */
export const PASSWORD_CHECK_LIFETIME_MS = 5 * 60 * 1000;

interface CheckedCode {
  customerNumber: number;
  sent: SentCode;
}

export class AccountChangeState {
  private readonly checked: CheckedCode[] = [];
  private readonly checkTokens = new Set<string>();
  private readonly passwordChecks = new Map<number, number>();

  reset(): void {
    this.checked.length = 0;
    this.checkTokens.clear();
    this.passwordChecks.clear();
  }

  /** The customer had this sending's code checked. */
  rememberCheck(customerNumber: number, sent: SentCode): void {
    if (
      !this.checked.some(
        check => check.customerNumber === customerNumber && check.sent === sent,
      )
    ) {
      this.checked.push({ customerNumber, sent });
    }
  }

  /**
   * The customer's checked code to this receiver that is still unspent and within its lifetime;
   * the newest one when there are several.
   */
  checkedCodeTo(
    customerNumber: number,
    receiver: string,
    now: number,
  ): SentCode | undefined {
    const wanted = receiver.toLowerCase();
    for (let i = this.checked.length - 1; i >= 0; i -= 1) {
      const { sent } = this.checked[i];
      if (
        this.checked[i].customerNumber === customerNumber &&
        sent.Receiver.toLowerCase() === wanted &&
        !sent.Used &&
        now - sent.SentAt < CODE_LIFETIME_MS
      ) {
        return sent;
      }
    }
    return undefined;
  }

  /** A token of the password check's form, as `initVCodeToken` handed it out. */
  issueCheckToken(token: unknown): void {
    if (typeof token === 'string' && token !== '') {
      this.checkTokens.add(token);
    }
  }

  /** Whether the token was handed out and not used yet; using it spends it, whatever follows. */
  spendCheckToken(token: unknown): boolean {
    return typeof token === 'string' && this.checkTokens.delete(token);
  }

  passPasswordCheck(customerNumber: number, now: number): void {
    this.passwordChecks.set(customerNumber, now);
  }

  /** Whether the customer passed the password check within its lifetime. */
  hasRecentPasswordCheck(customerNumber: number, now: number): boolean {
    const passed = this.passwordChecks.get(customerNumber);
    return passed !== undefined && now - passed < PASSWORD_CHECK_LIFETIME_MS;
  }

  /** A change that a password check allowed uses it up. */
  spendPasswordCheck(customerNumber: number): void {
    this.passwordChecks.delete(customerNumber);
  }
}
