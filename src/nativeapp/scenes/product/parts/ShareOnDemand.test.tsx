/** The share sheet whose code comes with the first tap on share: it opens once it is drawn. */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ShareModal, ShareModalProps } from '../../webview';
import {
  ShareOnDemand,
  type ShareSheetHandle,
  type ShareSheetLoad,
} from './ShareOnDemand';

/**
 * A class and not a function, because `ShareOnDemand` puts a ref on the sheet and calls `open()`
 * on the instance. Its text shows whether it was opened and that `itemNumber` was passed through.
 */
class FakeShareSheet extends React.Component<
  ShareModalProps,
  { open: boolean }
> {
  /**
   * Static, so it outlives each test's instance and has to be reset before every test.
   */
  static opened = 0;
  state = { open: false };
  open(): void {
    FakeShareSheet.opened += 1;
    this.setState({ open: true });
  }
  render(): React.ReactNode {
    return (
      <Text>
        {this.state.open ? `sharing ${this.props.itemNumber}` : 'closed'}
      </Text>
    );
  }
}

const asSheet = FakeShareSheet as unknown as typeof ShareModal;

beforeEach(() => {
  FakeShareSheet.opened = 0;
});

/**
 * Passing `load` keeps the default loader out of play. That loader is what fills the module-wide
 * `loadedSheet`, so each test here starts with no code loaded.
 */
function drawShare(load: ShareSheetLoad) {
  const share = createRef<ShareSheetHandle>();
  const onLoadFailed = jest.fn();
  render(
    <ShareOnDemand
      ref={share}
      load={load}
      onLoadFailed={onLoadFailed}
      route="product"
      itemNumber="9SIA000001"
    />,
  );
  return { share, onLoadFailed };
}

test('nothing is drawn or fetched until the first tap, which opens the sheet once its code is here', async () => {
  const load = jest.fn(() => Promise.resolve(asSheet));
  const { share } = drawShare(load);
  expect(load).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();

  // The async `act` lets the load's promise settle and the sheet be drawn, after which an effect
  // opens it. The later tap finds the drawn sheet and opens it directly, hence two openings from
  // one load.
  await act(async () => share.current?.open());
  expect(screen.getByText('sharing 9SIA000001')).toBeTruthy();
  act(() => share.current?.open());
  expect(load).toHaveBeenCalledTimes(1);
  expect(FakeShareSheet.opened).toBe(2);
});

test('a failed load opens nothing, says so, and the next tap tries again', async () => {
  // Rejects once, then resolves: the second tap succeeds only if the failure cleared the loading
  // flag.
  const load = jest
    .fn<ReturnType<ShareSheetLoad>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(asSheet);
  const { share, onLoadFailed } = drawShare(load);
  await act(async () => share.current?.open());
  expect(onLoadFailed).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();

  await act(async () => share.current?.open());
  expect(screen.getByText('sharing 9SIA000001')).toBeTruthy();
});
