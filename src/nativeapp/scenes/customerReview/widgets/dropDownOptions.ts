/**
 * The drop-downs' rows as the list component takes them, and the review lists' conversion of the
 * sort and region choices into them.
 */
import type { FilterOption as ListRow } from '../../../components/FilterOptionList';
import type { FilterOption } from '../records';

/** A row of a drop-down: its text, its value as text, and for a group heading its children. */
export type DropDownOption = ListRow;

/**
 * The choices as rows: the name is the key and the value goes by its text form. While a rating is
 * chosen the most-helpful and highest-rated orders (values 2 and 3) are left out: the service
 * does not sort a filtered list by them.
 */
export function reviewDropDownOptions(
  options: readonly FilterOption[],
  selectedRating: number,
): DropDownOption[] {
  return options
    .filter(option => {
      const value = String(option.value);
      return selectedRating === 0 || (value !== '2' && value !== '3');
    })
    .map(option => ({ Name: option.key, NValue: String(option.value) }));
}
