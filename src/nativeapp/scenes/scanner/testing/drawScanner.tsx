/**
 * The scanner and its history drawn as the shell draws them, for their tests over real HTTP
 * against the stand-in shop (see drawAppOverShop): both screens real, every other screen a
 * placeholder, the camera the platform fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { ScanHistoryContainer, ScannerContainer } from '../screens';

export const EARBUDS = {
  itemNumber: '9SIAKL1A000101',
  barcode: '6971234001009',
};
export const WATCH = { itemNumber: '9SIAKL1A000103', barcode: '6971234001146' };
export const UNKNOWN = '6900000000007';

export function drawScanner(shop: Shop) {
  const app = drawAppOverShop({
    shop,
    screens: { ScannerContainer, ScanHistoryContainer },
  });
  const camera = () => platformFakes().camera;
  return {
    ...app,
    camera,
    /** Opens the scanner from the Home tab, as its search header's scan button does. */
    openScanner: async (
      params: NavigationParams = { scanPath: 'HomeRoute' },
    ) => {
      await app.open('ScannerRoute', params);
    },
    /** The camera reads the code, `times` times before any redraw. */
    read: async (code: string, times = 1) => {
      await act(async () => {
        camera().emit(code, times);
      });
      await app.settle();
    },
    press: async (name: string | RegExp) => {
      fireEvent.press(screen.getByRole('button', { name }));
      await app.settle();
    },
  };
}

export type DrawnScanner = ReturnType<typeof drawScanner>;
