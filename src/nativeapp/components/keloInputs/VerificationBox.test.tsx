/*
 * Drives `VerificationBox` through redraws and checks when the rules box appears, what it ticks
 * and what its owner hears. The tests share one path: `draw` renders the component with a first
 * text, `give` redraws that same instance with the next, and `ticks` reads the result from the
 * check boxes. The first text is never judged, so a test that needs the box must give a different
 * text first.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { ImageAssets } from '../ImageAssets';
import { VerificationBox } from './VerificationBox';

beforeEach(() => {
  // A window on which the draft's lengths are not whole: the box's unit rounds them.
  platformFakes().screen.window = { width: 390, height: 844 };
});

/**
 * The four classes in label order, then the length. `getAllByRole` throws when it finds nothing,
 * so call this only while the box is shown.
 */
const ticks = () =>
  screen
    .getAllByRole('checkbox')
    .map(tick => tick.props.accessibilityState.checked);

/**
 * Takes `unknown` so that a test can also hand over values the prop's type forbids.
 */
function draw(text: unknown = '') {
  const onValidChange = jest.fn();
  const view = render(
    <VerificationBox text={text as string} onValidChange={onValidChange} />,
  );
  const give = (next: unknown) =>
    view.rerender(
      <VerificationBox text={next as string} onValidChange={onValidChange} />,
    );
  return { onValidChange, give };
}

describe('showing', () => {
  test.each(['', 'Abcdefg1'])(
    'drawn first with %p it is hidden and reports nothing',
    text => {
      const { onValidChange, give } = draw(text);
      expect(screen.queryByTestId('password-rules')).toBeNull();
      // Equal to the component's copy, so no change: even the valid 'Abcdefg1' stays unjudged.
      give(text);
      expect(screen.queryByTestId('password-rules')).toBeNull();
      expect(onValidChange).not.toHaveBeenCalled();
    },
  );

  it('shows from the first change on and, cleared, keeps the box with every tick off', () => {
    const { onValidChange, give } = draw();
    give('Abcdefg1!');
    expect(screen.getByText('至少符合3项规则：')).toBeOnTheScreen();
    expect(screen.getByText('要求：')).toBeOnTheScreen();
    expect(screen.getByText('≥8字符')).toBeOnTheScreen();
    expect(ticks()).toEqual([true, true, true, true, true]);
    expect(
      screen.UNSAFE_getAllByType(Image).map(picture => picture.props.source),
    ).toEqual(Array(5).fill(ImageAssets.Icon.x32.Checkbox));
    // Clearing is a change like any other: the empty text is judged anew, which gives the second
    // report, `false`.
    give('');
    expect(screen.getByTestId('password-rules')).toBeOnTheScreen();
    expect(ticks()).toEqual([false, false, false, false, false]);
    expect(
      screen.UNSAFE_getAllByType(Image).map(picture => picture.props.source),
    ).toEqual(Array(5).fill(ImageAssets.Icon.x32.Checkbox_Disable));
    expect(onValidChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('reporting', () => {
  it('reports once per changed text, however often the owner redraws with it', () => {
    const { onValidChange, give } = draw();
    // Two classes, so `false`; the capital in 'Abcdefg1' adds the third. A repeated text keeps the
    // same judgement object, which is what silences the second report.
    give('abcdefg1');
    give('abcdefg1');
    give('Abcdefg1');
    give('Abcdefg1');
    expect(onValidChange.mock.calls).toEqual([[false], [true]]);
  });

  it('reports once the box shows the text it judged', () => {
    const drawnWhenTold: boolean[][] = [];
    // Reads the ticks inside the callback: a report sent before the box was drawn would find no
    // check box and throw.
    const onValidChange = jest.fn(() => drawnWhenTold.push(ticks()));
    const view = render(
      <VerificationBox text="" onValidChange={onValidChange} />,
    );
    view.rerender(
      <VerificationBox text="Abcdefg1" onValidChange={onValidChange} />,
    );
    expect(drawnWhenTold).toEqual([[true, true, true, false, true]]);
  });

  // Since not every entry is an array, jest passes each one whole: the last case gives the array
  // itself, not its string.
  test.each([undefined, null, 12345678, ['Abcdefg1']])(
    'ignores %p, which is no text: nothing shows, nothing is reported, the copy stays',
    value => {
      const { onValidChange, give } = draw();
      give(value);
      expect(screen.queryByTestId('password-rules')).toBeNull();
      expect(onValidChange).not.toHaveBeenCalled();
      // The copy is still the empty text, so the empty text is no change.
      give('');
      expect(onValidChange).not.toHaveBeenCalled();
    },
  );
});

test('draws the triangle and the box in the theme’s colours, with the rounded unit', () => {
  const { give } = draw();
  give('a');
  const box = screen.getByTestId('password-rules');
  // Taken by position: the triangle is drawn before the box's body.
  const [triangle, body] = box.children as ReactTestInstance[];
  const triangleStyle = StyleSheet.flatten(triangle.props.style);
  // 16 of the 750 draft on a 390 window is 8.32: the box draws it as 8.
  expect(triangleStyle).toMatchObject({
    borderBottomColor: '#f2f2f2',
    borderBottomWidth: 8,
    borderLeftWidth: 8,
    borderRightWidth: 8,
  });
  expect(StyleSheet.flatten(body.props.style)).toMatchObject({
    backgroundColor: '#f7f7f7',
    flexDirection: 'row',
  });
  // Darker than the theme's secondary grey, which is too faint on the box's grey.
  expect(screen.getByText('至少符合3项规则：')).toHaveStyle({
    color: '#6b6b6b',
  });
  // 'a' leaves this class unticked, yet its label keeps the normal text colour.
  expect(screen.getByText('ABC')).toHaveStyle({ color: '#222222' });
});
