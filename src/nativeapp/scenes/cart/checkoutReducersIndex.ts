/** The check-out's slices for the store's reducer map: the cart, the review order and the addresses. */
export { shoppingCartReducer } from './shoppingCartReducer';
export { reviewOrderReducer } from './review/reviewOrderReducer';
export { shippingReducer } from './shipping/shippingReducer';
