import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AnimatedCardStack, CARD_TRANSITION_MS } from './AnimatedCardStack';
import type { StackCard } from './NavigationViews';

const mounted: string[] = [];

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

const all = { includeHiddenElements: true };

/** Drawn at all: no view around it is taken out of the layout. */
function isDisplayed(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as
      { display?: string } | undefined;
    if (style?.display === 'none') {
      return false;
    }
  }
  return true;
}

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

const finishMotion = () =>
  act(() => {
    jest.advanceTimersByTime(CARD_TRANSITION_MS + 50);
  });

beforeEach(() => {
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
  expect(isDisplayed(screen.getByText('B', all))).toBe(true);
  finishMotion();
  expect(screen.queryByText('B', all)).toBeNull();
  expect(mounted).toEqual(['A', 'B']);
});

test('any other change shows at once', () => {
  const stack = drawStack([card('A'), card('B')]);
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
