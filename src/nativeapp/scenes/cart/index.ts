/** The shopping cart as the rest of the app sees it: its service, records, rules, actions and slice. */
export * from './cartActionsIndex';
export { CHECK_OUT_TIME_LIMIT_MS } from './shoppingCartActions';
export type {
  InitCartOptions,
  ItemCheck,
  ItemQtyChange,
  SwipeTarget,
} from './shoppingCartActions';
export {
  CART_MODEL,
  CART_STATUS,
  initialShoppingCartState,
  shoppingCartReducer,
} from './shoppingCartReducer';
export type {
  CartAdobeBaseParams,
  CartModel,
  CartStatus,
  ShoppingCartData,
  ShoppingCartState,
} from './shoppingCartReducer';
import * as cartHelpers from './cartHelpers';
export { cartHelpers };
export { ShopppingCartService } from './ShopppingCartService';
export { ITEM_TYPE } from './cartRecords';
export type {
  AddToCartRequest,
  AddToCartResult,
  AmountInfo,
  CartCurrency,
  CartMessage,
  CartReply,
  CartUnit,
  CheckOutBody,
  CheckOutReply,
  PageCampaignText,
  PlaceOrderBody,
  ReviewBody,
  ReviewReply,
  ShoppingItem,
  ShoppingOrder,
} from './cartRecords';
