/** React Native's app state on Android and iOS. */
import { AppState } from 'react-native';
import { appActivityOf, type AppStateFacility } from './AppStateFacility';

export const nativeAppState: AppStateFacility = {
  current: () => appActivityOf(AppState.currentState),
  addChangeListener: listener => {
    const subscription = AppState.addEventListener('change', state =>
      listener(appActivityOf(state)),
    );
    // Makes the returned function safe to repeat, as `Unsubscribe` promises: the first call sets
    // the flag and removes the subscription, and later ones find it set and do nothing.
    let removed = false;
    return () => {
      if (!removed) {
        removed = true;
        subscription.remove();
      }
    };
  },
};
