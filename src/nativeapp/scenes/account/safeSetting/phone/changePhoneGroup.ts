/** The "ChangePhone" creators and the page-state action, bound to the store for the change's second half. */
import { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type { AppDispatch } from '../../../../../frame/store/storeTypes';
import * as ChangePhone from '../changePhoneActions';
import type { PageStateAction, Send } from './phoneParts';

/**
 * Each member takes the same arguments as its creator and returns a promise typed `unknown`, so a
 * screen can wait for the dispatch or catch its failure but reads no result from it.
 */
export interface ChangePhoneGroupActions extends PageStateAction {
  SendRegisterCode: Send<typeof ChangePhone.SendRegisterCode>;
  VerificationCode: Send<typeof ChangePhone.VerificationCode>;
  ChangeCustomerInfo: Send<typeof ChangePhone.ChangeCustomerInfo>;
  CheckLoginInfo: Send<typeof ChangePhone.CheckLoginInfo>;
}

export function mapChangePhoneActions(
  dispatch: AppDispatch,
): ChangePhoneGroupActions {
  return {
    SendRegisterCode: phone => dispatch(ChangePhone.SendRegisterCode(phone)),
    VerificationCode: request =>
      dispatch(ChangePhone.VerificationCode(request)),
    ChangeCustomerInfo: (kind, value) =>
      dispatch(ChangePhone.ChangeCustomerInfo(kind, value)),
    CheckLoginInfo: loginName =>
      dispatch(ChangePhone.CheckLoginInfo(loginName)),
    // The arguments go on exactly as given: `sendPageState` passes two or three, and with two no
    // explicit `undefined` is added for the events.
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}
