/** The kit's swipe row and the map of a list's rows: opening, the open distance, closing by id. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { dragOffset, SwipeRow, type SwipeRowProps } from './SwipeRow';
import { SwipeRowMap } from './SwipeRowMap';

beforeEach(() => {
  // The assertions read callbacks, state and the map, which `moveTo` updates at once without
  // waiting for the slide to end, so no test here has to advance the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Leftover timers are cleared while the fake clock is still installed; after the switch to real
// timers they would be out of reach.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `pageY` stays the same through a drag, so `dy` is 0 and only the sideways distance decides
 * whether the row claims the touch.
 */
const at = (pageX: number, pageY = 40) => ({ nativeEvent: { pageX, pageY } });

/** A finger drawn `dx` sideways (negative: to the left); whether the row took the swipe. */
function drag(front: ReactTestInstance, dx: number): boolean {
  // Sets the start point to 300 and the drag to 0; on an open row this touch also closes it and
  // bars the swipe that follows.
  fireEvent(front, 'startShouldSetResponderCapture', at(300));
  // Called as a prop because its return value is needed. For `dx` -120 the halfway point is 240,
  // so the row sees -60, past the slop of 2, and claims the touch.
  const claimed = front.props.onMoveShouldSetResponderCapture?.(
    at(300 + dx / 2),
  );
  if (claimed === true) {
    fireEvent(front, 'responderGrant', at(300 + dx / 2));
    // The release opens or closes by the last move's distance, not by its own position, so the
    // move has to come first: 120 to the left passes 1% of 56, and the row opens.
    fireEvent(front, 'responderMove', at(300 + dx));
    fireEvent(front, 'responderRelease', at(300 + dx));
  }
  return claimed === true;
}

type RowEvents = { opened: string[]; closed: string[] };

function rows(
  ids: string[],
  events: RowEvents,
  extra: Partial<SwipeRowProps> = {},
) {
  // `extra` is spread last so that it overrides the defaults. The ids serve as keys, so a rerender
  // keeps the state of the rows that stay and unmounts those left out.
  return ids.map(id => (
    <SwipeRow
      key={id}
      testID={`row-${id}`}
      openDistance={56}
      sectionId="s1"
      rowId={id}
      hidden={<Text>{`behind ${id}`}</Text>}
      onRowOpen={() => events.opened.push(id)}
      onRowClose={() => events.closed.push(id)}
      {...extra}
    >
      <Text>{id}</Text>
    </SwipeRow>
  ));
}

// The drag is held between minus the open distance and 0: -80 becomes -56, and 40 becomes 0.
test.each([
  [-30, 56, -30],
  [-80, 56, -56],
  [40, 56, 0],
  [0.5, 56, 0],
])(
  'a drag of %s with an open distance of %s puts the front at %s',
  (dx, distance, offset) => {
    expect(dragOffset(dx, distance)).toBe(offset);
  },
);

test('a swipe to the left opens the row, what lies behind as wide as the open distance', () => {
  const events: RowEvents = { opened: [], closed: [] };
  render(<>{rows(['a'], events)}</>);
  expect(drag(screen.getByTestId('row-a'), -120)).toBe(true);
  expect(events.opened).toEqual(['a']);
  let behind: ReactTestInstance | null = screen.getByText('behind a');
  // The width sits on a wrapper around the text, so the walk climbs to the nearest ancestor whose
  // style mentions one.
  while (
    behind &&
    !JSON.stringify(behind.props.style ?? '').includes('width')
  ) {
    behind = behind.parent;
  }
  expect(behind).toHaveStyle({ width: 56 });
});

test('a drag to the right is no swipe, and edit mode turns swipes off', () => {
  const events: RowEvents = { opened: [], closed: [] };
  const view = render(<>{rows(['a'], events)}</>);
  expect(drag(screen.getByTestId('row-a'), 120)).toBe(false);
  view.rerender(<>{rows(['a'], events, { disableLeftSwipe: true })}</>);
  expect(drag(screen.getByTestId('row-a'), -120)).toBe(false);
  expect(events.opened).toEqual([]);
  // What lies behind is mounted only once a swipe is granted, and neither drag got that far.
  expect(screen.queryByText('behind a')).toBeNull();
});

describe('a list’s map of its rows', () => {
  test('closes a row by its section and row id, or whichever is open', () => {
    const map = new SwipeRowMap();
    const events: RowEvents = { opened: [], closed: [] };
    render(<>{rows(['a', 'b'], events, { rowMap: map })}</>);
    drag(screen.getByTestId('row-b'), -120);
    expect(map.hasOpenRow).toBe(true);
    act(() => map.closeRow('s1', 'b'));
    expect(events.closed).toEqual(['b']);
    drag(screen.getByTestId('row-a'), -120);
    act(() => map.closeOpenRow());
    expect(events.closed).toEqual(['b', 'a']);
    expect(map.hasOpenRow).toBe(false);
    // Nothing open: nothing to close.
    act(() => map.closeOpenRow());
    // The list is unchanged because closing row a had already cleared the map's open key.
    expect(events.closed).toEqual(['b', 'a']);
  });

  test('a row that opens closes the one open before it', () => {
    const map = new SwipeRowMap();
    const events: RowEvents = { opened: [], closed: [] };
    render(<>{rows(['a', 'b'], events, { rowMap: map })}</>);
    drag(screen.getByTestId('row-a'), -120);
    drag(screen.getByTestId('row-b'), -120);
    // The map records b as open before it closes a, so a's own report of closing no longer matches
    // the open key and leaves b's entry in place.
    expect(events).toEqual({ opened: ['a', 'b'], closed: ['a'] });
  });

  test('a row no longer drawn leaves the map', () => {
    const map = new SwipeRowMap();
    const events: RowEvents = { opened: [], closed: [] };
    const view = render(<>{rows(['a', 'b'], events, { rowMap: map })}</>);
    drag(screen.getByTestId('row-a'), -120);
    view.rerender(<>{rows(['b'], events, { rowMap: map })}</>);
    expect(map.row('s1', 'a')).toBeUndefined();
    expect(map.row('s1', 'b')).toBeDefined();
    // Unmounting takes the row out through the cleanup that `enter` returned, which also clears
    // the open key; otherwise the map would go on reporting an open row that is gone.
    expect(map.hasOpenRow).toBe(false);
  });
});
