/*
 * Mounts a function screen built on `useScreenState` and dispatches against its target, checking
 * how updates relate to drawing. A dispatch completes through React's commit of the new state, so
 * `dispatchAll` starts dispatches inside `act`, while the first test switches the act environment
 * off and relies on React's own schedule.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createActionCreator, createReducer } from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';
import {
  dispatchToComponent,
  type ComponentTarget,
} from './dispatchToComponent';
import { useScreenState } from './useScreenState';

interface Counter {
  count: number;
  note: string;
}

const add = createActionCreator('Test.add', (by: number) => by);
const reducer = createReducer<Counter>(
  { count: 0, note: '' },
  {
    [add.type]: (state, action: AppAction<number>) => ({
      ...state,
      count: state.count + (action.payload ?? 0),
    }),
  },
);

function mountCounter() {
  const held: { target?: ComponentTarget<Counter> } = {};
  function CounterScreen() {
    const [state, target] = useScreenState<Counter>(() => ({
      count: 0,
      note: 'mine',
    }));
    held.target = target;
    return <Text>{`count ${state.count} ${state.note}`}</Text>;
  }
  const view = render(<CounterScreen />);
  // The assertion holds because `render` has already run the component, which sets `held.target`.
  return { view, target: () => held.target! };
}

/** Starts the dispatches inside one act, so that the screen redraws once it ends. */
function dispatchAll(
  target: ComponentTarget<Counter>,
  ...amounts: number[]
): Promise<unknown[]> {
  let running: Promise<unknown[]> = Promise.resolve([]);
  // The callback returns nothing, so `act` ends at once and flushes the draw that completes these
  // promises; the caller awaits them afterwards.
  act(() => {
    running = Promise.all(
      amounts.map(by => dispatchToComponent(add(by), target, reducer)),
    );
  });
  return running;
}

test('a dispatch completes once the screen has drawn the state that holds it', async () => {
  const { target } = mountCounter();
  // As in the app: React draws on its own schedule, not at the end of a test's act.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    let drawnAtCompletion: string | undefined;
    // Looks at the screen in the completion itself; a later look could find the new text even if
    // the dispatch had completed too early.
    await dispatchToComponent(add(1), target(), reducer).then(() => {
      drawnAtCompletion = screen.queryByText('count 1 mine') ? 'new' : 'old';
    });
    expect(drawnAtCompletion).toBe('new');
  } finally {
    // Restored even when the test fails, since the flag is global to the tests below.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  }
});

test('two dispatches in a row both count, without waiting between them', async () => {
  const { target } = mountCounter();
  // The second reducer call reads the holder's merged state, already 1, and gives 3; working from
  // the drawn state it would give 2.
  await dispatchAll(target(), 1, 2);
  expect(screen.getByText('count 3 mine')).toBeTruthy();
});

test('the target is the same object across redraws', async () => {
  const { target } = mountCounter();
  const first = target();
  await dispatchAll(first, 5);
  expect(target()).toBe(first);
  // `state` is a getter on the holder, so a target taken before the redraw still reads the newest
  // value.
  expect(first.state.count).toBe(5);
});

test('after the screen has closed a dispatch completes without an update', async () => {
  const { view, target } = mountCounter();
  const closed = target();
  view.unmount();
  // The reducer still runs, so the promise resolves with 0 + 1, but the closed holder drops that
  // update and its own count stays 0.
  await expect(dispatchToComponent(add(1), closed, reducer)).resolves.toEqual({
    count: 1,
    note: 'mine',
  });
  expect(closed.state.count).toBe(0);
});
