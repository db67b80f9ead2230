/**
 * React Native's URL opener for links and the Android back button; the system asks the back
 * listeners newest first itself. On iOS there is no back button, so back listeners are never called.
 */
import { BackHandler, Linking } from 'react-native';
import type { SystemNavigation } from './SystemNavigation';

export const nativeSystemNavigation: SystemNavigation = {
  getInitialURL: () => Linking.getInitialURL(),
  addURLListener: listener =>
    Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    ),
  addBackListener: listener =>
    BackHandler.addEventListener('hardwareBackPress', listener),
};
