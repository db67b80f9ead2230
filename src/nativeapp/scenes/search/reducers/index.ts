/** The search feature's reducer, as the store's reducer map takes it (without the screens' code). */
export { initialSearchState, searchReducer } from './searchReducer';
