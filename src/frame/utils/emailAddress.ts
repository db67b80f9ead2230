/**
 * The app's one rule for a well-formed e-mail address: the form kit's "isEmail" check and the home
 * page's subscription block both ask it, so that an address one of them accepts the other accepts
 * too. Only ASCII letters and digits count as letters here; the whole text must match, so callers
 * that allow surrounding blanks trim before asking.
 */

/** A character that may begin or end the part before the "@". */
const LOCAL_EDGE = '[A-Za-z0-9_-]';
/** Inside the local part also "+" and ".", but never two dots in a row. */
const LOCAL_INNER = '(?:[A-Za-z0-9_+-]|\\.(?!\\.))';
/**
 * Inside the domain: a "." never directly before "." or "-", a "-" never directly before ".". With
 * the final "." and ending, this also makes the part before the last "." end in a letter or digit.
 */
const DOMAIN_INNER = '(?:[A-Za-z0-9]|\\.(?![.-])|-(?!\\.))';

const EMAIL_ADDRESS = new RegExp(
  `^(?:${LOCAL_EDGE}|${LOCAL_EDGE}${LOCAL_INNER}*${LOCAL_EDGE})` +
    `@[A-Za-z0-9]${DOMAIN_INNER}*\\.[A-Za-z0-9]+$`,
);

/** Whether the whole text is a well-formed e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
