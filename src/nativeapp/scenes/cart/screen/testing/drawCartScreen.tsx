/**
 * The cart screen drawn as the shell draws it, for its tests over real HTTP against the stand-in
 * shop (see drawAppOverShop), the cart screen real and every other screen a placeholder.
 */
import type { Shop } from '../../../../../../local-shop/shop';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../frame/rest/AppService';
import { ShoppingCartContainer } from '../../screens';

/** The customers of the stand-in the tests sign in as. */
export const CUSTOMERS = {
  /** Two addresses, the first the default. */
  withAddress: { LoginName: '13800138000', PassWord: 'kelo-demo-1' },
  /** No address at all. */
  withoutAddress: { LoginName: '13900139000', PassWord: 'kelo-demo-3' },
} as const;

/** Signs the app in through the service, as the login screen would (without its screen). */
export const signIn = (
  customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS] = CUSTOMERS.withAddress,
) => new AppService().POST('customerLogin', { ...customer });

export function drawCartScreen(shop: Shop) {
  const drawn = drawAppOverShop({ shop, screens: { ShoppingCartContainer } });
  return {
    ...drawn,
    /** The cart tab, its first load answered (but `holding` requests). */
    openCartTab: (holding = 0) =>
      drawn.open('ShoppingCart', undefined, holding),
  };
}

export type DrawnCart = ReturnType<typeof drawCartScreen>;
