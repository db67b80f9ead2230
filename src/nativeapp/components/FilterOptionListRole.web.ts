/**
 * The accessibility role of an option list's outermost container in the browser: a list box, so
 * that its rows are options of it (multiple choice where the list takes several keys), named
 * after the filter it belongs to.
 */
export function optionListRole(
  multiple: boolean,
  label: string | undefined,
): object {
  return {
    role: 'listbox',
    'aria-label': label,
    'aria-multiselectable': multiple ? true : undefined,
  };
}
