/**
 * The choose-payment screen drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop (see drawAppOverShop), the choose-payment screen real and every other screen a
 * placeholder.
 */
import type { Shop } from '../../../../../../local-shop/shop';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import { ChoosePaymentContainer } from '../../screens';

export type { SentRequest } from '../../../../../app/testing/drawAppOverShop';

export function drawChoosePayment(shop: Shop) {
  return drawAppOverShop({ shop, screens: { ChoosePaymentContainer } });
}

export type DrawnChoosePayment = ReturnType<typeof drawChoosePayment>;
