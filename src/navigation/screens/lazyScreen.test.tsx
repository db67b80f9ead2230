/*
 * Takes screens made by lazyScreen through loading, loaded and failed, with the test deciding when
 * each load settles. Every test builds its own loader and screen, so no loaded component carries
 * over to the next. After drawing, it settles a load by its index and checks what shows.
 */
import {
  act,
  fireEvent,
  render as draw,
  screen,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { rootReducer } from '../../app/rootReducer';
import { createAppStore } from '../../frame/store/createAppStore';
import { lazyScreen, type LoadedScreen } from './lazyScreen';

/** Screens are drawn inside the store, as in the app (the error page reports through it). */
const render = (element: React.ReactElement) =>
  draw(<Provider store={createAppStore(rootReducer, {})}>{element}</Provider>);

function Loaded(): React.JSX.Element {
  return <Text>商品详情</Text>;
}

/** A loader whose answers the test gives, one at a time. */
function controlledLoader() {
  // One entry per loader run, in call order: index 0 is the first load, index 1 the retry after a
  // failure.
  const calls: {
    resolve: (screen: LoadedScreen) => void;
    reject: (error: Error) => void;
  }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<LoadedScreen>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const answer = async (index: number, outcome: LoadedScreen | Error) => {
    // The async act lets the promise callbacks and the state update they cause finish before the
    // test looks at the screen.
    await act(async () => {
      if (outcome instanceof Error) {
        calls[index].reject(outcome);
      } else {
        calls[index].resolve(outcome);
      }
    });
  };
  return { loader, answer };
}

test('shows the loading animation while the code loads, then the screen; a second opening loads nothing', async () => {
  const { loader, answer } = controlledLoader();
  const Screen = lazyScreen('ProductContainer', loader);
  const first = render(<Screen />);
  expect(screen.getByTestId('loading-ProductContainer')).toBeOnTheScreen();
  expect(screen.queryByText('商品详情')).toBeNull();
  await answer(0, Loaded);
  expect(screen.getByText('商品详情')).toBeOnTheScreen();
  first.unmount();

  // The loaded component is held by the lazyScreen closure, not by the mount, so it outlives the
  // unmount.
  render(<Screen />);
  // Drawn at once, without the loading animation.
  expect(screen.getByText('商品详情')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-ProductContainer')).toBeNull();
  expect(loader).toHaveBeenCalledTimes(1);
});

test('two screens of the route opened while loading share the one load', async () => {
  const { loader, answer } = controlledLoader();
  const Screen = lazyScreen('ProductContainer', loader);
  render(
    <>
      <Screen />
      <Screen />
    </>,
  );
  // Both mounts called load, but the second got the pending promise, so settling index 0 draws
  // both.
  await answer(0, Loaded);
  expect(screen.getAllByText('商品详情')).toHaveLength(2);
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a failed load shows the network error page; its button loads again', async () => {
  const { loader, answer } = controlledLoader();
  const Screen = lazyScreen('ProductContainer', loader);
  render(<Screen />);
  await answer(0, new Error('chunk failed'));
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  // The rejection cleared the pending promise, so going back to loading runs the loader a second
  // time.
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  expect(screen.getByTestId('loading-ProductContainer')).toBeOnTheScreen();
  expect(loader).toHaveBeenCalledTimes(2);
  await answer(1, Loaded);
  expect(screen.getByText('商品详情')).toBeOnTheScreen();
});

test('code that holds no screen counts as a failed load', async () => {
  const { loader, answer } = controlledLoader();
  const Screen = lazyScreen('ProductContainer', loader);
  render(<Screen />);
  // This load resolves, so the failure comes from the check in load that throws on a value that is
  // no component.
  await answer(0, undefined as unknown as LoadedScreen);
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
});
