/**
 * The property sheet whose code comes when it is first opened: an opening before the code opens
 * the sheet once it is drawn, a close before it cancels that, and a failure is told only to an
 * opening that waited.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createProductItem } from '../productItem';
import type {
  PropertySelectModal,
  PropertySelectModalProps,
} from './PropertySelectModal';
import {
  PropertySheetOnDemand,
  type PropertySheetLoad,
} from './PropertySheetOnDemand';

/** Stands in for the sheet: it counts its openings and shows whether it is open. */
class FakeSheet extends React.Component<
  PropertySelectModalProps,
  { open: boolean }
> {
  /**
   * Static, because the tests never hold the instance that PropertySheetOnDemand draws; it
   * outlives each test, so beforeEach sets it back to 0.
   */
  static opened = 0;
  state = { open: false };
  open(): void {
    FakeSheet.opened += 1;
    this.setState({ open: true });
  }
  close(): void {
    this.setState({ open: false });
  }
  isOpen(): boolean {
    return this.state.open;
  }
  render(): React.ReactNode {
    return <Text>{this.state.open ? 'sheet open' : 'sheet closed'}</Text>;
  }
}

/**
 * Going through unknown turns off the type check: a sheet method that PropertySheetOnDemand newly
 * calls must be added to FakeSheet by hand, as the compiler will not ask for it.
 */
const asSheet = FakeSheet as unknown as typeof PropertySelectModal;

/**
 * A promise the test settles by hand, to act while the code is still on its way. The executor runs
 * during construction, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (sheet: typeof PropertySelectModal) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof PropertySelectModal>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  FakeSheet.opened = 0;
});

/**
 * Passing `load` bypasses the default loader, the only place that fills the module's
 * `loadedSheet`, so each test starts with no sheet, whatever ran before it.
 */
function drawSheet(load: PropertySheetLoad) {
  const sheet = createRef<PropertySheetOnDemand>();
  const onLoadFailed = jest.fn();
  render(
    <PropertySheetOnDemand
      ref={sheet}
      load={load}
      onLoadFailed={onLoadFailed}
      item={createProductItem('9SIA000001')}
      qty={1}
      navigation={{} as PropertySelectModalProps['navigation']}
      setItem={jest.fn()}
      chooseProperty={jest.fn()}
      getProductDetailByProperty={jest.fn()}
      checkItemHasWishList={jest.fn()}
      callback={jest.fn()}
    />,
  );
  return { sheet, onLoadFailed };
}

test('an opening before the code is here opens the sheet once it is drawn, and later ones at once', async () => {
  const code = deferred();
  const load = jest.fn(() => code.promise);
  const { sheet } = drawSheet(load);
  // The pattern matches both texts of FakeSheet, so null means that no sheet is drawn, not merely
  // that it is closed.
  expect(screen.queryByText(/sheet/)).toBeNull();
  expect(sheet.current?.isOpen()).toBe(false);

  act(() => sheet.current?.open());
  // The second opening finds the load under way and only sets the same flag again: one load, and
  // one opening once the sheet is drawn.
  act(() => sheet.current?.open());
  await act(async () => code.resolve(asSheet));
  expect(load).toHaveBeenCalledTimes(1);
  expect(FakeSheet.opened).toBe(1);
  expect(screen.getByText('sheet open')).toBeTruthy();
  expect(sheet.current?.isOpen()).toBe(true);

  act(() => sheet.current?.close());
  expect(sheet.current?.isOpen()).toBe(false);
  act(() => sheet.current?.open());
  expect(FakeSheet.opened).toBe(2);
});

test('a close before the code is here leaves the sheet closed when it comes', async () => {
  const code = deferred();
  const { sheet } = drawSheet(() => code.promise);
  act(() => sheet.current?.open());
  // This clears the waiting flag but does not stop the load, so the sheet is still drawn, closed.
  act(() => sheet.current?.close());
  await act(async () => code.resolve(asSheet));
  expect(screen.getByText('sheet closed')).toBeTruthy();
  expect(FakeSheet.opened).toBe(0);
});

test('a failed load is told to the waiting opening, and the next opening tries again', async () => {
  const load = jest
    .fn<ReturnType<PropertySheetLoad>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(asSheet);
  const { sheet, onLoadFailed } = drawSheet(load);
  // The failure handler resets both the loading mark and the waiting flag; without the first, the
  // next opening would return before calling `load`.
  await act(async () => sheet.current?.open());
  expect(onLoadFailed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/sheet/)).toBeNull();

  await act(async () => sheet.current?.open());
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('sheet open')).toBeTruthy();
  expect(onLoadFailed).toHaveBeenCalledTimes(1);
});
