/**
 * The universal web view inside the pull-to-refresh list, on a wide Android phone (a phone of its
 * own: the window is read once per test file).
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { drawWebView, settle } from './testing/drawWebView';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  const { device, screen: metrics } = platformFakes();
  device.state.platformName = 'android';
  metrics.window = { width: 414, height: 896 };
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const PAGE = `${siteSettings.domains.www}promo?usesdk=true`;

test('the page stands in the list at the window height less the header, in points, and a pull reloads it', async () => {
  const view = await drawWebView('UniversalWebViewRoute', {
    friendlyUrl: PAGE,
    isPullDown: true,
  });
  const list = screen.UNSAFE_getByType(PullRefreshScrollView);
  expect(list.props).toMatchObject({ needLoading: true, needToTop: false });
  // 896 − 44: the design-unit scaling would make it 989 on this phone.
  expect(StyleSheet.flatten(view.page().props.style)).toEqual({ height: 852 });
  await act(async () => {
    list.props.refreshFuc();
  });
  expect(view.page().reloadCount).toBe(1);
});

test('without isPullDown the page fills the screen, outside any list', async () => {
  await drawWebView('UniversalWebViewRoute', { friendlyUrl: PAGE });
  await settle();
  expect(screen.UNSAFE_queryByType(PullRefreshScrollView)).toBeNull();
});
