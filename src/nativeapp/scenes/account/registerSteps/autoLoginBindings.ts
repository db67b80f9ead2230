/**
 * The actions of the automatic login after a registration (and of the older password login),
 * bound to the store: the login token, the login itself, and the cart and notices the signed-in
 * customer's screens read afresh.
 */
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import { getMiniCartQty, reSetShoppingCart } from '../../cart';
import { getNotification } from '../../home';
import {
  cutomerLoginByName,
  initVCodeToken,
} from '../login/customerLoginActions';
import type { VCodeTokenReply } from '../login/loginRecords';
import type { Answer, AutoLoginActions } from './stepParts';

export interface AutoLoginBindings extends AutoLoginActions {
  initVCodeToken(): Answer<VCodeTokenReply>;
}

export function autoLoginBindings(dispatch: AppDispatch): AutoLoginBindings {
  return {
    cutomerLoginByName: request => dispatch(cutomerLoginByName(request)),
    initVCodeToken: () => dispatch(initVCodeToken()),
    reSetShoppingCart: () => dispatch(reSetShoppingCart()),
    getMiniCartQty: () => dispatch(getMiniCartQty()),
    getNotification: () => dispatch(getNotification()),
  };
}
