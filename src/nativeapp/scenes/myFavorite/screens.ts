/**
 * The favourites screen, as the screen index loads it on demand (the feature's index holds its
 * data only, which the product pages and the cart import).
 */
export { MyFavoriteContainer } from './MyFavoriteContainer';
