/**
 * The phone number as the code screens and the account-and-safety list show it: three digits, the
 * mask, then the number from its eighth character on. A module of its own, so that a screen that
 * shows the mask does not bring the code screen with it.
 */
export function maskPhoneNumber(mobile: string): string {
  return `${mobile.slice(0, 3)} **** ${mobile.slice(7)}`;
}
