/// <reference types="jest" />
import { createBackgroundTimer } from './countedBackgroundTimer';
import { BACKGROUND_TIMER_EVENT } from './BackgroundTimer';
import { createWebTimerSource } from './webBackgroundTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('runs on the page timers with the same contract', () => {
  // Number() gives the numeric id that PageTimers asks for. clearInterval is a bare mock, so the
  // test checks that stop() calls it, not that the interval ends.
  const page = {
    setInterval: jest.fn((callback: () => void, interval: number) =>
      Number(setInterval(callback, interval)),
    ),
    clearInterval: jest.fn(),
  };
  const timer = createBackgroundTimer(createWebTimerSource(() => page));
  const heard = jest.fn();
  timer.addListener(BACKGROUND_TIMER_EVENT, heard);
  timer.start(1000);
  // With a period of 1000, the ticks fall at 1000 and 2000, the end of the advance included.
  jest.advanceTimersByTime(2000);
  timer.stop();
  expect(heard).toHaveBeenCalledTimes(2);
  expect(page.setInterval).toHaveBeenCalledWith(expect.any(Function), 1000);
  expect(page.clearInterval).toHaveBeenCalledTimes(1);
});
