/**
 * The placeholders of the screens still to be built, loaded on demand like the screens they stand
 * for: this module is the chunk the screen index loads them from.
 */
import { placeholderScreen, type PlaceholderScreen } from './ScreenPlaceholder';

const made = new Map<string, PlaceholderScreen>();

/** The placeholder of a screen, made once per name. */
export function placeholderFor(screenName: string): PlaceholderScreen {
  let screen = made.get(screenName);
  if (!screen) {
    screen = placeholderScreen(screenName);
    made.set(screenName, screen);
  }
  return screen;
}
