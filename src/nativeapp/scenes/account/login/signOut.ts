/**
 * Signs the device out: the encrypted customer number goes first, then the access token. Nothing
 * else: the callers refresh the notice, reset the cart, clear the provider profile and navigate.
 */
import {
  customerInfoStateStorage,
  encryptedCustomerNumberStateStorage,
} from '../../../../frame/storage/customerRecords';

export async function signOut(): Promise<void> {
  await encryptedCustomerNumberStateStorage.resetEncryptedCustomerNumber();
  await customerInfoStateStorage.resetAccessToken();
}
