/*
 * Draws the connected shell over a real store, with the shop's replies and the platform's views
 * faked, and checks what reaches the frame: the cart count on its tab and the modal host given to
 * screens. The stored version and the replies are in place before the shell is drawn, because
 * drawing it sets off the start-up that reads them.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { NormalModal } from '../nativeapp/components/NormalModal';
import { fakeShop } from '../nativeapp/scenes/home/testing/fakeShop';
import type { Navigation } from '../navigation/navigationObject';
import type { CardStackProps } from '../platform/navigationViews/NavigationViews';
import { platformFakes } from '../platform/testing/platformFakes';
import { AppContainer } from './AppContainer';
import { PlatformContext } from '../frame/context/PlatformContext';
import { appChannelStateStorage } from '../frame/storage/records';
import { createAppStore } from '../frame/store/createAppStore';
import { rootReducer } from './rootReducer';
import { withAppScreens, withShellClock } from './testing/shellTesting';

withAppScreens();
withShellClock();

test('the frame draws the tab stacks with the cart count and hands out its one modal host', async () => {
  // A returning shopper whose home reply brings no welcome banner: the frame follows the reply.
  appChannelStateStorage.APPVersion = '1.0.0';
  fakeShop()
    .on('api/cart/minicart', { Result: 'OK', Qty: 7 })
    .on('api/globalui/home', { Welcome: {} });
  const fakes = platformFakes().navigationViews;
  const DrawnStack = fakes.CardStack;
  let drawn: CardStackProps | undefined;
  // The fake is wrapped rather than replaced: it still draws its cards, while the latest props are
  // kept for the checks on the navigation object below.
  fakes.CardStack = props => {
    drawn = props;
    return <DrawnStack {...props} />;
  };
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  const cartTab = screen.getByRole('tab', { name: '购物车' });
  // The tabs can be on screen before the mini-cart reply has reached the store, so the badge gets
  // a wait of its own.
  await waitFor(() =>
    expect(within(cartTab).getByTestId('cart-badge')).toHaveTextContent('7'),
  );

  const home = drawn?.cards[0].content as React.ReactElement<{
    navigation: Navigation;
  }>;
  expect(home.props.navigation.modal()).toBeInstanceOf(NormalModal);
  expect(home.props.navigation.getStaticRouteName()).toBe('HomeRoute');
});
