/**
 * `ComposeMsgViewpageObject`: the compose screen the header's close button acts on. Each screen
 * registers itself when it is made and drops its registration when it closes, so a close never
 * reaches a screen that has gone, and a screen closing late does not take away a newer one's.
 */

export interface LeavableCompose {
  /** Leaves as the close button does: asks first after an edit. */
  leave(): void;
}

export const ComposeMsgViewpageObject: {
  current: LeavableCompose | undefined;
} = { current: undefined };

export function registerComposeMsg(screen: LeavableCompose): void {
  ComposeMsgViewpageObject.current = screen;
}

/** Drops the registration, but only while it is still this screen's. */
export function unregisterComposeMsg(screen: LeavableCompose): void {
  if (ComposeMsgViewpageObject.current === screen) {
    ComposeMsgViewpageObject.current = undefined;
  }
}
