/** The actions of the cart, the review order and the addresses, for the actions index. */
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
export {
  addIgnoreAutoPCode,
  applyPCode,
  eepSaveID,
  eepVerify,
  initReview,
  placeOrder,
  resetReview,
  saveSessionId,
  updateShipping,
} from './review/reviewActions';
export {
  ShippingRefusedError,
  chooseFetchShippingAddressList,
  deleteAddress,
  mgmtFetchShippingAddressList,
  mgmtReloadShippingAddressList,
  saveShippingAddress,
  setDefault,
} from './shipping/shippingActions';
export { loadAreas } from './areas/loadAreas';
