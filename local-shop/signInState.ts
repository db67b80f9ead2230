/**
 * The stand-in's sign-in state beside its sessions, owned by `ShopState` and forgotten at every
 * reset: the verification codes it has "sent", the wrong password tries per visitor and login name,
 * the captcha's challenges and tokens, the links of provider accounts to the customers they made,
 * and the captcha switch of the control API. It sends no real messages: every code is the test code.
 * Nothing here goes to the console.
 */
import { randomBytes, randomInt } from 'node:crypto';

/** The code of every sending (a setting of the stand-in; `smsCode` changes it for one shop). */
export const SMS_TEST_CODE = '246810';
/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** A receiver gets at most one sending in this time. */
export const RESEND_INTERVAL_MS = 60 * 1000;
/** Wrong password tries for one name by one visitor before every login needs the captcha. */
export const TRIES_BEFORE_CAPTCHA = 3;

/** "up": the captcha service works; "down": its preprocess answers a failure and logins may fail back. */
export const CAPTCHA_MODES = ['up', 'down'] as const;
export type CaptchaMode = (typeof CAPTCHA_MODES)[number];

export const isCaptchaMode = (value: unknown): value is CaptchaMode =>
  (CAPTCHA_MODES as readonly unknown[]).includes(value);

/** One sending, as the control API lists it. */
export interface SentCode {
  Receiver: string;
  Scene: string;
  SendType: number;
  Code: string;
  /** The sending's own number, which the code's use must name (the client's number is not used). */
  Number: number;
  SentAt: number;
  Used: boolean;
}

export interface CodeQuery {
  receiver: string;
  scene: string;
  code: unknown;
  /** The number the request names; a request that names none matches any sending. */
  number?: unknown;
}

export class SignInState {
  smsCode = SMS_TEST_CODE;
  captcha: CaptchaMode = 'up';
  private readonly sent: SentCode[] = [];
  private readonly tries = new Map<string, number>();
  private readonly challenges = new Set<string>();
  /** Captcha tokens not yet used, with the visitor each was issued to. */
  private readonly vTokens = new Map<string, string>();
  /** Customer numbers of the provider accounts that made a customer, by provider and identity. */
  private readonly providerLinks = new Map<string, number>();

  reset(): void {
    this.smsCode = SMS_TEST_CODE;
    this.captcha = 'up';
    this.sent.length = 0;
    this.tries.clear();
    this.challenges.clear();
    this.vTokens.clear();
    this.providerLinks.clear();
  }

  /** Every sending so far, oldest first. */
  sentCodes(): SentCode[] {
    return this.sent.map(code => ({ ...code }));
  }

  private triesKey(visitor: string, name: string): string {
    return JSON.stringify([visitor, name.toLowerCase()]);
  }

  /** Whether this visitor's next login with this name must carry a solved captcha. */
  needsCaptcha(visitor: string, name: string): boolean {
    return (
      (this.tries.get(this.triesKey(visitor, name)) ?? 0) >=
      TRIES_BEFORE_CAPTCHA
    );
  }

  /** Whether any name this visitor tried needs the captcha. */
  visitorNeedsCaptcha(visitor: string): boolean {
    for (const [key, count] of this.tries) {
      if (
        (JSON.parse(key) as string[])[0] === visitor &&
        count >= TRIES_BEFORE_CAPTCHA
      ) {
        return true;
      }
    }
    return false;
  }

  countWrongTry(visitor: string, name: string): void {
    const key = this.triesKey(visitor, name);
    this.tries.set(key, (this.tries.get(key) ?? 0) + 1);
  }

  forgetTries(visitor: string, name: string): void {
    this.tries.delete(this.triesKey(visitor, name));
  }

  /** A challenge for the slider, which the validate route takes once. */
  issueChallenge(): string {
    const challenge = randomBytes(16).toString('hex');
    this.challenges.add(challenge);
    return challenge;
  }

  /** The token of a solved challenge that this stand-in issued and nobody used; none otherwise. */
  solve(challenge: unknown, visitor: string): string | undefined {
    if (typeof challenge !== 'string' || !this.challenges.delete(challenge)) {
      return undefined;
    }
    const token = randomBytes(16).toString('hex');
    this.vTokens.set(token, visitor);
    return token;
  }

  /** Whether the token was issued to this visitor and not used yet; using it spends it. */
  spendVToken(token: unknown, visitor: string): boolean {
    if (typeof token !== 'string' || this.vTokens.get(token) !== visitor) {
      return false;
    }
    this.vTokens.delete(token);
    return true;
  }

  /** A fresh token of the login form; the stand-in does not ask for it back. */
  formToken(): string {
    return randomBytes(12).toString('hex');
  }

  /** The last sending to the receiver, when it was less than the resend interval ago. */
  private recentSendTo(receiver: string, now: number): SentCode | undefined {
    return this.sent.find(
      code =>
        code.Receiver === receiver && now - code.SentAt < RESEND_INTERVAL_MS,
    );
  }

  /** Sends a code, or says that the receiver got one too recently. */
  send(
    receiver: string,
    scene: string,
    sendType: number,
    now: number,
  ): SentCode | 'tooSoon' {
    if (this.recentSendTo(receiver, now)) {
      return 'tooSoon';
    }
    const used = new Set(this.sent.map(code => code.Number));
    let number = randomInt(100000, 1000000);
    // A number that reads as the code would only confuse whoever reads both.
    while (used.has(number) || String(number) === this.smsCode) {
      number = randomInt(100000, 1000000);
    }
    const code: SentCode = {
      Receiver: receiver,
      Scene: scene,
      SendType: sendType,
      Code: this.smsCode,
      Number: number,
      SentAt: now,
      Used: false,
    };
    this.sent.push(code);
    return code;
  }

  /** The unused sending within its lifetime that the query names. */
  findCode(query: CodeQuery, now: number): SentCode | undefined {
    const named =
      query.number === undefined || query.number === null || query.number === ''
        ? undefined
        : Number(query.number);
    return this.sent.find(
      code =>
        !code.Used &&
        now - code.SentAt < CODE_LIFETIME_MS &&
        code.Receiver === query.receiver &&
        code.Scene === query.scene &&
        code.Code === query.code &&
        (named === undefined || code.Number === named),
    );
  }

  spend(code: SentCode): void {
    code.Used = true;
  }

  linkedCustomer(provider: string, id: string): number | undefined {
    return this.providerLinks.get(JSON.stringify([provider, id]));
  }

  link(provider: string, id: string, customerNumber: number): void {
    this.providerLinks.set(JSON.stringify([provider, id]), customerNumber);
  }
}
