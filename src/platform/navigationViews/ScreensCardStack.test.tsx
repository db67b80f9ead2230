/*
 * Checks what the phone card stack hands to react-native-screens and how it turns a native
 * dismissal into the key it reports. The native components are mocked as plain views, so their
 * properties can be read and their handlers called directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ScreensCardStack, dismissedKey } from './ScreensCardStack';
import type { StackCard } from './NavigationViews';

// The system stack is native; here its two components are plain views that keep their properties.
jest.mock('react-native-screens', () => {
  // Required inside the factory because jest hoists the mock above the imports.
  const { View } = jest.requireActual('react-native');
  return { ScreenStack: View, ScreenStackItem: View };
});

/**
 * Only the last card is modal and only the middle one refuses the gesture, so a mixed-up property
 * would show.
 */
const cards: StackCard[] = ['root', 'list', 'detail'].map((key, i) => ({
  key,
  presentation: i === 2 ? 'modal' : 'push',
  gestureEnabled: i !== 1,
  content: <Text>{key}</Text>,
}));

test('each card is a screen of the system stack, its navigation bar hidden', () => {
  render(<ScreensCardStack cards={cards} onDismissed={jest.fn()} />);
  // The outermost element of each card carries what the stack was given.
  const items = screen
    .UNSAFE_getAllByProps({ activityState: 2 })
    .filter(item => item.parent?.props.activityState !== 2);
  expect(
    items.map(item => [
      item.props.screenId,
      item.props.stackPresentation,
      item.props.gestureEnabled,
      item.props.headerConfig,
    ]),
  ).toEqual([
    ['root', 'push', true, { hidden: true }],
    ['list', 'push', false, { hidden: true }],
    ['detail', 'fullScreenModal', true, { hidden: true }],
  ]);
  expect(screen.getByText('detail')).toBeTruthy();
});

test('cards the system closed by itself are reported from the lowest of them', () => {
  const onDismissed = jest.fn();
  render(<ScreensCardStack cards={cards} onDismissed={onDismissed} />);
  const [detail] = screen.UNSAFE_getAllByProps({ screenId: 'detail' });
  // Two cards closed, ending at index 2, make the lowest 2 - 2 + 1 = 1, which is 'list'.
  detail.props.onDismissed({ nativeEvent: { dismissCount: 2 } });
  expect(onDismissed).toHaveBeenCalledWith('list');
});

// A count of 5 from index 2 gives -2, raised to 1; a count of 0 is treated as 1, so card 1 reports
// itself.
test.each([
  [2, 1, 'detail'],
  [2, 2, 'list'],
  // The root is never closed by a gesture.
  [2, 5, 'list'],
  [1, 0, 'list'],
])('card %p closed with a count of %p reports %p', (index, count, key) => {
  expect(dismissedKey(cards, index, count)).toBe(key);
});
