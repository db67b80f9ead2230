/*
 * Checks the range of blocks drawn for a scroll position with plain numbers, and that the feed
 * calls its listeners only when a value differs.
 */
import { drawnRange, OrderWindowFeed } from './orderWindow';

describe('the blocks drawn', () => {
  const heights = Array.from({ length: 20 }, () => 100);

  test.each([
    ['at the top: the screen and the one below', 0, { first: 0, last: 7 }],
    [
      'scrolled to 1000: a screen above and below',
      1000,
      { first: 5, last: 17 },
    ],
    ['at the end', 1800, { first: 13, last: 19 }],
  ])('%s', (_case, offset, range) => {
    // At offset 1000 the reach is 600 to 1800: block 5 ends at 650 and block 17 starts at 1750,
    // while their outer neighbours end at 550 and start at 1850.
    expect(drawnRange(heights, { listTop: 50, offset, viewport: 400 })).toEqual(
      range,
    );
  });

  test('no blocks: none drawn', () => {
    expect(drawnRange([], { listTop: 0, offset: 0, viewport: 400 })).toEqual({
      first: 0,
      last: -1,
    });
  });
});

test('the feed tells its listeners of a change only', () => {
  const feed = new OrderWindowFeed(800);
  const heard = jest.fn();
  const stop = feed.subscribe(heard);
  feed.scrolled(0);
  feed.laidOut(800);
  expect(heard).not.toHaveBeenCalled();
  feed.scrolled(120);
  feed.listAt(40);
  expect(heard).toHaveBeenCalledTimes(2);
  expect(feed.place).toEqual({ listTop: 40, offset: 120, viewport: 800 });
  stop();
  feed.scrolled(300);
  expect(heard).toHaveBeenCalledTimes(2);
});
