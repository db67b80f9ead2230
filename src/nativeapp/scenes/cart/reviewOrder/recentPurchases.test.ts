/*
 * Checks how newly bought lines join the stored list, through the pure function alone, so no
 * device record is touched.
 */
import type { ShoppingOrder } from '../cartRecords';
import { withPurchases } from './recentPurchases';

const line = (ItemNumber: string, ItemType = 'SingleItem') =>
  ({ ItemNumber, ItemType, Qty: 1 }) as ShoppingOrder['ShoppingItems'][number];
const order = (...items: ReturnType<typeof line>[]) =>
  ({ ShoppingItems: items }) as ShoppingOrder;

// Each new number drops one old entry from the full list: OLD0 to OLD2 go, OLD3 to OLD9 stay.
test('ten stored and three bought leave the seven newest and the three new ones', () => {
  const stored = Array.from({ length: 10 }, (_, i) => `OLD${i}`);
  expect(
    withPurchases(stored, [order(line('N1'), line('N2')), order(line('N3'))]),
  ).toEqual([...stored.slice(3), 'N1', 'N2', 'N3']);
});

// The gift line G is left out.
test('real lines only, a repeat listed again, and a missing record read as empty', () => {
  expect(
    withPurchases(undefined, [
      order(line('P', 'AATCPrimaryItem'), line('G', 'AATCGiftItem'), line('A')),
      order(line('A')),
    ]),
  ).toEqual(['P', 'A', 'A']);
});
