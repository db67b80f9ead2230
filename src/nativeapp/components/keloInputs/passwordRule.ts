/**
 * The one password rule of every screen where a shopper chooses a password: four character
 * classes and a length. The rules box and the password-rules input both judge through here, so a
 * password the box ticks as valid is never refused by the input's caller, nor the other way round.
 */

/** The four classes in the order the rules box shows them. */
export const PASSWORD_RULE_LABELS = ['ABC', 'abc', '123', '@#$'] as const;

/** The shortest valid password, in UTF-16 code units (any character counts toward it). */
export const PASSWORD_MIN_LENGTH = 8;

/** How many of the four classes a valid password holds at least. */
export const PASSWORD_RULES_NEEDED = 3;

export type PasswordRules = readonly [boolean, boolean, boolean, boolean];

export interface PasswordJudgement {
  /** Upper-case A–Z, lower-case a–z, digit 0–9, ASCII punctuation: each held at least once. */
  rules: PasswordRules;
  overMinimumLength: boolean;
  valid: boolean;
}

// Only ASCII counts: a letter of another script, or a full-width digit, satisfies no class.
const UPPER = /[A-Z]/;
const LOWER = /[a-z]/;
const DIGIT = /[0-9]/;
// The 32 printable ASCII characters that are neither letters, digits nor the space:
// codes 33–47, 58–64, 91–96 and 123–126.
const PUNCTUATION = /[!-/:-@[-`{-~]/;

/** The judgement of nothing typed yet: every tick off. */
export const NO_PASSWORD: PasswordJudgement = Object.freeze({
  rules: Object.freeze([false, false, false, false]) as PasswordRules,
  overMinimumLength: false,
  valid: false,
});

/** Whether the ticks make a valid password. */
export function rulesAreMet(
  rules: PasswordRules,
  overMinimumLength: boolean,
): boolean {
  return (
    overMinimumLength && rules.filter(Boolean).length >= PASSWORD_RULES_NEEDED
  );
}

export function judgePassword(text: string): PasswordJudgement {
  const rules: PasswordRules = [
    UPPER.test(text),
    LOWER.test(text),
    DIGIT.test(text),
    PUNCTUATION.test(text),
  ];
  const overMinimumLength = text.length >= PASSWORD_MIN_LENGTH;
  return {
    rules,
    overMinimumLength,
    valid: rulesAreMet(rules, overMinimumLength),
  };
}
