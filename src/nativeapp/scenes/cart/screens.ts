/**
 * The screens of the cart feature, as the screen index loads them on demand (the feature's index
 * holds its data only, and first-screen modules import it).
 */
export { ShoppingCartContainer } from './screen/ShoppingCartContainer';
export { PromoContainer } from './promo/PromoContainer';
export { ChooseShippingAddressContainer } from './address/ChooseShippingAddressView';
export { EditShippingAddressContainer } from './address/EditShippingAddressView';
export { ManageShippingAddressContainer } from './address/ManageShippingAddressView';
export { ReviewOrderContainer } from './reviewOrder/ReviewOrderContainer';
