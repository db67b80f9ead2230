/*
 * Runs the same picker tests against every wheel variant, with the real wheel module replaced by a
 * switchable one. The tests turn the wheel, press confirm and check which key and value are
 * reported, covering defaults, duplicate keys and an empty list. A last test mounts the picker in
 * `NormalModal` to check what a tap on the mask does.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NormalModal } from '../NormalModal';
import { SelectPicker, type SelectPickerProps } from './SelectPicker';
import {
  WHEEL_VARIANTS,
  turnWheel,
  useWheelVariant,
  wheelRows,
} from './testing/wheelVariants';

// The factory requires the module inside itself because Jest lifts this call above the imports. It
// gets the same module instance as the import, so `useWheelVariant` acts on the wheel the picker
// renders.
jest.mock(
  './WheelPicker',
  () => require('./testing/wheelVariants').wheelModule,
);

/**
 * The key `dup` stands at positions 1 and 3 with different values, so the reported value shows
 * which of the two was taken.
 */
const reasons = [
  { key: 'late', value: '不想等了' },
  { key: 'dup', value: '重复下单' },
  { key: 'price', value: '价格有变' },
  { key: 'dup', value: '买错了' },
];

/**
 * The given props are spread last, so a test can replace the list or the callbacks; a replaced
 * callback leaves the returned mock uncalled.
 */
function renderPicker(props: Partial<SelectPickerProps> = {}) {
  const onSelected = jest.fn();
  const onCancel = jest.fn();
  render(
    <SelectPicker
      datasource={reasons}
      onSelected={onSelected}
      onCancel={onCancel}
      {...props}
    />,
  );
  const confirm = () =>
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
  return { onSelected, onCancel, confirm };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(WHEEL_VARIANTS)('on the %s', variant => {
  // Set before each test renders, so the picker mounts with the variant under test.
  beforeEach(() => useWheelVariant(variant));

  // For a key found twice the last entry counts: `dup` gives the value at position 3, not the one
  // at 1. A missing or unknown default falls back to position 0.
  test.each([
    ['no default', undefined, 'late', '不想等了'],
    ['a default that matches no key', 'none', 'late', '不想等了'],
    ['a default matching one entry', 'price', 'price', '价格有变'],
    ['a default matching two entries', 'dup', 'dup', '买错了'],
  ])(
    'with %s, confirming at once reports its entry',
    (_case, given, key, value) => {
      const { onSelected, confirm } = renderPicker({ default: given });
      confirm();
      expect(onSelected).toHaveBeenCalledTimes(1);
      expect(onSelected).toHaveBeenCalledWith(key, value);
    },
  );

  it('shows every entry and the default texts in the header', () => {
    renderPicker({ default: 'price' });
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(wheelRows('请选择')).toEqual({
      rows: ['不想等了', '重复下单', '价格有变', '买错了'],
      selected: 2,
    });
  });

  it('chooses nothing while the wheel turns, and the turned-to entry on confirm', () => {
    const { onSelected, onCancel, confirm } = renderPicker({
      title: '取消原因',
      confirmTitle: '确认',
    });
    turnWheel('取消原因', 1);
    expect(onSelected).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    confirm();
    // From position 0 the wheel moves to 1, the first `dup`. The reported value follows the row
    // and not a lookup by key, which would give the last one.
    expect(onSelected).toHaveBeenCalledWith('dup', '重复下单');
  });

  it('with an empty list shows the header and confirms nothing', () => {
    const { onSelected, confirm } = renderPicker({ datasource: [] });
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    expect(wheelRows('请选择').rows).toEqual([]);
    confirm();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('in the modal host', () => {
  it('a tap on the dimmed area reports onCancel and leaves the sheet open', () => {
    const host = React.createRef<NormalModal>();
    render(<NormalModal ref={host} />);
    const onCancel = jest.fn();
    act(() =>
      host.current?.show(
        SelectPicker,
        { datasource: reasons, onCancel, title: '退货原因' },
        { fullScreen: true },
      ),
    );
    fireEvent.press(screen.getByTestId('select-picker-mask'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The picker only reports the cancel; closing the sheet is left to whoever handles `onCancel`,
    // here a mock that does nothing.
    expect(host.current?.open).toBe(true);
    expect(screen.getByText('退货原因')).toBeOnTheScreen();
  });
});
