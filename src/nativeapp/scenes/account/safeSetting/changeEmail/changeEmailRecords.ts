/** The e-mail change's own action name and the slice it drives (the profile-change family's). */
export type { ProfileChangeState as ChangeEmailState } from '../profile/profileChangeRecords';

export const CHANGE_EMAIL_ACTION = 'ChangeEmail.ChangeCustomerInfo';
