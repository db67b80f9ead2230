/**
 * Whether the link the app was started with is still to open its screen. Until it has, no tab
 * stack builds the screen on its top: at start that is the Home tab's root, which a link to a
 * product or to the cart would cover at once, and whose drawing (and code) would only delay the
 * screen the link names.
 *
 * The start-up reads the link before the shell is first drawn (`noteStartupLink`), so the first
 * drawing already knows; the navigation container then settles the gate once the link's screen is
 * opening. Where nothing was noted (a container drawn on its own) nothing waits.
 */
import { createContext } from 'react';

export const StartLinkSettledContext = createContext(true);

/** The longest the screens wait for the start link's screen, should it never open. */
export const START_LINK_WAIT_MS = 1000;

let opening = false;

/** Notes, once the start-up link has been read, whether it opens a screen of the app. */
export function noteStartupLink(opensScreen: boolean): void {
  opening = opensScreen;
}

/** Whether the start-up link is known to open a screen that has not opened yet. */
export function startupLinkOpening(): boolean {
  return opening;
}

/** The start-up link's screen has opened (or will not): nothing waits for it any more. */
export function startupLinkOpened(): void {
  opening = false;
}
