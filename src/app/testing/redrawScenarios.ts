/**
 * The store changes whose redraws of the shell are counted, with the drawings each may cause: the
 * shell's redraw test holds the app to them, and the bench prints what the test saw (the test run
 * with the setting of ./redrawCountsFile writes the counts down).
 */
import { screen } from '@testing-library/react-native';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../frame/analytics/catalystActions';
import { customerNotLoginReset } from '../../frame/service/serviceReducer';
import { appChannelStateStorage } from '../../frame/storage/records';
import type { AppStore } from '../../frame/store/createAppStore';
import type { AppDispatch, RootState } from '../../frame/store/storeTypes';
import { getMiniCartQty } from '../../nativeapp/scenes/cart';
import { getHomeApi } from '../../nativeapp/scenes/home';
import { fakeShop } from '../../nativeapp/scenes/home/testing/fakeShop';
import { NavigationActions } from '../../navigation/router/navigationTypes';
import { platformFakes } from '../../platform/testing/platformFakes';
import {
  REDRAW_COUNTS_FILE_SETTING,
  type RedrawCountsLine,
} from './redrawCountsFile';
import { drawShell, settle } from './shellTesting';

/** A returning shopper with 3 items in the cart, on the main frame. */
export async function startShell(): Promise<AppStore<RootState>> {
  fakeShop()
    .on('api/globalui/home', { Welcome: {} })
    .on('api/cart/minicart', { Result: 'OK', Qty: 3 })
    .on('AppUpgradeInfo/', { NewVersionAvailable: false })
    .on('mc/rest/message/postMessage', { Result: 'OK' });
  appChannelStateStorage.APPVersion = '1.0.0';
  await appChannelStateStorage.APPVersion;
  platformFakes().device.state.platformName = 'ios';
  const store = drawShell();
  await settle();
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  expect(cartTab()).toHaveAccessibleName('3 购物车');
  return store;
}

export const cartTab = () => screen.getByRole('tab', { name: /购物车$/ });

export type Dispatching = (dispatch: AppDispatch) => unknown;

const NAVIGATOR_DRAWS = {
  MainFrame: 1,
  NavigationContainer: 1,
  TabView: 1,
  TabPager: 1,
  TabBar: 1,
};

/** Each change: what it is, the drawings it may cause (by component), and how it is made. */
export const REDRAW_SCENARIOS: [string, Record<string, number>, Dispatching][] =
  [
    [
      'a page view sent to analytics',
      {},
      dispatch => dispatch(CatalystSendState('HomeRoute')),
    ],
    [
      'an action sent to analytics',
      {},
      dispatch => dispatch(CatalystSendAction('welcome_skip')),
    ],
    [
      // The shell follows the home request's status (it may end the welcome banner), nothing more.
      'the home request starting',
      { AppView: 1 },
      dispatch =>
        dispatch({ type: getHomeApi.PENDING, payload: [{ PageIndex: 1 }] }),
    ],
    [
      // The flag is the listener's input, which the frame draws; the navigator is not touched.
      'the not-logged-in flag cleared',
      { AppView: 1, MainFrame: 1 },
      dispatch => dispatch(customerNotLoginReset()),
    ],
    [
      'the same cart count again',
      {},
      dispatch => dispatch({ type: getMiniCartQty.SUCCEED, payload: 3 }),
    ],
    [
      'a new cart count',
      { CartTabIcon: 1 },
      dispatch => dispatch({ type: getMiniCartQty.SUCCEED, payload: 5 }),
    ],
    [
      // Against these counts the others mean something: a navigation does reach the navigator.
      'a tab switch',
      NAVIGATOR_DRAWS,
      dispatch => dispatch(NavigationActions.navigate('Account')),
    ],
  ];

/** The part of Node's file system the recorder uses (the test environment has no Node types). */
interface AppendingFileSystem {
  appendFileSync(path: string, data: string): void;
}

/**
 * Writes down the drawings a change caused, when the run was asked to (the bench's run of the
 * test); otherwise does nothing. Called before the test's own checks, so that a change that
 * redraws too much is still printed by the bench.
 */
export function recordRedraws(
  change: string,
  redrawn: Record<string, number>,
): void {
  const { env } = jest.requireActual<{
    env: Record<string, string | undefined>;
  }>('process');
  const file = env[REDRAW_COUNTS_FILE_SETTING];
  if (!file) {
    return;
  }
  const line: RedrawCountsLine = { change, redrawn };
  jest
    .requireActual<AppendingFileSystem>('fs')
    .appendFileSync(file, `${JSON.stringify(line)}\n`);
}
