/**
 * What a picker sheet of the modal host says of itself to assistive technology. On the phones the
 * sheet stays a plain view beside its dimmed area, which is a tap target of its own that a modal
 * view would hide; ./sheetDialog.web.ts makes it the page's dialog in the browser.
 */
export function sheetDialog(_title: string): object {
  return {};
}
