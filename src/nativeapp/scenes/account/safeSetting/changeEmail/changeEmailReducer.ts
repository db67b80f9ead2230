/** `changeEmailReducer`: the profile-change family's slice, keyed on the e-mail change's own action. */
import { profileChangeReducer } from '../profile/profileChangeReducers';
import { CHANGE_EMAIL_ACTION } from './changeEmailRecords';

export const changeEmailReducer = profileChangeReducer(CHANGE_EMAIL_ACTION);
