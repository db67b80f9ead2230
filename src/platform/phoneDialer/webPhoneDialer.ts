/**
 * The browser: the page itself follows a "tel:" address. The device hands it to its phone app and
 * the page stays where it is; a new tab would only be left behind empty.
 */
import { diallableNumber, type PhoneDialer } from './PhoneDialer';

interface Page {
  location?: { assign(url: string): void };
}

export const webPhoneDialer: PhoneDialer = {
  dial: async number => {
    const diallable = diallableNumber(number);
    const location = (globalThis as Page).location;
    if (diallable === undefined || !location) {
      throw new Error('Not a phone number');
    }
    location.assign(`tel:${diallable}`);
  },
};
