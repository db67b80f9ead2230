/** Android closes the activity; iOS apps never leave by themselves, so there it does nothing. */
import { BackHandler } from 'react-native';
import type { AppExit } from './AppExit';

export const nativeAppExit: AppExit = {
  exitApp: () => BackHandler.exitApp(),
};
