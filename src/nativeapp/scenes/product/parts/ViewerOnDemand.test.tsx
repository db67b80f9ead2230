/** The picture viewer whose code comes when it is first opened: the wait, a failure, a retry. */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewerProps } from './Viewer';
import { ViewerOnDemand, type ViewerLoad } from './ViewerOnDemand';

/**
 * Gives a promise that the test settles by hand, so it can look at the screen while the load is
 * still pending. The executor runs synchronously inside `new Promise`, so both functions are set
 * before the return, which is what the `!` marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Prints the props it was given: with `index` 1 and two pictures it reads `viewer at 1 of 2`, so
 * finding that text proves they were passed through.
 */
function FakeViewer({ index, imgList }: ViewerProps): React.JSX.Element {
  return <Text>{`viewer at ${index} of ${imgList.length}`}</Text>;
}

const PICTURES = ['a.jpg', 'b.jpg'];

function drawViewer(load: ViewerLoad, onLoadFailed = jest.fn()) {
  const pressHandle = jest.fn();
  const view = render(
    <ViewerOnDemand
      load={load}
      onLoadFailed={onLoadFailed}
      pressHandle={pressHandle}
      imgList={PICTURES}
      imageDomain="https://img.kelo.test/"
      hasWaterMark={false}
      index={1}
    />,
  );
  // Render's own result is spread in so that a test can call `unmount`.
  return { ...view, pressHandle, onLoadFailed };
}

test('while its code loads the white page can be closed; once it is in, the viewer shows as asked', async () => {
  const code = deferred<React.ComponentType<ViewerProps>>();
  const { pressHandle, onLoadFailed } = drawViewer(() => code.promise);
  expect(screen.getByTestId('product-viewer-loading')).toBeTruthy();
  // The load is still pending here, so this press has to reach the owner's `pressHandle` from the
  // waiting page.
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(pressHandle).toHaveBeenCalledTimes(1);

  await act(async () => code.resolve(FakeViewer));
  expect(screen.getByText('viewer at 1 of 2')).toBeTruthy();
  expect(screen.queryByTestId('product-viewer-loading')).toBeNull();
  expect(onLoadFailed).not.toHaveBeenCalled();
});

test('a failed load is told to the owner, and the next opening loads again', async () => {
  const first = drawViewer(() => Promise.reject(new Error('offline')));
  // Nothing is done inside; awaiting the async `act` gives the rejected promise's handlers time to
  // run before the check.
  await act(async () => undefined);
  expect(first.onLoadFailed).toHaveBeenCalledTimes(1);
  // Unmounting makes the next draw a fresh opening, with none of the failed one's state.
  first.unmount();

  const load = jest.fn(() => Promise.resolve(FakeViewer));
  drawViewer(load);
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('viewer at 1 of 2')).toBeTruthy();
});

test('a viewer closed before its code came tells nobody of a late failure', async () => {
  const code = deferred<React.ComponentType<ViewerProps>>();
  const { unmount, onLoadFailed } = drawViewer(() => code.promise);
  unmount();
  // The rejection comes after the unmount and is flushed by `act`, so the check below would catch
  // a handler that still called the owner.
  await act(async () => code.reject(new Error('offline')));
  expect(onLoadFailed).not.toHaveBeenCalled();
});
