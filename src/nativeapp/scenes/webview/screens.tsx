/** The screens of the web view feature, as the screen index loads them: both load on demand. */
import React from 'react';
import type { Navigation } from '../../../navigation/navigationObject';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { UniversalWebView as ConnectedUniversalWebView } from './UniversalWebView';
import { WebAppContainer as ConnectedWebApp } from './WebAppView';

/** The navigator always hands a screen its navigation object; without one there is nothing to show. */
function routeScreen(
  name: string,
  Screen: React.ComponentType<{ navigation: Navigation }>,
): React.ComponentType<ScreenProps> {
  function RouteScreen({ navigation }: ScreenProps): React.JSX.Element | null {
    return navigation ? <Screen navigation={navigation} /> : null;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

export const WebAppContainer = routeScreen('WebAppContainer', ConnectedWebApp);
export const UniversalWebView = routeScreen(
  'UniversalWebView',
  ConnectedUniversalWebView,
);
