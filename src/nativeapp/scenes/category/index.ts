/**
 * The category page as the rest of the app sees it: its data (records, actions, slice). The screen
 * is in ./screens, which loads when the Category tab first opens.
 */
export * from './records';
export { changeCategory, getCategoryApi } from './categoryActions';
export type { CategoryResult } from './categoryActions';
export {
  categoryReducer,
  initialCategoryState,
  type CategoryState,
} from './categoryReducer';
