/**
 * The alias this device is addressed by in the shop's push service. A signed-in customer's device
 * carries the customer's encrypted customer number, the opaque number the services hand out at
 * sign-in; a guest's device carries no alias at all, so that after a sign-out nothing meant for the
 * last customer reaches it. Nothing secret ever becomes an alias: no token, login name or phone.
 */
import {
  customerInfoStateStorage,
  encryptedCustomerNumberStateStorage,
} from '../storage/customerRecords';

/** JPush takes an alias of at most 40 bytes; of its characters the numbers use these. */
const ALIAS_CHARACTERS = /^[A-Za-z0-9_@!#$&*+=.|]+$/;
export const ALIAS_MAX_BYTES = 40;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Whether the push client can register the text as an alias as it stands. */
export function isUsableAlias(text: string): boolean {
  return ALIAS_CHARACTERS.test(text) && utf8Length(text) <= ALIAS_MAX_BYTES;
}

/** The alias of the current sign-in state. */
export type SignInAlias =
  | { kind: 'guest' }
  | { kind: 'customer'; alias: string }
  /** Signed in, but the encrypted customer number is missing or cannot be an alias. */
  | { kind: 'unusable' };

/** Reads the sign-in state; a record that cannot be read counts as a guest's. */
export async function signInAlias(): Promise<SignInAlias> {
  if (!(await customerInfoStateStorage.isLogin())) {
    return { kind: 'guest' };
  }
  let number: unknown;
  try {
    number =
      await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
  } catch {
    return { kind: 'unusable' };
  }
  if (typeof number !== 'string' || !isUsableAlias(number.trim())) {
    return { kind: 'unusable' };
  }
  return { kind: 'customer', alias: number.trim() };
}
