/**
 * The push-registration flags: the device-level flag under "ACCESS_TOKEN_KEY", and possibly one flag
 * per signed-in customer under the encrypted customer number. Whether push messages were agreed to.
 */
import { StateStorageKeys, StorageConf } from '../../../conf/site/storageConf';
import { encryptedCustomerNumberStateStorage } from './customerRecords';
import { StateStorageManagement } from './StateStorageManagement';

export const DEVICE_FLAG_KEY = 'ACCESS_TOKEN_KEY';

type RegistrationFlags = Record<string, boolean>;

class MessageSettingStorage extends StateStorageManagement {
  /** None on a fresh install; else whether the device flag or the current customer's flag is set. */
  get messageSetting(): Promise<boolean | undefined> {
    return this.readSetting();
  }

  /** Sets the device flag; a flag stored for the current customer is turned off. */
  set messageSetting(value: boolean | undefined) {
    this.writeSetting(Boolean(value)).catch(() => undefined);
  }

  private async readSetting(): Promise<boolean | undefined> {
    const flags = (await this.get(StateStorageKeys.RegisteredMessageId)) as
      RegistrationFlags | undefined;
    if (!flags || typeof flags !== 'object') {
      return undefined;
    }
    const customer =
      await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
    return Boolean(flags[DEVICE_FLAG_KEY] || (customer && flags[customer]));
  }

  /**
   * One read-and-write of the record, queued when the setter runs: a read made right after the
   * setter sees the new flag, as it does for every other record.
   */
  private writeSetting(value: boolean): Promise<void> {
    return this.update(StateStorageKeys.RegisteredMessageId, async stored => {
      const flags: RegistrationFlags =
        stored && typeof stored === 'object'
          ? { ...(stored as RegistrationFlags) }
          : {};
      flags[DEVICE_FLAG_KEY] = value;
      const customer =
        await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
      if (customer && customer in flags) {
        flags[customer] = false;
      }
      return flags;
    });
  }
}
export const messageSettingStorage = new MessageSettingStorage(
  StorageConf.RegisteredMessageId,
);
