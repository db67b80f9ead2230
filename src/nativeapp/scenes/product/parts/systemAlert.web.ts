/** A system alert in the browser, whose toolkit draws none of its own: the page's own alert. */
export function systemAlert(message: string): void {
  // The browser's own alert is what stands for the phones' system alert here.
  // eslint-disable-next-line no-alert
  window.alert(message);
}
