/** A page cannot close a tab it did not open, so leaving the app in a browser does nothing. */
import type { AppExit } from './AppExit';

export const webAppExit: AppExit = {
  exitApp: () => undefined,
};
