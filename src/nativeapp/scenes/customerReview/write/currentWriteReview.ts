/**
 * The write-review screen the header's close button acts on: each screen registers itself when it
 * is made and drops its registration when it closes, so a close never reaches a screen that has
 * gone, and a screen closing late does not take away the registration of a newer one.
 */

export interface LeavableScreen {
  /** Leaves the screen as the close button does: asks first when there are changes. */
  leave(): void;
}

let current: LeavableScreen | undefined;

export function registerWriteReview(screen: LeavableScreen): void {
  current = screen;
}

/** Drops the registration, but only while it is still this screen's. */
export function unregisterWriteReview(screen: LeavableScreen): void {
  if (current === screen) {
    current = undefined;
  }
}

export function currentWriteReview(): LeavableScreen | undefined {
  return current;
}
