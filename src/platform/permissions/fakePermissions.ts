/** Runtime permissions for tests: READ_PHONE_STATE is granted unless a test says otherwise. */
import { FakeFacility } from '../testing/FakeFacility';
import type { Permissions } from './Permissions';

export class FakePermissions
  extends FakeFacility<keyof Permissions>
  implements Permissions
{
  phoneStateGranted = true;

  constructor() {
    super('permissions');
  }

  async requestPhoneState(): Promise<boolean> {
    this.enter('requestPhoneState', []);
    return this.phoneStateGranted;
  }
}
