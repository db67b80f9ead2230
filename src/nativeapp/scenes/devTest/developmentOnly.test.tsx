/**
 * The developer screens exist in development builds alone: in a release build (`__DEV__` false)
 * the screen index's lines yield the placeholders and no link opens the fake order review.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { LazyScreen } from '../../../navigation/screens/lazyScreen';

const global = globalThis as { __DEV__?: boolean };
const development = global.__DEV__;
afterEach(() => {
  global.__DEV__ = development;
});

/** The screen index and the screens module as a build with `__DEV__` so set loads them. */
function loadedWith(developmentBuild: boolean) {
  global.__DEV__ = developmentBuild;
  let modules:
    | {
        index: Record<string, LazyScreen>;
        screens: typeof import('./screens');
        router: typeof import('../../../navigation/router/navigatorRouter');
      }
    | undefined;
  jest.isolateModules(() => {
    // A registry of modules of its own: its platform facilities are installed afresh.
    require('../../../platform/testing/platformFakes').installPlatformFakes();
    modules = {
      index: require('../../../app/screenIndex'),
      screens: require('./screens'),
      router: require('../../../navigation/router/navigatorRouter'),
    };
  });
  return modules!;
}

const SCREEN_TEST_IDS = {
  TestFormView: 'test-form-view',
  FakeOrderReview: 'fake-order-review',
} as const;

describe.each(['TestFormView', 'FakeOrderReview'] as const)(
  'the screen index’s line for %s',
  name => {
    test('in a release build loads the placeholder that names it', async () => {
      const { index, screens } = loadedWith(false);
      const Loaded = await index[name].load();
      expect(Loaded).not.toBe(screens[name]);
      render(<Loaded />);
      expect(screen.getByTestId(`placeholder-${name}`)).toBeOnTheScreen();
    });

    test('in a development build loads the screen itself', async () => {
      const { index } = loadedWith(true);
      const Loaded = await index[name].load();
      render(<Loaded />);
      expect(screen.getByTestId(SCREEN_TEST_IDS[name])).toBeOnTheScreen();
      expect(screen.queryByTestId(`placeholder-${name}`)).toBeNull();
    });
  },
);

describe('the link paths of the fake order review', () => {
  test.each([
    ['test/fakeorderreview', 'FakeOrderReviewRoute'],
    ['/Test/FakeOrderReview/', 'FakeOrderReviewRoute'],
    // Under a tab's path the route opens on that tab's stack.
    ['cart/test/fakeorderreview', 'ShoppingCart'],
  ])('"%s" opens %s in a development build only', (path, routeName) => {
    expect(
      loadedWith(true).router.appNavigatorRouter.getActionForPathAndParams(
        path,
      ),
    ).toMatchObject({ routeName });
    expect(
      loadedWith(false).router.appNavigatorRouter.getActionForPathAndParams(
        path,
      ),
    ).toBeNull();
  });

  test('a release build still follows the other routes’ paths', () => {
    const { router } = loadedWith(false);
    expect(
      router.appNavigatorRouter.getActionForPathAndParams('test/choosepayment'),
    ).toMatchObject({ routeName: 'ChoosePaymentRoute' });
  });
});

test('the placeholder component draws "add" and nothing else', () => {
  const { AddPlaceholderView } = loadedWith(true).screens;
  const view = render(<AddPlaceholderView />);
  expect(view.toJSON()).toMatchObject({ type: 'Text', children: ['add'] });
});
