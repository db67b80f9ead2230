/**
 * The recent purchases kept on the device after an order is placed: the item numbers of the real
 * lines bought, oldest first, at most ten; a number bought again is appended again.
 */
import { recentPurchasseItemsStateStorage } from '../../../../frame/storage/records';
import { isRealItem } from '../cartHelpers';
import type { ShoppingOrder } from '../cartRecords';

export const itemMaxQuantity = 10;

/** The list after the orders' real lines: the oldest entries dropped to make room for each. */
export function withPurchases(
  stored: readonly unknown[] | null | undefined,
  orders: readonly ShoppingOrder[] | null | undefined,
): string[] {
  const list = (Array.isArray(stored) ? stored : []).filter(
    (entry): entry is string => typeof entry === 'string',
  );
  for (const order of orders ?? []) {
    for (const item of order?.ShoppingItems ?? []) {
      if (isRealItem(item) && typeof item.ItemNumber === 'string') {
        while (list.length >= itemMaxQuantity) {
          list.shift();
        }
        list.push(item.ItemNumber);
      }
    }
  }
  return list;
}

/** Reads the record, appends the orders' real lines and writes it back. */
export async function logPlaceOrderItem(
  orders: readonly ShoppingOrder[] | null | undefined,
): Promise<void> {
  const stored = await recentPurchasseItemsStateStorage.RecentPurchasseItems;
  recentPurchasseItemsStateStorage.RecentPurchasseItems = withPurchases(
    stored,
    orders,
  );
}
