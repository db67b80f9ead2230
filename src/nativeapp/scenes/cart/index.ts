/** The shopping cart as the rest of the app sees it. */
export * from './cartActionsIndex';
export { shoppingCartReducer } from './shoppingCartReducer';
export type {
  CartAdobeBaseParams,
  ShoppingCartState,
} from './shoppingCartReducer';
export type { AddToCartRequest, AddToCartResult } from './cartRecords';
