/**
 * The choose-payment screen drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop (see drawAppOverShop): the choose-payment screen real, with the other screens a
 * test names (the SMS code screen, say), and every other screen a placeholder. The store keeps
 * apart the FAILED phases that reach its reducers.
 */
import type { Shop } from '../../../../../../local-shop/shop';
import { rootReducer } from '../../../../../app/rootReducer';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import type {
  AppAction,
  FailedPayload,
} from '../../../../../frame/actions/actionTypes';
import type { RootState } from '../../../../../frame/store/storeTypes';
import type { ScreenTable } from '../../../../../navigation/AppNavigator';
import { ChoosePaymentContainer } from '../../screens';

export type { SentRequest } from '../../../../../app/testing/drawAppOverShop';

export function drawChoosePayment(shop: Shop, screens: ScreenTable = {}) {
  const failures: AppAction<FailedPayload>[] = [];
  const drawn = drawAppOverShop({
    shop,
    screens: { ChoosePaymentContainer, ...screens },
    reducer: (state: RootState | undefined, action: AppAction) => {
      if (action.type.endsWith('_FAILED')) {
        failures.push(action as AppAction<FailedPayload>);
      }
      return rootReducer(state, action);
    },
  });
  return {
    ...drawn,
    failures,
    /** The payment apps of the fakes may call the stand-in themselves: their calls count too. */
    payingApp:
      <A extends unknown[], R>(pay: (...args: A) => Promise<R>) =>
      (...args: A) =>
        drawn.tracked('a payment app', () => pay(...args)),
  };
}

export type DrawnChoosePayment = ReturnType<typeof drawChoosePayment>;
