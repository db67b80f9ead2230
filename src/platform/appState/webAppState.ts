/**
 * The page's visibility stands for the app state in a browser: a visible page is in the
 * foreground, a hidden one (another tab, a minimised window) in the background.
 */
import type { AppActivity, AppStateFacility } from './AppStateFacility';

/** What the binding uses of the page's document. */
export interface PageDocument {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const activityOf = (page: PageDocument): AppActivity =>
  page.visibilityState === 'hidden' ? 'background' : 'active';

export function createWebAppState(page: () => PageDocument): AppStateFacility {
  return {
    current: () => activityOf(page()),
    addChangeListener: listener => {
      const document = page();
      const onChange = () => listener(activityOf(document));
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const webAppState: AppStateFacility = createWebAppState(() => document);
