/**
 * The confirmation and result screens drawn as the shell draws them, for their tests over real
 * HTTP against the stand-in shop (see drawAppOverShop): these four screens real over the payment
 * tests' store, every other screen a placeholder.
 */
import type { Shop } from '../../../../../../local-shop/shop';
import { appOverShop } from '../../../../../app/testing/drawAppOverShop';
import type {
  NavigationParams,
  NavigationRoute,
} from '../../../../../navigation/router/navigationTypes';
import { paymentStore } from '../../testing/paymentTesting';
import { InputCVV2Container } from '../InputCVV2Container';
import { PaymentCompletedContainer } from '../PaymentCompletedContainer';
import { PaymentFailedContainer } from '../PaymentFailedContainer';
import { PaymentVerifyingPhoneContainer } from '../PaymentVerifyingPhoneContainer';

export type DrawnPayment = ReturnType<typeof paymentStore> & {
  stack(): string[];
  top(): NavigationRoute;
  open(routeName: string, params?: NavigationParams): Promise<void>;
  back(): Promise<void>;
  /** Lets the requests on their way be answered, but `holding` of them, and the screens follow. */
  settle(holding?: number): Promise<void>;
  /** Moves Jest's clock, the screens taking each change, then settles. */
  runTimers(ms?: number, holding?: number): Promise<void>;
};

export function drawPayment(shop: Shop): DrawnPayment {
  const witnessed = paymentStore();
  const app = appOverShop({
    shop,
    screens: {
      InputCVV2Container,
      PaymentVerifyingPhoneContainer,
      PaymentCompletedContainer,
      PaymentFailedContainer,
    },
    store: witnessed.store,
  });
  app.draw();
  const { stack, top, open, back, settle, runTimers } = app;
  return { ...witnessed, stack, top, open, back, settle, runTimers };
}
