/**
 * What the search header loads the first time the shopper uses its box, apart from the first
 * screen's script: the panel, the header's search operations and the actions it dispatches.
 */
export { SearchSuggestionPanel } from './SearchSuggestionPanel';
export {
  callBack,
  cancel,
  isHotSearchRedirect,
  submitEdit,
} from './headerOperations';
export { followHotSearchRedirect } from './searchRouting';
export { getRecentlySearch } from './actions/searchActions';
export { getProductListData } from '../productList';
