/** Sign-in states for the push tests, written the way the login replies and sign-out write them. */
import {
  customerInfoStateStorage,
  encryptedCustomerNumberStateStorage,
} from '../../storage/customerRecords';
import { messageSettingStorage } from '../../storage/messageSettingStorage';

export const CUSTOMER_NUMBER = 'a2VsbzoxMDAwMQ==';

/** Signs a customer in; `withoutNumber` leaves the encrypted customer number unstored. */
export async function signIn(
  number: string = CUSTOMER_NUMBER,
  withoutNumber = false,
) {
  await customerInfoStateStorage.set('AccessToken', 'secret-access-token');
  await customerInfoStateStorage.set('LoginName', '13800138000');
  if (!withoutNumber) {
    await encryptedCustomerNumberStateStorage.set(
      encryptedCustomerNumberStateStorage.key,
      number,
    );
  }
}

export async function signOut() {
  await encryptedCustomerNumberStateStorage.resetEncryptedCustomerNumber();
  await customerInfoStateStorage.resetAccessToken();
}

/** Stores the app's own notification switch as the settings screens do. */
export async function agreeToNotifications(value: boolean | undefined) {
  if (value !== undefined) {
    messageSettingStorage.messageSetting = value;
  }
  await messageSettingStorage.messageSetting;
}
