/**
 * The login state. The server's login replies set the `CustomerInfo` cookie record (access token,
 * login name, nickname, customer kind), which goes back with every request; the app itself writes only
 * the login name and clears the access token at sign-out, so the last login name survives for the next
 * login form. The encrypted customer number of the last sign-in is kept beside it.
 */
import { StorageConf } from '../../../conf/site/storageConf';
import { cartAssistanceStateStorage } from './records';
import { StateStorageManagement } from './StateStorageManagement';

/** Member names of the login cookie, as the services write them. */
export const CUSTOMER_INFO = {
  AccessToken: 'AccessToken',
  LoginName: 'LoginName',
  ContactWith: 'ContactWith',
  CustomerType: 'CustomerType',
} as const;

/** Values of the "X-Login-Status" header. */
export const LOGIN_STATUS = {
  Guest: 0,
  Customer: 1,
} as const;

class CustomerInfoStateStorage extends StateStorageManagement {
  set(
    key: string,
    value: unknown,
    options?: Record<string, unknown>,
  ): Promise<void> {
    return this.watchingCustomer(() => super.set(key, value, options));
  }

  remove(key: string): Promise<void> {
    return this.watchingCustomer(() => super.remove(key));
  }

  /**
   * Every change of this record (a login reply's cookie, a sign-out, the app's own writes) passes
   * here. One that changes the access token changes who is signed in: the gift cards and promo codes
   * chosen before must not go with the next customer's requests. Their removal is queued on the
   * checkout record before the write is under way, so every request made afterwards goes without
   * them; when the tokens cannot be read, they go all the same.
   */
  private watchingCustomer(write: () => Promise<void>): Promise<void> {
    const before = this.AccessToken;
    const written = write();
    const after = this.AccessToken;
    cartAssistanceStateStorage
      .forgetCustomerChoices(async () => (await before) !== (await after))
      .catch(() => undefined);
    return written;
  }

  /**
   * The login cookie's members, read in one go (every request asks for the login status), without
   * waiting when the record's copy is at hand. To be read, never changed.
   */
  private async members(): Promise<Record<string, unknown>> {
    const now = this.peek();
    const value = now ? now.record?.value : await this.get(this.key);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  }

  /** Whether a customer is signed in; never fails. */
  async isLogin(): Promise<boolean> {
    try {
      return Boolean((await this.members())[CUSTOMER_INFO.AccessToken]);
    } catch {
      return false;
    }
  }

  get LoginName(): Promise<string | undefined> {
    return this.get(CUSTOMER_INFO.LoginName) as Promise<string | undefined>;
  }
  set LoginName(value: string | undefined) {
    this.write(CUSTOMER_INFO.LoginName, value);
  }

  get ContactWith(): Promise<string | undefined> {
    return this.get(CUSTOMER_INFO.ContactWith) as Promise<string | undefined>;
  }

  get AccessToken(): Promise<string | undefined> {
    return this.get(CUSTOMER_INFO.AccessToken) as Promise<string | undefined>;
  }

  /** Signs the customer out on this device: the access token and customer kind go. */
  async resetAccessToken(): Promise<void> {
    await this.remove(CUSTOMER_INFO.AccessToken);
    await this.remove(CUSTOMER_INFO.CustomerType);
  }

  /** The "X-Login-Status" value: 0 for a guest, else the customer kind the server gave (1 by default). */
  async getCustomerTypeToNumber(): Promise<number> {
    const members = await this.members();
    if (!members[CUSTOMER_INFO.AccessToken]) {
      return LOGIN_STATUS.Guest;
    }
    const kind = Number(members[CUSTOMER_INFO.CustomerType] || undefined);
    return Number.isInteger(kind) && kind > 0 ? kind : LOGIN_STATUS.Customer;
  }
}
export const customerInfoStateStorage = new CustomerInfoStateStorage(
  StorageConf.CustomerInfo,
);

class EncryptedCustomerNumberStateStorage extends StateStorageManagement {
  async getEncryptedCustomerNumber(): Promise<string | undefined> {
    return (await this.get(this.key)) as string | undefined;
  }
  set EncryptedCustomerNumber(value: string | undefined) {
    this.write(this.key, value);
  }
  resetEncryptedCustomerNumber(): Promise<void> {
    return this.remove(this.key);
  }
}
export const encryptedCustomerNumberStateStorage =
  new EncryptedCustomerNumberStateStorage(StorageConf.EncryptedCustomerNumber);
