/**
 * The component the native side starts by the name "Vardlekelo". Its launch properties reach the
 * root as `externalArguments`.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { installPlatformBindings } from '../platform/bindings';
import { AppRoot, startApp } from './AppRoot';

export const APP_NAME = 'Vardlekelo';

export function AppEntry(
  launchProperties: Record<string, unknown>,
): React.JSX.Element {
  return <AppRoot externalArguments={launchProperties} />;
}

/**
 * Installs this platform's facilities, starts the app (its store and first requests go out before
 * anything is drawn) and registers the entry; yields the registered name.
 */
export function registerApp(): string {
  installPlatformBindings();
  startApp();
  AppRegistry.registerComponent(APP_NAME, () => AppEntry);
  return APP_NAME;
}
