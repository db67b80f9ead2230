/**
 * The cart's device-side sums on a cart of 200 lines in 20 seller orders, half of them checked,
 * with combo gifts and automatic promo codes: the bottom row's total with every order's subtotal
 * (the work a check redraws), the check-out count, and the units a check-out sends.
 */
import { recalculateCheckedItemQty } from '../../src/nativeapp/scenes/cart/cartHelpers';
import type {
  ShoppingItem,
  ShoppingOrder,
} from '../../src/nativeapp/scenes/cart/cartRecords';
import {
  recalculateCartPrice,
  recalculateOrderPromoCodePrice,
  recalculateOrderSubtotal,
} from '../../src/nativeapp/scenes/cart/orderTotals';
import { chooseCheckedItem } from '../../src/nativeapp/scenes/cart/cartHelpers';
import { checkOutUnits } from '../../src/nativeapp/scenes/cart/screen/cartScreenRules';
import { opsPerSecond, type Figure } from './measure';

const ORDERS = 20;
const LINES = 200;
const COUNT = 5_000;

function benchCart(): ShoppingOrder[] {
  return Array.from({ length: ORDERS }, (_, order) => ({
    Guid: `G${order}`,
    Seller: { SellerID: String(order), SellerName: `卖家${order}` },
    ShoppingItems: Array.from(
      { length: LINES / ORDERS },
      (_line, at): ShoppingItem => {
        const n = order * (LINES / ORDERS) + at;
        // Every tenth line a gift of the combo whose primary stands two orders on.
        const gift = n % 10 === 9;
        const primary = n % 10 === 0;
        const caseOf = (line: number) => `C${Math.floor(line / 10) % ORDERS}`;
        return {
          ItemNumber: `9SIBENCH${String(n % 150).padStart(6, '0')}`,
          ItemType: gift
            ? 'AATCGiftItem'
            : primary
              ? 'AATCPrimaryItem'
              : 'SingleItem',
          Qty: 1 + (n % 3),
          isChecked: n % 2 === 0,
          ...(gift || primary
            ? { AutoAddCombo: { CaseID: caseOf(gift ? n + 20 : n) } }
            : {}),
          ItemMath: {
            ExtendUnitPrice: { Amount: gift ? 9.9 : 19.9 + n },
            AutoPCodeMoney: { Amount: n % 4 === 0 ? 5 : 0 },
          },
        };
      },
    ),
  }));
}

export function cartTotals(): Figure[] {
  const orders = benchCart();
  const totals = opsPerSecond(() => {
    const checked = chooseCheckedItem(orders);
    for (const order of orders) {
      recalculateOrderSubtotal(
        order.ShoppingItems,
        true,
        checked,
        recalculateOrderPromoCodePrice(order.ShoppingItems, true),
      );
    }
    recalculateCartPrice(orders, true);
  }, COUNT);
  const count = opsPerSecond(
    () => recalculateCheckedItemQty(orders),
    COUNT * 4,
  );
  const units = opsPerSecond(() => checkOutUnits(orders), COUNT * 4);
  return [
    {
      name: `cart totals, ${LINES} lines in ${ORDERS} orders`,
      value: totals,
      unit: 'sums/s',
    },
    { name: '  the check-out count', value: count, unit: 'counts/s' },
    { name: '  the check-out units', value: units, unit: 'lists/s' },
  ];
}
