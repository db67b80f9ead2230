/**
 * The form kit's validation vocabulary: the rule names a field may use, what each checks, and the
 * filling of a rule's message template ("{TITLE}", "{ARGS[n]}"). A rule name the kit does not
 * know fails, so that a misspelt rule shows up as a failing field in the screen's tests instead of
 * letting every value through.
 */
import { isEmailAddress } from '../../../frame/utils/emailAddress';

/** One rule of a field, as a screen declares it. */
export interface ValidationRule {
  /** Rule name: "isLength", "matches" or "isEmail". */
  validator: string;
  /** The rule's parameters: [min, max] for "isLength", a regular expression for "matches". */
  arguments?: readonly unknown[] | RegExp;
  /** The message shown when the rule fails, with "{TITLE}" and "{ARGS[n]}" placeholders. */
  message?: string;
}

type RuleCheck = (text: string, args: readonly unknown[]) => boolean;

/**
 * A regular expression from the arguments of "matches": the expression itself, or a pattern text
 * with optional flags. The global and sticky flags are dropped: they make `test` remember where it
 * stopped, so the same value would pass and fail in turn.
 */
function patternOf(args: readonly unknown[]): RegExp | undefined {
  const [pattern, flags] = args;
  if (pattern instanceof RegExp) {
    return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }
  if (typeof pattern === 'string') {
    const own = typeof flags === 'string' ? flags.replace(/[gy]/g, '') : '';
    return new RegExp(pattern, own);
  }
  return undefined;
}

/** A bound given as a number or a numeric text; anything else is no bound. */
function boundOf(value: unknown): number | undefined {
  if (typeof value === 'number' && !Number.isNaN(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

const RULES: Readonly<Record<string, RuleCheck>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, RuleCheck>, {
    // Characters, not UTF-16 units: a character outside the basic plane counts once.
    isLength: (text: string, args: readonly unknown[]) => {
      const length = Array.from(text).length;
      const min = boundOf(args[0]) ?? 0;
      const max = boundOf(args[1]);
      return length >= min && (max === undefined || length <= max);
    },
    matches: (text: string, args: readonly unknown[]) =>
      patternOf(args)?.test(text) ?? false,
    isEmail: (text: string) => isEmailAddress(text),
  }),
);

/** The rule's arguments as a list: "matches" may be given its expression alone. */
export function ruleArguments(rule: ValidationRule): readonly unknown[] {
  const args = rule.arguments;
  if (args instanceof RegExp) {
    return [args];
  }
  return Array.isArray(args) ? args : [];
}

/** A field value as the rules read it: no value is the empty text. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

/** Whether the value passes the rule; an unknown rule name never passes. */
export function passesRule(rule: ValidationRule, value: unknown): boolean {
  const check = RULES[rule.validator];
  return check ? check(valueText(value), ruleArguments(rule)) : false;
}

/**
 * The template with every "{TITLE}" replaced by the title and every "{ARGS[n]}" by the rule's
 * argument n (from 0). A placeholder naming an argument the rule does not have stays as written, so
 * that the mistake is visible rather than a silently shortened sentence.
 */
export function fillMessage(
  template: string,
  title: string,
  args: readonly unknown[],
): string {
  return template
    .replace(/\{TITLE\}/g, () => title)
    .replace(/\{ARGS\[(\d+)\]\}/g, (placeholder, index: string) => {
      const position = Number(index);
      return position < args.length ? String(args[position]) : placeholder;
    });
}
