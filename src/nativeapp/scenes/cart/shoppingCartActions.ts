/** The cart's actions: the mini-cart count that the cart tab shows as its badge, and adding an item. */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import {
  ITEM_TYPE,
  type AddToCartReply,
  type AddToCartRequest,
  type AddToCartResult,
  type MiniCartReply,
} from './cartRecords';
import { logCheckedItems } from './cartHelpers';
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

/**
 * The cart answered, but not "OK": the item was not added. Its message is the reply's first
 * `Msg`, the empty text when the reply has none.
 */
export class AddToCartRefusedError extends Error {
  constructor(readonly reply: AddToCartReply | null | undefined) {
    const first = reply?.MsgList?.[0]?.Msg;
    super(typeof first === 'string' ? first : '');
    this.name = 'AddToCartRefusedError';
  }
}

/**
 * Adds an item: logs its line as checked for check-out (so the next cart load shows it checked),
 * then asks the cart (no sign-in guard: a guest has a cart too). Only an "OK" answer succeeds and
 * raises the count; a refusal fails with `AddToCartRefusedError`, a transport failure as it came.
 */
export const addToCart = createAsyncActionCreator(
  'ADD_TO_CART',
  async ({
    itemNumber,
    qty,
    type,
  }: AddToCartRequest): Promise<AddToCartResult> => {
    await logCheckedItems([
      {
        itemNumber,
        itemType: type === 2 ? ITEM_TYPE.AATCPrimaryItem : ITEM_TYPE.SingleItem,
        isChecked: true,
      },
    ]);
    const reply = await new ShopppingCartService().AddToCart({
      Items: [{ Item: itemNumber, Qty: qty }],
    });
    if (reply?.Result !== 'OK') {
      throw new AddToCartRefusedError(reply);
    }
    return { ...reply, addQty: qty };
  },
);
