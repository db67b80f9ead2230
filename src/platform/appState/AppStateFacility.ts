/**
 * Whether the app is in the foreground: the system's app state, and each change of it. Screens
 * that refresh after a long time in the background read it.
 */
import { platformFacility } from '../registry';

/** "active": in the foreground; "background": out of sight; "inactive": between the two (iOS). */
export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown';

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface AppStateFacility {
  current(): AppActivity;
  addChangeListener(listener: (activity: AppActivity) => void): Unsubscribe;
}

export const appState = (): AppStateFacility => platformFacility('appState');

const KNOWN: readonly AppActivity[] = ['active', 'background', 'inactive'];

/** A system value read as one of the known states, anything else as "unknown". */
export function appActivityOf(value: unknown): AppActivity {
  return KNOWN.includes(value as AppActivity)
    ? (value as AppActivity)
    : 'unknown';
}
