/**
 * How a login name shows on the login-name screens, and the app's one e-mail mask, which the other
 * account screens (the forgotten password by e-mail, the safe settings, the e-mail flows) reuse.
 */

/**
 * An e-mail address as the customer sees it: the first two characters of the part before the first
 * "@", "***", that part's last character, then the "@" and everything after it. The leading
 * characters come from the part before the "@" only, so that "a@b.cn" shows "a***a@b.cn" and not
 * the "@" twice.
 */
export function maskEmailAddress(address: string): string {
  const at = address.indexOf('@');
  if (at < 0) {
    return address;
  }
  const local = address.slice(0, at);
  return `${local.slice(0, 2)}***${local.slice(-1)}${address.slice(at)}`;
}

/** Any other login name: its first three characters, "****", then everything from the eighth on. */
export function maskPhoneLoginName(name: string): string {
  return `${name.slice(0, 3)}****${name.slice(7)}`;
}

/** `_formatContent` of the login-name screens: the e-mail mask for a text with "@", else the phone one. */
export function maskLoginName(name: string): string {
  return name.includes('@') ? maskEmailAddress(name) : maskPhoneLoginName(name);
}

export const isEmailLoginName = (name: string): boolean => name.includes('@');
