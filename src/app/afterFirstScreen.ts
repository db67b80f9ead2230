/**
 * What the browser loads after the first screen, and every screen loaded on demand waits for: the
 * reducers of the slices the first screen does not draw, the text tables beyond the first
 * screen's, and the reader of reply cookies (a screen's request may be answered with a cookie).
 * The lists' animation library comes at the same time, waited for by none: a list fetches it
 * itself when first touched. On the phones all of it is there from the start.
 */
import { loadCookieReader } from '../frame/rest/AppService';
import { loadAllTexts } from '../i18n/I18n';
import { preloadPullMotion } from '../nativeapp/components/pullMotion';
import { installLateSlices } from './lateSlices';

export function loadAfterFirstScreen(
  dispatch: (action: { type: string }) => unknown,
): Promise<void> {
  preloadPullMotion();
  return Promise.all([
    installLateSlices(dispatch),
    loadAllTexts(),
    loadCookieReader(),
  ]).then(() => undefined);
}
