/** The cart's actions: the mini-cart count that the cart tab shows as its badge. */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import type { MiniCartReply } from './cartRecords';
import { ShopppingCartService } from './ShopppingCartService';

/** The count of a mini-cart reply: its `Qty` when that is a number other than 0, else 0. */
export function miniCartQtyOf(reply: MiniCartReply | null | undefined): number {
  const qty = reply?.Qty;
  return typeof qty === 'number' && Number.isFinite(qty) && qty !== 0 ? qty : 0;
}

/** Reads the count without the sign-in guard: a guest's cart counts as well. */
export const getMiniCartQty = createAsyncActionCreator(
  'GET_MINICARTQTY',
  async (): Promise<number> =>
    miniCartQtyOf(await new ShopppingCartService().GetMiniCart()),
);
