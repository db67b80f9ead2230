/** A browser has no phone-state permission: it is never granted. */
import type { Permissions } from './Permissions';

export const webPermissions: Permissions = {
  requestPhoneState: async () => false,
};
