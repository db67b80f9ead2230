/**
 * The accessibility role of an option list's outermost container. On the phones each row speaks
 * for itself as a selected or unselected option, and the platforms have no list-box role to give
 * the container.
 */
export function optionListRole(
  _multiple: boolean,
  _label: string | undefined,
): object {
  return {};
}
