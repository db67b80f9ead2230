/**
 * What a picker sheet of the modal host says of itself in the browser: a modal dialog named by its
 * title. The modal layer lies outside the screen's landmarks; as a dialog the sheet is a region of
 * the page of its own, a reader knows what it asks, and the page behind stays out of reach.
 */
export function sheetDialog(title: string): object {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': title };
}
