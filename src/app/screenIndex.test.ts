/*
 * Walks the stack routes of every tab, looks up each route's screen name among the index's
 * exports, and then checks the navigator's tabs and the app shell.
 */
import AppNavigator, { installScreens } from '../navigation/AppNavigator';
import { TABS, stackRoutes } from '../navigation/routeTable';
import * as screenIndex from './screenIndex';

test('the screen index has the screen of every route of every stack, and the app shell', () => {
  installScreens(screenIndex);
  const table = screenIndex as Record<string, unknown>;
  for (const tab of TABS) {
    for (const route of stackRoutes(tab.routeName)) {
      // The name is compared along with the type so that a failure shows which screen is missing.
      expect([route.screen, typeof table[route.screen]]).toEqual([
        route.screen,
        'function',
      ]);
    }
  }
  expect(AppNavigator.tabs).toHaveLength(TABS.length);
  expect(screenIndex.AppContainer).toBeDefined();
});
