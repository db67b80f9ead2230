/** The phones' draft list keeps the focused comment box above the keyboard. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, Text, TextInput } from 'react-native';
import { KeyboardAwareList } from './KeyboardAwareList';

/**
 * Stands for both the show and hide handlers; the event is `unknown` because the tests pass only
 * the fields the list reads.
 */
type Listener = (event: unknown) => void;

/**
 * Handlers the mounted list registered, keyed by event name, so a test can fire a keyboard event
 * by hand.
 */
let listeners: Record<string, Listener>;
let scrolls: unknown[];
let removed: number;

beforeEach(() => {
  listeners = {};
  scrolls = [];
  removed = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: Listener,
  ) => {
    listeners[name] = listener;
    return { remove: () => (removed += 1) };
  }) as never);
  jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockImplementation(((to: unknown) => scrolls.push(to)) as never);
});
afterEach(() => jest.restoreAllMocks());

/** The focused box lies at `y` in the content, `height` tall. */
function focusBoxAt(y: number, height: number) {
  // `measureLayout` answers synchronously, so the scroll is recorded before `showKeyboard`
  // returns.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureLayout: (
      _relativeTo: unknown,
      onSuccess: (x: number, y: number, w: number, h: number) => void,
    ) => onSuccess(0, y, 375, height),
  } as never);
}

function drawList() {
  const view = render(
    <KeyboardAwareList testID="list">
      <Text>内容</Text>
    </KeyboardAwareList>,
  );
  // Without this layout event the list's height stays 0, the visible part comes out negative and
  // nothing would ever scroll.
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  return view;
}

/**
 * Needs `drawList` first, since mounting is what fills `listeners`, and `focusBoxAt` before it,
 * since the focused box is looked up as soon as the new padding is set.
 */
const showKeyboard = (height: number) =>
  act(() => listeners.keyboardDidShow({ endCoordinates: { height } }));

// At y 500 the lower edge is 612, past the visible 400, so the list scrolls to 612 - 400 = 212; at
// y 200 it is 312 and fits.
test.each([
  [
    'a box the keyboard covers scrolls up until it clears it',
    500,
    [{ x: 0, y: 212, animated: true }],
  ],
  ['a box above the keyboard stays where it is', 200, []],
])('%s', (_case, y, expected) => {
  drawList();
  focusBoxAt(y, 100);
  showKeyboard(300);
  // visible 700 - 300 = 400; lower edge y + 100 + 12 margin.
  expect(scrolls).toEqual(expected);
});

test('the content gets room under it while the keyboard is up, and the listeners go with the list', () => {
  const view = drawList();
  focusBoxAt(0, 10);
  showKeyboard(300);
  const padding = () =>
    (
      screen.getByTestId('list').props.contentContainerStyle as {
        paddingBottom: number;
      }
    ).paddingBottom;
  // Read through a function because each keyboard event renders new props.
  expect(padding()).toBe(300);
  act(() => listeners.keyboardDidHide({}));
  expect(padding()).toBe(0);
  view.unmount();
  expect(removed).toBe(2);
});
