/**
 * A screen table for the navigation tests: every screen the route table names, as its placeholder
 * (with the options the screen declares), so that the navigation can be drawn without the app's
 * screens.
 */
import { installScreens } from '../AppNavigator';
import { TABS, stackRoutes } from '../routeTable';
import { placeholderScreen } from '../screens/ScreenPlaceholder';

export function installPlaceholderScreens(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens(
    Object.fromEntries([...names].map(name => [name, placeholderScreen(name)])),
  );
}
