/**
 * For the choosers' tests: one stand-in for the kit's wheel that draws either of its two real
 * variants, the platform picker (iOS) or the wheel drawn in JavaScript (Android, the browser), so
 * that one set of cases runs on both; and the shopper's way of turning each.
 *
 *   jest.mock('../WheelPicker', () => require('./testing/wheelVariants').wheelModule);
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { DrawnWheel, WHEEL_SETTLE_MS } from '../DrawnWheel';
import type { WheelPickerProps } from '../wheelTypes';

// Under Jest (whose platform is iOS) '../WheelPicker' is this very file's stand-in, so the platform
// variant is read past the mock.
const { WheelPicker: PlatformWheel } =
  jest.requireActual<typeof import('../WheelPicker.ios')>('../WheelPicker.ios');

export type WheelVariant = 'platform picker' | 'drawn wheel';

export const WHEEL_VARIANTS: readonly WheelVariant[] = [
  'platform picker',
  'drawn wheel',
];

let variant: WheelVariant = 'platform picker';

export function useWheelVariant(chosen: WheelVariant): void {
  variant = chosen;
}

function SwitchableWheel(props: WheelPickerProps): React.JSX.Element {
  return variant === 'drawn wheel' ? (
    <DrawnWheel {...props} />
  ) : (
    <PlatformWheel {...props} />
  );
}

export const wheelModule = { WheelPicker: SwitchableWheel };

function wheel(label: string): ReactTestInstance {
  return variant === 'drawn wheel'
    ? screen.getByRole('adjustable', { name: label })
    : screen.getByLabelText(label);
}

/** Turns the wheel named by the label to the row, as a finger would, and lets it come to rest. */
export function turnWheel(label: string, row: number): void {
  const target = wheel(label);
  if (variant === 'drawn wheel') {
    const y = row * translateOnWidth(40);
    fireEvent.scroll(target, { nativeEvent: { contentOffset: { x: 0, y } } });
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
  } else {
    fireEvent(target, 'change', {
      nativeEvent: { newValue: row, newIndex: row },
    });
  }
}

/** The rows of the wheel and the selected one, as the wheel shows them. */
export function wheelRows(label: string): { rows: string[]; selected: number } {
  const target = wheel(label);
  if (variant === 'drawn wheel') {
    const rows = within(target)
      .queryAllByText(/.+/)
      .map(node => String(node.props.children));
    return { rows, selected: (target.props.accessibilityValue?.now ?? 1) - 1 };
  }
  const items = (target.props.items ?? []) as { label: string }[];
  return {
    rows: items.map(item => item.label),
    selected: target.props.selectedIndex,
  };
}
