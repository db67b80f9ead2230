/** The cart's actions, and those of the review order as they land, for the actions index. */
export {
  AddToCartRefusedError,
  addToCart,
  getMiniCartQty,
} from './shoppingCartActions';
