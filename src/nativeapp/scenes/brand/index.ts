/**
 * The brand page as the rest of the app sees it: its data (records, actions, slice, the paging
 * rule). The screen is in ./screens, which loads when `BrandRoute` first opens.
 */
export * from './records';
export {
  clearBrandDate,
  getBrandData,
  type BrandReplyCallback,
  type BrandResult,
} from './brandActions';
export {
  brandReducer,
  initialBrandState,
  type BrandState,
} from './brandReducer';
export { asksNextPage, type LazyScroll } from './lazyRule';
