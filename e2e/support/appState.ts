/**
 * What a browser test reads of the running app's own state: the route on top of the current tab's
 * stack, taken from the store the web build puts on `window.__kelo`. Only its route name and its
 * parameters' plain values come back (callbacks in the parameters are left out).
 */
import type { Page } from '@playwright/test';

export interface TopRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

/** The navigation state as the app's store holds it: one stack a tab. */
export interface NavigationStateOnPage {
  index: number;
  routes: { index: number; routes: TopRoute[] }[];
}

type KeloWindow = {
  __kelo: { store: { getState(): { navigationState: NavigationStateOnPage } } };
};

export const topRoute = (page: Page): Promise<TopRoute> =>
  page.evaluate(() => {
    const { navigationState } = (
      window as unknown as KeloWindow
    ).__kelo.store.getState();
    const stack = navigationState.routes[navigationState.index];
    const { routeName, params } = stack.routes[stack.index];
    return JSON.parse(JSON.stringify({ routeName, params })) as TopRoute;
  });

/** The focused stack's route names, root first. */
export const stackNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const { navigationState } = (
      window as unknown as KeloWindow
    ).__kelo.store.getState();
    return navigationState.routes[navigationState.index].routes.map(
      route => route.routeName,
    );
  });
