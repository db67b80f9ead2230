/**
 * What the return-request screen tests share: the screens under test (the select, entry and
 * submitted screens real, every other a placeholder), the stand-in's invoice marks, and the road
 * from a given order to the entry screen as the customer takes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import * as screenIndex from '../../../../../app/screenIndex';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import {
  giveOrderOfLines,
  signIn,
  type GivenOrder,
} from '../../testing/rmaTesting';

export const REQUEST_SCREENS = {
  SelectRMAContainer: screenIndex.SelectRMAContainer,
  EntryRMAContainer: screenIndex.EntryRMAContainer,
  RMAComplatedContainer: screenIndex.RMAComplatedContainer,
};

export type DrawnRequest = ReturnType<typeof drawAppOverShop>;

async function control(shop: Shop, path: string, body: unknown) {
  const reply = await fetch(`${shop.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await reply.json()) as { Result: string };
  if (answer.Result !== 'OK') {
    throw new Error(JSON.stringify(answer));
  }
}

/** Bars lines of the invoice ("restricted": "限制退货"), or takes their transaction numbers away. */
export const markLines = (
  shop: Shop,
  InvoiceNumber: number,
  mark: {
    Block?: 'restricted' | 'plain';
    WithoutTransactionNumber?: true;
    Lines: number[];
  },
) => control(shop, 'rma/mark', { InvoiceNumber, ...mark });

export const disableNext = (shop: Shop, InvoiceNumber: number) =>
  control(shop, 'rma/disable-next', { InvoiceNumber });

/** The select screen's parameters for the order, as the order screens pass them. */
export const selectParams = (order: GivenOrder): NavigationParams => ({
  SONumber: order.SONumber,
  InvoiceNumber: order.InvoiceNumber,
  InvoiceDate: order.InvoiceDate,
  channel: 'myorder',
});

/** Opens the select screen for the order and lets its lines load. */
export async function openSelect(view: DrawnRequest, order: GivenOrder) {
  await view.open('SelectRMARoute', selectParams(order));
  await view.runTimers(0);
}

/** The keyboard (two lines bought) and the earphones (three), by default. */
export const TWO_LINES = [
  { ItemNumber: '9SIAKL1A000106', Qty: 2 },
  { ItemNumber: '9SIAKL1A000101', Qty: 3 },
];

/**
 * Signs in, gives an order of these lines, opens `opener` (and whatever `below` it) and the select
 * screen over it, ticks the lines at `ticked` and goes on to the entry screen.
 */
export async function openEntry(
  shop: Shop,
  {
    lines = TWO_LINES,
    ticked = [0, 1],
    below = [] as string[],
    opener = 'OrderListRoute',
    screens = {},
  }: {
    lines?: { ItemNumber: string; Qty: number }[];
    ticked?: number[];
    below?: string[];
    opener?: string;
    screens?: Record<string, unknown>;
  } = {},
) {
  const view = drawAppOverShop({
    shop,
    screens: { ...REQUEST_SCREENS, ...screens },
  });
  await signIn();
  const order = await giveOrderOfLines(shop, lines);
  for (const routeName of [...below, opener]) {
    await view.open(routeName, { channel: 'myorder' });
  }
  await openSelect(view, order);
  const boxes = screen.getAllByRole('checkbox');
  for (const index of ticked) {
    await act(async () => {
      fireEvent.press(boxes[index]);
    });
    await view.settle();
  }
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await view.settle();
  return { view, order };
}
