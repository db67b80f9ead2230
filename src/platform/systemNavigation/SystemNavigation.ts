/**
 * The system's ways into the app's navigation: the link the app was started with, the links that
 * arrive while it runs, and the back button. On phones that is React Native's URL opener and the
 * Android back button; in the browser the page's address and its history, where the browser's back
 * stands for the Android back press.
 */
import { platformFacility } from '../registry';

export interface Subscription {
  remove(): void;
}

/** Yields true when it has handled the press, which then goes no further. */
export type BackListener = () => boolean;

export interface SystemNavigation {
  /** The link the app was started with, or null when there was none. */
  getInitialURL(): Promise<string | null>;
  /** Hears every link the system hands the app while it runs. */
  addURLListener(listener: (url: string) => void): Subscription;
  /**
   * Hears the back button. The listener added last is asked first; the first one that handles a
   * press ends it.
   */
  addBackListener(listener: BackListener): Subscription;
}

export const systemNavigation = (): SystemNavigation =>
  platformFacility('systemNavigation');
