/** The search feature as the rest of the app sees it: the search header of the tab stacks. */
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export type { SearchState, SearchSuggestEntry } from './records';
