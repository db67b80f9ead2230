/*
 * Drives the shared event bus through subscribing, emitting and leaving, and pins what happens
 * when a handler goes or throws in the middle of an emit. The bus is one object shared by the
 * whole module, so a handler left on it would also run in the tests that follow; each test
 * therefore takes its own handlers off.
 */
import { eventBus } from './eventBus';

const click = (index: number) => ({
  item: { ItemNumber: `A${index}` },
  index,
  storeName: '为你推荐',
});

test('handlers run during emit, in the order they subscribed, until they leave', () => {
  const seen: string[] = [];
  const first = (event: { index?: number }) =>
    seen.push(`first ${event.index}`);
  const second = (event: { index?: number }) =>
    seen.push(`second ${event.index}`);
  eventBus.on('item-click', first);
  const offSecond = eventBus.on('item-click', second);
  // Subscribing again changes nothing: the handler still runs once.
  eventBus.on('item-click', first);

  eventBus.emit('item-click', click(1));
  expect(seen).toEqual(['first 1', 'second 1']);

  // Both ways of leaving are used, `off` and the function that `on` returned. The second emit then
  // finds an empty set and `seen` does not grow.
  eventBus.off('item-click', first);
  offSecond();
  eventBus.emit('item-click', click(2));
  expect(seen).toEqual(['first 1', 'second 1']);
});

test('a handler that leaves during an emit still lets the others of that emit run', () => {
  const seen: string[] = [];
  const leaving = () => {
    seen.push('leaving');
    // Emit walks a copy of the set, so this delete counts from the second emit on: one 'leaving',
    // two 'staying'.
    eventBus.off('item-click', leaving);
  };
  const staying = () => seen.push('staying');
  eventBus.on('item-click', leaving);
  eventBus.on('item-click', staying);

  eventBus.emit('item-click', click(1));
  eventBus.emit('item-click', click(2));
  expect(seen).toEqual(['leaving', 'staying', 'staying']);
  eventBus.off('item-click', staying);
});

test('a failing handler does not keep the others from running; its error comes out of emit', () => {
  const after = jest.fn();
  const failing = () => {
    throw new Error('tracking failed');
  };
  eventBus.on('item-click', failing);
  eventBus.on('item-click', after);

  expect(() => eventBus.emit('item-click', click(3))).toThrow(
    'tracking failed',
  );
  // `after` subscribed behind the failing handler, so its call proves that the loop went on past
  // the throw.
  expect(after).toHaveBeenCalledWith(click(3));
  eventBus.off('item-click', failing);
  eventBus.off('item-click', after);
});
