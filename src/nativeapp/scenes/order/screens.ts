/**
 * The screens of the order feature, as the screen index loads them on demand (the feature's index
 * holds its data only, and first-screen modules import it).
 */
export { OrderListContainer } from './list/OrderListContainer';
export { OrderDetailContainer } from './detail/OrderDetailContainer';
export { OrderListSearchContainer } from './search/OrderListSearchContainer';
export { OrderListSearchResultsContainer } from './search/OrderListSearchResultsContainer';
