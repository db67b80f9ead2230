/** The cart's actions, and those of the review order as they land, for the actions index. */
export {
  AddToCartRefusedError,
  addToCart,
  checkOut,
  deleteAllCheckedItems,
  deleteAllInactiveItems,
  editCart,
  editCartAllChecked,
  editItemChecked,
  editItemQty,
  editOrderChecked,
  editShoppingCartModel,
  getMiniCartQty,
  initCart,
  reSetShoppingCart,
  setOtherSwipeStatus,
} from './shoppingCartActions';
