/**
 * The web view screens drawn as the shell draws them, for their tests (see drawAppOverShop): the
 * web view screens real, every other screen a placeholder, the platform's fake web view in place of
 * the page. A test plays the page through `page()`.
 */
import { act } from '@testing-library/react-native';
import { appOverShop } from '../../../../app/testing/drawAppOverShop';
import type { AppStore } from '../../../../frame/store/createAppStore';
import type { RootState } from '../../../../frame/store/storeTypes';
import {
  NavigationActions,
  type NavigationParams,
  type NavigationRoute,
} from '../../../../navigation/router/navigationTypes';
import type { FakeWebPage } from '../../../../platform/webView/fakeWebView';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { UniversalWebView, WebAppContainer } from '../screens';

export type WebViewRouteName = 'UniversalWebViewRoute' | 'WebAppViewRoute';

/** Lets promises and device reads settle (no timer moves). */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

/** Waits, inside act, for something the app will do (a post, a request's end). */
export async function awaiting<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

/** Runs the timers due now (the sheet's and the toasts' next turn) inside act. */
export const runTimers = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** What the bridge writes when the screen has no page to post focus or blur to. */
const UNPOSTED_FOCUS =
  /^The page bridge could not post R_EMIT_(FOCUS|BLUR)_EVENT$/;

/**
 * Dispatches a navigation and settles. A web view screen learns its focus when it is drawn, but
 * its page is drawn only once the device's user agent is read: the focus and blur it posts before
 * that have no page to reach, and the bridge writes them to the console and drops them. That, and
 * only that, may be written meanwhile, unless the test watches the console itself.
 */
async function navigating(
  store: AppStore<RootState>,
  action: Parameters<AppStore<RootState>['dispatch']>[0],
): Promise<void> {
  if (jest.isMockFunction(console.log)) {
    await act(async () => {
      store.dispatch(action);
    });
    await settle();
    return;
  }
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let logged: unknown[][];
  try {
    await act(async () => {
      store.dispatch(action);
    });
    await settle();
  } finally {
    logged = [...log.mock.calls];
    log.mockRestore();
  }
  for (const [message, error] of logged) {
    expect(message).toMatch(UNPOSTED_FOCUS);
    expect(error).toEqual(new Error('The web view is gone'));
  }
}

export interface DrawnWebView {
  store: AppStore<RootState>;
  /** The page of the web view drawn last. */
  page(): FakeWebPage;
  /** The route names of the focused tab's stack, root first. */
  stack(): string[];
  /** The focused tab's top route. */
  top(): NavigationRoute;
  /** Opens another route over the web view, as the page or the shopper would. */
  open(routeName: string, params?: NavigationParams): Promise<void>;
  back(): Promise<void>;
}

/**
 * Draws the frame and opens the web view route with the parameters. The pages' requests are the
 * test's to answer, so opening settles a fixed number of turns rather than until no request is on
 * its way.
 */
export async function drawWebView(
  routeName: WebViewRouteName,
  params: NavigationParams,
): Promise<DrawnWebView> {
  const app = appOverShop({
    screens: { WebAppContainer, UniversalWebView },
    platform:
      platformFakes().device.state.platformName === 'android'
        ? 'android'
        : 'ios',
  });
  app.draw();
  const { store, stack, top } = app;
  const drawn: DrawnWebView = {
    store,
    page: () => platformFakes().webView.page,
    stack,
    top,
    open: (name, openParams) =>
      navigating(store, NavigationActions.navigate(name, openParams)),
    back: () => navigating(store, NavigationActions.back()),
  };
  await drawn.open(routeName, params);
  return drawn;
}
