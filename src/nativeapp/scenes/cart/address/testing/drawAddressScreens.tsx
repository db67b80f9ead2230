/**
 * The address screens drawn as the shell draws them, for their tests over real HTTP against the
 * stand-in shop (see drawAppOverShop), the three address screens real and every other screen a
 * placeholder.
 */
import type { Shop } from '../../../../../../local-shop/shop';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../frame/rest/AppService';
import {
  ChooseShippingAddressContainer,
  EditShippingAddressContainer,
  ManageShippingAddressContainer,
} from '../../screens';

/** The stand-in's customers the tests sign in as. */
export const CUSTOMERS = {
  /** Addresses 2001 (the default) and 2002. */
  withAddress: { LoginName: '13800138000', PassWord: 'kelo-demo-1' },
  /** No address at all. */
  withoutAddress: { LoginName: '13900139000', PassWord: 'kelo-demo-3' },
} as const;

export const signIn = (
  customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS] = CUSTOMERS.withAddress,
) => new AppService().POST('customerLogin', { ...customer });

export function drawAddressScreens(shop: Shop) {
  return drawAppOverShop({
    shop,
    screens: {
      ChooseShippingAddressContainer,
      EditShippingAddressContainer,
      ManageShippingAddressContainer,
    },
  });
}

export type DrawnAddressScreens = ReturnType<typeof drawAddressScreens>;

/** A small published tree: a two-level, a three-level and a one-level province. */
export const TEST_AREAS = {
  VersionNumber: 'address-test-1',
  Areas: {
    310000: {
      Label: '上海市',
      Children: {
        310101: { Label: '黄浦区' },
        310104: { Label: '徐汇区' },
      },
    },
    320000: {
      Label: '江苏省',
      Children: {
        320100: {
          Label: '南京市',
          Children: {
            320102: { Label: '玄武区' },
            320104: { Label: '秦淮区' },
          },
        },
        320500: {
          Label: '苏州市',
          Children: { 320505: { Label: '虎丘区' } },
        },
      },
    },
    810000: { Label: '香港特别行政区' },
  },
};
