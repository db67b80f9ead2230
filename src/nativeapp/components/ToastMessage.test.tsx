/*
 * Shows the toast through a real NormalModal and drives its life with fake timers. A test opens
 * the toast with showToast, moves the clock with wait, then looks at what is still drawn and
 * whether the callBack ran. Layout events are fired by hand, since the test renderer measures
 * nothing. Timing, taps, replacement by another content and the box width are covered.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { NormalModal, type ModalOptions } from './NormalModal';
import { PopModal } from './PopModal';
import {
  ToastMessage,
  toastWidth,
  type ToastMessageProps,
} from './ToastMessage';

/**
 * The three members left out are not a test's to give as values: callBack has its own argument in
 * showToast.
 */
type Values = Omit<ToastMessageProps, 'close' | 'callBack' | 'clickClose'>;

/**
 * Rendering must come before the ref is read, and the throw narrows the ref's type, so callers get
 * a host that is never null.
 */
function renderHost(): NormalModal {
  const ref = React.createRef<NormalModal>();
  render(<NormalModal ref={ref} />);
  if (!ref.current) {
    throw new Error('host not drawn');
  }
  return ref.current;
}

function showToast(
  values: Values,
  options: ModalOptions = { fullScreen: true },
  callBack?: () => void,
) {
  const host = renderHost();
  // The show changes the host's state and starts the toast's timer in an effect, so act must flush
  // both before a test looks at the screen.
  act(() => host.show(ToastMessage, values, options, callBack));
  return host;
}

/**
 * Inside act, the redraws caused by a timer that fires are done before the next line runs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before the toast is drawn, or its timer would be set on the
// real one.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('is a polite status message, read out without taking the focus', () => {
  showToast({ message: '已加入购物车' });
  const status = screen.getByTestId('toast-message');
  expect(status).toHaveProp('role', 'status');
  expect(status).toHaveProp('aria-live', 'polite');
  expect(within(status).getByText('已加入购物车')).toBeOnTheScreen();
});

describe('timing', () => {
  it('closes after 1500 ms by default, then runs the callBack', () => {
    const callBack = jest.fn();
    const host = showToast(
      { message: '已加入购物车' },
      { fullScreen: true },
      callBack,
    );
    // One millisecond short of the default 1500 the toast must still stand; the next wait lands on
    // it exactly.
    wait(1499);
    expect(screen.getByText('已加入购物车')).toBeOnTheScreen();
    expect(callBack).not.toHaveBeenCalled();
    wait(1);
    expect(screen.queryByText('已加入购物车')).toBeNull();
    expect(host.open).toBe(false);
    expect(callBack).toHaveBeenCalledTimes(1);
    // Waiting far past the close shows that no second timer was left to run the callBack again.
    wait(5000);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('keeps its own time-out', () => {
    showToast({ message: '提交成功', timeout: 2000 });
    wait(1999);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  // Zero is a valid time-out and does not fall back to 1500, yet the close still goes through a
  // timer, so the toast is drawn once first.
  it('with a time-out of 0 closes on the next turn', () => {
    showToast({ message: 'now', timeout: 0 });
    expect(screen.getByText('now')).toBeOnTheScreen();
    wait(0);
    expect(screen.queryByText('now')).toBeNull();
  });

  it('runs onClose right after it is shown, not at its close', () => {
    const onClose = jest.fn();
    showToast({ message: 'bye', onClose });
    expect(onClose).toHaveBeenCalledTimes(1);
    wait(1500);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The layout event sets the toast's own state and leaves its props object as it was, so the
  // effect that starts the timer does not run again. At 1000 + 500 ms the first timer fires; one
  // restarted at 1000 would keep the toast until 2500.
  it('is not restarted by its own redraw after measuring its text', () => {
    showToast({ message: 'measured' });
    wait(1000);
    fireEvent(screen.getByText('measured'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 24 } },
    });
    wait(500);
    expect(screen.queryByText('measured')).toBeNull();
  });
});

describe('closeForAny', () => {
  it('a tap closes it at once without the callBack', () => {
    const callBack = jest.fn();
    showToast(
      { message: '点我关闭' },
      { fullScreen: true, closeForAny: true },
      callBack,
    );
    wait(300);
    // The event is fired at the text and climbs to the nearest ancestor that handles it.
    fireEvent(screen.getByText('点我关闭'), 'responderRelease');
    expect(screen.queryByText('点我关闭')).toBeNull();
    // 300 + 2000 ms is past the time-out, so a timer that outlived the tap would have run the
    // callBack by now.
    wait(2000);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('without a tap runs the callBack after the full time-out', () => {
    const callBack = jest.fn();
    showToast(
      { message: 'wait' },
      { fullScreen: true, closeForAny: true },
      callBack,
    );
    wait(1500);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

// The toast is unmounted when the box takes its place, and its clean-up clears the timer. Were it
// left running, it would close the shared host at 1500 ms and take the box with it.
it('replaced by a message box before its time-out does not close the box later', () => {
  const callBack = jest.fn();
  const host = showToast({ message: 'toast' }, { fullScreen: true }, callBack);
  wait(500);
  act(() =>
    host.show(
      PopModal,
      { message: '请确认' },
      { fullScreen: true, backdrop: true },
    ),
  );
  wait(5000);
  expect(screen.getByText('请确认')).toBeOnTheScreen();
  expect(host.open).toBe(true);
  expect(callBack).not.toHaveBeenCalled();
});

describe('width', () => {
  // The fake window is 375 points wide: 60 % is 225, 80 % is 300.
  test.each([
    [100, 225],
    [177, 225],
    [200, 248],
    [252, 300],
    [400, 300],
  ])(
    'a text laid out %p wide gives a box %p wide, centred',
    (textWidth, width) => {
      // The box is the text plus 48, held between the limits: 100 gives 148, raised to 225; 177
      // gives 225, just on the lower limit; 200 gives 248 with a left margin of 63.5; 252 gives
      // 300, just on the upper one; 400 gives 448, cut to 300.
      showToast({ message: 'sized' });
      fireEvent(screen.getByText('sized'), 'layout', {
        nativeEvent: { layout: { width: textWidth, height: 24 } },
      });
      const box = screen.getByText('sized').parent?.parent;
      expect(box).toHaveStyle({ width, marginLeft: (375 - width) / 2 });
      expect(toastWidth(textWidth, 375)).toBe(width);
    },
  );

  it('spans the layer without selfAdaption', () => {
    showToast({ message: 'wide', selfAdaption: false });
    // The text is measured here too, so it is the switch and not a missing measurement that leaves
    // the width unset.
    fireEvent(screen.getByText('wide'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 24 } },
    });
    expect(screen.getByText('wide').parent?.parent).not.toHaveStyle({
      width: 225,
    });
  });
});
