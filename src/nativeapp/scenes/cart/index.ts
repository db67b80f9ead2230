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
export type {
  EepSaveIDRequest,
  InitReviewRequest,
} from './review/reviewActions';
export {
  initialReviewState,
  reviewOrderReducer,
} from './review/reviewOrderReducer';
export type {
  ReviewAdobeBaseParams,
  ReviewData,
  ReviewState,
} from './review/reviewOrderReducer';
export type {
  EepSaveIDBody,
  EepVerifyReply,
  GCRedeemInfo,
  PlacedOrder,
  PlaceOrderReply,
  PromotionCodeInfo,
  ReviewOrder,
  ReviewReply,
  ShippingMethodInfo,
} from './review/reviewRecords';
export { SHIPPING_COUNTRY, ShippingInfo } from './shipping/ShippingInfo';
export type {
  ShippingAddressValues,
  ShippingAddressWire,
} from './shipping/ShippingInfo';
export { Mapper } from './shipping/Mapper';
export type {
  AreaNode,
  AreaTree,
  WireAreaNode,
  WireAreaTree,
} from './shipping/AreaTree';
export {
  initialShippingState,
  shippingReducer,
} from './shipping/shippingReducer';
export type {
  ShippingLoadError,
  ShippingState,
} from './shipping/shippingReducer';
export type {
  AddressListReply,
  AddressListResult,
  AreaReply,
  AreaResult,
  SaveAddressReply,
} from './shipping/shippingRecords';
export { areasHelper } from './areas/areasHelper';
import * as cartHelpers from './cartHelpers';
/**
 * The helpers go out as one namespace object, so a caller of this index writes
 * `cartHelpers.chooseCheckedItem(orders)` and finds no bare `chooseCheckedItem` from this line.
 * That keeps their names from mixing with the flat names around them: a name exported explicitly
 * here would silently take precedence over the same name arriving through `export *` above. The
 * import has to be a namespace import, since the module is passed on whole; a function added to
 * the helpers and exported there is reachable through this object without a change here. Files
 * inside the folder, such as `orderTotals`, import the single functions straight from
 * `./cartHelpers`.
 */
export { cartHelpers };
export { ShopppingCartService } from './ShopppingCartService';
/** The one reading of a money amount of the services (number or decimal text) into fen. */
export { amountInFen } from './orderTotals';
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
  ShoppingItem,
  ShoppingOrder,
} from './cartRecords';
