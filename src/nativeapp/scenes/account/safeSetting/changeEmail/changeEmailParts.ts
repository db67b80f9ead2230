/** The routes of the e-mail change and the analytics action its plain pages receive. */
import { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type { AppDispatch } from '../../../../../frame/store/storeTypes';
import type { PageStateAction } from '../phone/phoneParts';

export const CHANGE_EMAIL_VIEW_ROUTE = 'ChangeEmailViewRoute';
export const CHANGE_EMAIL_VERIFY_ROUTE = 'ChangeEmailVerifyRoute';
export const CHANGE_EMAIL_ENTER_NEW_ROUTE = 'ChangeEmailEnterNewViewRoute';

export function mapPageStateAction(dispatch: AppDispatch): PageStateAction {
  return {
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

/** Whether two addresses are one, as the shop compares them: blanks around and letter case aside. */
export function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
