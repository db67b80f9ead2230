/** Leaving the app, as the Android back button does at the root of a tab. */
import { platformFacility } from '../registry';

export interface AppExit {
  exitApp(): void;
}

export const appExit = (): AppExit => platformFacility('appExit');
