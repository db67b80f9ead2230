/** The product feature's screens, as the screen index loads them on demand. */
export { SellerListScreen as SellerListContainer } from './sellerListScreen';
export { ProductRouteScreen as ProductContainer } from './detail/ProductContainer';
