/**
 * The system phone dialer: on phones through the system's address opener, with "telprompt:" on
 * iOS (the system asks before it dials) and "tel:" on Android; in the browser the page follows a
 * "tel:" address, which hands the number to the device's phone app.
 */
import { platformFacility } from '../registry';

export interface PhoneDialer {
  /** Offers the number to dial; rejects when it is no phone number or the system refused. */
  dial(number: string): Promise<void>;
}

export const phoneDialer = (): PhoneDialer => platformFacility('phoneDialer');

// Digits with the signs a dialled number may carry; anything else could turn the address into
// something other than a number to dial.
const DIALLABLE = /^\+?[0-9][0-9\-()*#,;.]*$/;

/** The number without blanks, or nothing when it is not a phone number. */
export function diallableNumber(number: unknown): string | undefined {
  if (typeof number !== 'string') {
    return undefined;
  }
  const compact = number.replace(/\s+/g, '');
  return DIALLABLE.test(compact) ? compact : undefined;
}
