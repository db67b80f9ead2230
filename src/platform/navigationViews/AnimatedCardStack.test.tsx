/*
 * Re-renders the card stack with successive card lists and moves a fake clock, checking after each
 * step which cards are drawn, hidden, mounted or styled for a slide. The stack ends a motion by a
 * timer, so advancing the clock settles an entering card or removes a leaving one. Pages record
 * their mounting in a shared list, which shows whether a covered card was kept or built anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AnimatedCardStack, CARD_TRANSITION_MS } from './AnimatedCardStack';
import type { StackCard } from './NavigationViews';

const mounted: string[] = [];

/**
 * The effect runs on mounting, so a page that was unmounted and mounted again would appear twice
 * in `mounted`.
 */
function Page({ name }: { name: string }): React.JSX.Element {
  useEffect(() => {
    mounted.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

const card = (
  key: string,
  presentation: StackCard['presentation'] = 'push',
) => ({
  key,
  presentation,
  gestureEnabled: true,
  content: <Page name={key} />,
});

/**
 * Queries skip elements hidden from accessibility unless given this, and the stack sets
 * aria-hidden on each card but the top one.
 */
const all = { includeHiddenElements: true };

/** Drawn at all: no view around it is taken out of the layout. */
function isDisplayed(element: ReactTestInstance): boolean {
  // The walk goes up through the parents because display: none sits on the card's view, not on the
  // text inside it.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as
      { display?: string } | undefined;
    if (style?.display === 'none') {
      return false;
    }
  }
  return true;
}

/**
 * Later lists go through `rerender`, which keeps the same stack instance; its previous layers are
 * what tell a push from a pop.
 */
function drawStack(cards: StackCard[]) {
  const onDismissed = jest.fn();
  const view = render(
    <AnimatedCardStack cards={cards} onDismissed={onDismissed} />,
  );
  return {
    show: (next: StackCard[]) =>
      view.rerender(
        <AnimatedCardStack cards={next} onDismissed={onDismissed} />,
      ),
  };
}

/**
 * Runs 50 ms past the slide, so 300 ms for the default 250; `act` applies the state update the
 * timer makes before the next check.
 */
const finishMotion = () =>
  act(() => {
    jest.advanceTimersByTime(CARD_TRANSITION_MS + 50);
  });

beforeEach(() => {
  // Emptied in place, because every page pushes to this one array.
  mounted.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a pushed card slides in over the one below, which is hidden once it has', () => {
  const stack = drawStack([card('A')]);
  expect(screen.getByText('A')).toBeTruthy();
  stack.show([card('A'), card('B')]);
  // While B comes in, A still shows beneath it (out of reach of touches and screen readers).
  expect(screen.getByText('B')).toBeTruthy();
  expect(isDisplayed(screen.getByText('A', all))).toBe(true);
  expect(screen.queryByText('A')).toBeNull();
  finishMotion();
  expect(screen.getByText('B')).toBeTruthy();
  // A was covered, not replaced.
  expect(isDisplayed(screen.getByText('A', all))).toBe(false);
  expect(mounted).toEqual(['A', 'B']);
});

test('a popped card stays on screen while it slides out, then goes', () => {
  const stack = drawStack([card('A'), card('B', 'modal')]);
  stack.show([card('A')]);
  expect(screen.getByText('A')).toBeTruthy();
  // B is no longer in the cards, but its leaving layer is drawn after A's, so it still lies on
  // top.
  expect(isDisplayed(screen.getByText('B', all))).toBe(true);
  finishMotion();
  expect(screen.queryByText('B', all)).toBeNull();
  expect(mounted).toEqual(['A', 'B']);
});

test('any other change shows at once', () => {
  const stack = drawStack([card('A'), card('B')]);
  // C was not drawn before, so this is no pop back to a known card: A and B get no leaving layer
  // and go at once.
  stack.show([card('C')]);
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.queryByText('A', all)).toBeNull();
  expect(screen.queryByText('B', all)).toBeNull();
});

test('without a transition time every push and pop shows at once', () => {
  const onDismissed = jest.fn();
  const view = render(
    <AnimatedCardStack
      cards={[card('A')]}
      onDismissed={onDismissed}
      transitionMs={0}
    />,
  );
  // With 0 ms the new layers are settled from the start, so the checks follow without moving the
  // clock.
  view.rerender(
    <AnimatedCardStack
      cards={[card('A'), card('B')]}
      onDismissed={onDismissed}
      transitionMs={0}
    />,
  );
  expect(screen.queryByText('A')).toBeNull();
  view.rerender(
    <AnimatedCardStack
      cards={[card('A')]}
      onDismissed={onDismissed}
      transitionMs={0}
    />,
  );
  expect(screen.queryByText('B', all)).toBeNull();
  expect(screen.getByText('A')).toBeTruthy();
  expect(onDismissed).not.toHaveBeenCalled();
});

describe('the slides', () => {
  /** The flattened style of the card that draws the page `name`. */
  function styleOf(name: string): Record<string, unknown> {
    for (
      let node: ReactTestInstance | null = screen.getByText(name, all);
      node;
      node = node.parent
    ) {
      const style = StyleSheet.flatten(node.props.style) as
        Record<string, unknown> | undefined;
      // In the stack the absolute position belongs to the card's own style, so the first such
      // ancestor is the card, with its motion style merged in.
      if (style?.position === 'absolute') {
        return style;
      }
    }
    throw new Error(`no card draws ${name}`);
  }

  test.each<[StackCard['presentation'], string]>([
    ['push', 'translateX(100%)'],
    ['modal', 'translateY(100%)'],
  ])(
    'a %s card comes in from %s over the slide time and goes back out there',
    (presentation, outside) => {
      const stack = drawStack([card('A')]);
      expect(styleOf('A')).not.toHaveProperty('animationKeyframes');
      stack.show([card('A'), card('B', presentation)]);
      expect(styleOf('B')).toMatchObject({
        animationKeyframes: [
          { '0%': { transform: outside }, '100%': { transform: 'none' } },
        ],
        animationDuration: `${CARD_TRANSITION_MS}ms`,
      });
      finishMotion();
      // A settled layer has no motion style, so neither the animation nor a transform may remain.
      expect(styleOf('B')).not.toHaveProperty('animationKeyframes');
      expect(styleOf('B')).not.toHaveProperty('transform');

      stack.show([card('A')]);
      // The way out is taken from the card kept in the leaving layer, as B is already missing from
      // the new list.
      expect(styleOf('B')).toMatchObject({
        transform: outside,
        transitionProperty: 'transform',
        transitionDuration: `${CARD_TRANSITION_MS}ms`,
      });
    },
  );

  // B is popped 125 ms into its entry. The pop is a new motion with its own full timer: B is still
  // there after 249 ms and gone at 250. The final timer count shows that the entry's timer is not
  // left behind either.
  it('a card popped while it comes in turns back at once and is gone after one slide', () => {
    const stack = drawStack([card('A')]);
    stack.show([card('A'), card('B')]);
    act(() => {
      jest.advanceTimersByTime(CARD_TRANSITION_MS / 2);
    });
    stack.show([card('A')]);
    expect(styleOf('B')).toMatchObject({ transform: 'translateX(100%)' });
    expect(screen.getByText('A')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(CARD_TRANSITION_MS - 1);
    });
    expect(screen.getByText('B', all)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('B', all)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
