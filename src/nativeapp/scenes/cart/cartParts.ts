/**
 * The cart screen's drawing parts: the seller block with its item rows, the inactive row, the
 * quantity editor, the guest strip, the top strip, the empty cart and the header. Apart from the
 * feature's index, so that importing the cart's data never brings them into a script.
 */
export {
  CartOrderBlock,
  checkHasItem,
  checkHasRealItem,
  checkIsAllCheck,
  type CartOrderBlockProps,
} from './rows/CartOrderBlock';
export {
  CartItemRow,
  GIFT_CARD_ITEM,
  type CartItemRowProps,
} from './rows/CartItemRow';
export {
  CartInactiveItemRow,
  type CartInactiveItemRowProps,
} from './rows/CartInactiveItemRow';
export { CartQtyEditor, type CartQtyEditorProps } from './rows/CartQtyEditor';
export { CartLoginTip, type CartLoginTipProps } from './rows/CartLoginTip';
export { CartTopStrip } from './rows/CartTopStrip';
export { EmptyCartView, type EmptyCartViewProps } from './rows/EmptyCartView';
export { CartHeader, cartTitle, type CartHeaderProps } from './rows/CartHeader';
export { cartStyles } from './rows/cartStyles';
export { getSwipeListNeedWidh } from './rows/swipeGeometry';
export type { CartRowInputs, FavoriteAddReply } from './rows/cartRowInputs';
