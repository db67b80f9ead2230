/**
 * Helpers of the write-review screen's tests over real HTTP: the app drawn over the stand-in shop
 * with the write-review screen real, the business configuration read as at start, the demo
 * customer signed in, the sample orders delivered and opened as the order screens open them, and
 * the list's scrolls recorded.
 */
import { act } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { getBusinessConfigs } from '../../../../../app/businessConfigActions';
import * as screenIndex from '../../../../../app/screenIndex';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../frame/rest/AppService';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../../platform/testing/platformFakes';

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** The demo customer's sample orders that serve these tests. */
export const ORDERS = {
  /** Delivered, seller A0K1, one item. */
  sellerOne: {
    orderNumber: '301000003',
    items: ['9SIAKL1A000114'],
    sellerId: 'A0K1',
  },
  /** Delivered, no seller, one item with a property. */
  plainOne: { orderNumber: '301000004', items: ['9SIAKL1A000106'] },
  /** Shipped (the tests deliver it), seller A0K1, two items. */
  sellerTwo: {
    orderNumber: '301000007',
    items: ['9SIAKL1A000115', '9SIAKL1A000116'],
    sellerId: 'A0K1',
  },
} as const;

type SampleOrder = (typeof ORDERS)[keyof typeof ORDERS];

/** The route's parameters as the order list hands them for the order. */
export function reviewParamsOf(order: SampleOrder): NavigationParams {
  const seller = 'sellerId' in order ? order.sellerId : undefined;
  return {
    orderNumber: order.orderNumber,
    itemAndSellerData: [
      ...order.items.map(item => ({
        ItemNumberOrSellerId: item,
        ReviewType: 1,
      })),
      ...(seller ? [{ ItemNumberOrSellerId: seller, ReviewType: 2 }] : []),
    ],
    displayName: '李雷',
    channel: 'myorder',
  };
}

async function control(shop: Shop, path: string, body: unknown) {
  const reply = await fetch(`${shop.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await reply.json()) as { Result?: string };
  if (answer.Result !== 'OK') {
    throw new Error(`${path}: ${JSON.stringify(answer)}`);
  }
}

export const deliver = (shop: Shop, SONumber: string) =>
  control(shop, 'orders/deliver', { SONumber });

export type Configuration = 'none' | 'centralized' | 'seller';

export interface DrawOptions {
  /** What the app knows of customer service when the screen opens ("none": nothing yet). */
  config?: Configuration;
  platform?: 'ios' | 'android';
}

/** The app over the shop, signed in, its configuration read; the screen not opened yet. */
export async function drawWriteReview(
  shop: Shop,
  { config = 'none', platform = 'ios' }: DrawOptions = {},
) {
  platformFakes().device.state.platformName = platform;
  if (config === 'seller') {
    await control(shop, 'business-config', { centralizedCS: false });
  }
  const view = drawAppOverShop({
    shop,
    platform,
    screens: { WriteReviewContainer: screenIndex.WriteReviewContainer },
  });
  await new AppService().POST('customerLogin', { ...DEMO });
  if (config !== 'none') {
    await act(async () => {
      await view.store.dispatch(getBusinessConfigs());
    });
  }
  await view.settle();
  return {
    ...view,
    openReview: async (params: NavigationParams) => {
      await view.open('WriteReviewRoute', params);
      await view.runTimers(0);
    },
  };
}

export type DrawnWriteReview = Awaited<ReturnType<typeof drawWriteReview>>;

export interface Scroll {
  method: 'scrollTo' | 'scrollToEnd';
  args: unknown[];
}

/** The height the tests give each draft row: row k lies at k times this in the list. */
export const ROW_HEIGHT = 400;

/** Records the list's scrolls; each draft row measures at its index's place in the content. */
export function recordScrolls(): Scroll[] {
  const scrolls: Scroll[] = [];
  jest
    .spyOn(View.prototype as never, 'measureLayout')
    .mockImplementation(function (
      this: { props: { testID?: string } },
      _relativeTo: unknown,
      onSuccess: (x: number, y: number, w: number, h: number) => void,
    ) {
      const row = /^write-review-row-(\d+)$/.exec(this.props.testID ?? '');
      if (row) {
        onSuccess(0, Number(row[1]) * ROW_HEIGHT, 375, ROW_HEIGHT);
      }
    } as never);
  for (const method of ['scrollTo', 'scrollToEnd'] as const) {
    jest.spyOn(ScrollView.prototype, method).mockImplementation(function (
      ...args: unknown[]
    ) {
      scrolls.push({ method, args });
    } as never);
  }
  return scrolls;
}
