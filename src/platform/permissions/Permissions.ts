/**
 * The system's runtime permissions the app asks for itself. READ_PHONE_STATE lets the app's native
 * module read the device identifier for the first-install report; only Android has it, and the
 * system asks the customer only while the answer is undecided.
 */
import { platformFacility } from '../registry';

export interface Permissions {
  /** Asks for READ_PHONE_STATE; yields whether it is granted (false where there is none). */
  requestPhoneState(): Promise<boolean>;
}

export const permissions = (): Permissions => platformFacility('permissions');
