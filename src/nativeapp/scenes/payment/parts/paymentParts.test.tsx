/** The countdown summary, the method row and the choose-payment header, as the shopper sees them. */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  ChoosePaymentHeader,
  PaymentCountdownSummary,
  renderRow,
  type PaymentCountdownSummaryProps,
} from './paymentParts';

/**
 * Only `formatted` is drawn. The summary appends a space to it, which is why the expected text
 * below is '¥1,289.00 ' with a trailing blank.
 */
const AMOUNT = { amount: 1289, formatted: '¥1,289.00' };

/**
 * `act` flushes the state updates made by interval callbacks, so an assertion straight after a
 * tick reads the new text.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The sentence is built as a single string child, so `children` is the whole text and can be
 * compared exactly.
 */
const timeLeft = () => screen.getByText(/^请在.*内完成支付$/).props.children;

/**
 * `props` is spread last and overrides the defaults. `redraw` starts from the first props each
 * time, so changes from an earlier redraw do not add up. It keeps the mounted instance, and with
 * it the remaining time and the ended flag held in refs.
 */
function drawSummary(props: Partial<PaymentCountdownSummaryProps> = {}) {
  const onTimeout = jest.fn();
  const all: PaymentCountdownSummaryProps = {
    timeout: 3,
    totalAmount: AMOUNT,
    onTimeout,
    startTimer: true,
    ...props,
  };
  const view = render(<PaymentCountdownSummary {...all} />);
  const redraw = (more: Partial<PaymentCountdownSummaryProps>) =>
    view.rerender(<PaymentCountdownSummary {...all} {...more} />);
  return { ...view, onTimeout, redraw };
}

// The fake clock has to be in place before rendering, because the interval is set by an effect as
// the summary mounts.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PaymentCountdownSummary', () => {
  test('shows the amount and counts down once a second to the deadline', () => {
    // 3723 is 1 × 3600 + 2 × 60 + 3, so it tests the zero-padded minutes and seconds as well.
    const { onTimeout } = drawSummary({ timeout: 3723 });
    expect(screen.getByText('订单金额：')).toBeOnTheScreen();
    expect(screen.getByText('¥1,289.00 ')).toBeOnTheScreen();
    expect(timeLeft()).toBe('请在1小时02分03秒内完成支付');
    tick(1000);
    expect(timeLeft()).toBe('请在1小时02分02秒内完成支付');
    expect(onTimeout).not.toHaveBeenCalled();
  });

  test('timeout 0 shows 0秒 and times out one second later, once', () => {
    // Nothing is checked at mount. The first tick, at 1000 ms, finds 0 - 1 <= 0 and ends the
    // countdown, stopping the interval inside its own callback.
    const { onTimeout } = drawSummary({ timeout: 0 });
    expect(timeLeft()).toBe('请在0秒内完成支付');
    tick(999);
    expect(onTimeout).not.toHaveBeenCalled();
    tick(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(platformFakes().backgroundTimer.intervalCount).toBe(0);
  });

  test('times out on the tick that shows 0秒', () => {
    // The first tick leaves 2 - 1 = 1 and goes on. The second finds 1 - 1 <= 0, reports the
    // deadline and sets 0 within the same callback.
    const { onTimeout } = drawSummary({ timeout: 2 });
    tick(1000);
    expect(timeLeft()).toBe('请在1秒内完成支付');
    tick(1000);
    expect(timeLeft()).toBe('请在0秒内完成支付');
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  test('with startTimer false nothing counts; turning it on starts, off stops', () => {
    // Stopping clears the interval but not the remaining time: 9 stays 9 while off, two ticks make
    // it 7, and 7 is kept after the stop.
    const { onTimeout, redraw } = drawSummary({
      timeout: 9,
      startTimer: false,
    });
    tick(3000);
    expect(timeLeft()).toBe('请在9秒内完成支付');
    redraw({ startTimer: true });
    tick(2000);
    expect(timeLeft()).toBe('请在7秒内完成支付');
    redraw({ startTimer: false });
    tick(3000);
    expect(timeLeft()).toBe('请在7秒内完成支付');
    expect(onTimeout).not.toHaveBeenCalled();
  });

  test('a later timeout input changes nothing', () => {
    // `timeout` only seeds the initial state. The redraw does not restart the running interval
    // either, so the count goes 9, 8, 7.
    const { redraw } = drawSummary({ timeout: 9 });
    tick(1000);
    redraw({ timeout: 500 });
    expect(timeLeft()).toBe('请在8秒内完成支付');
    tick(1000);
    expect(timeLeft()).toBe('请在7秒内完成支付');
  });

  test('a redraw of the owner after the deadline does not count or time out again', () => {
    const { onTimeout, redraw } = drawSummary({ timeout: 1 });
    tick(1000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // The effect runs after each render and finds no interval, so the ended flag alone keeps it
    // from starting another that would report again a second later.
    redraw({ startTimer: true, totalAmount: { ...AMOUNT } });
    tick(3000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(timeLeft()).toBe('请在0秒内完成支付');
  });

  test('a new summary, from a new load, counts again', () => {
    const { onTimeout, unmount } = drawSummary({ timeout: 1 });
    tick(1000);
    unmount();
    // A fresh mount has its own refs and its own mock, so one call on each shows that neither
    // countdown reports for the other.
    const second = drawSummary({ timeout: 1 });
    tick(1000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(second.onTimeout).toHaveBeenCalledTimes(1);
  });

  test('removing the summary stops its timer', () => {
    const { onTimeout, unmount } = drawSummary({ timeout: 5 });
    expect(platformFakes().backgroundTimer.intervalCount).toBe(1);
    unmount();
    expect(platformFakes().backgroundTimer.intervalCount).toBe(0);
    // Ten seconds is well past the five-second deadline, so a surviving interval would have
    // reported it.
    tick(10000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

describe('renderRow', () => {
  const ICON = { uri: 'https://img.example/bank.png' };

  test.each([
    [false, 1],
    [true, 0.5],
  ])(
    'disabled %s: taps reach the action unless disabled; icon opacity %s',
    (disabled, opacity) => {
      const onPress = jest.fn();
      render(
        renderRow(
          ICON,
          <Text>招商银行 (1234)</Text>,
          disabled,
          false,
          onPress,
          '招商银行',
        ),
      );
      fireEvent.press(screen.getByRole('button', { name: '招商银行' }));
      expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
      const icon = screen.getByTestId('payment-row-icon');
      // An enabled icon has no opacity style at all, so the check is that the dimming is absent,
      // not that opacity equals 1.
      if (opacity === 1) {
        expect(icon).not.toHaveStyle({ opacity: 0.5 });
      } else {
        expect(icon).toHaveStyle({ opacity });
      }
      expect(screen.getByText('招商银行 (1234)')).toBeOnTheScreen();
    },
  );

  test.each([
    [true, 1],
    [false, 0],
  ])('arrow %s draws %s arrow', (arrow, count) => {
    render(
      renderRow(ICON, <Text>添加新的银行卡</Text>, false, arrow, jest.fn()),
    );
    expect(screen.queryAllByTestId('payment-row-arrow')).toHaveLength(count);
  });
});

describe('ChoosePaymentHeader', () => {
  test('shows the title, no way back, and "暂不支付" prompts with the navigation object', () => {
    const navigation = { name: 'the screen’s navigation' };
    const prompt = jest.fn();
    render(<ChoosePaymentHeader navigation={navigation} prompt={prompt} />);
    expect(
      screen.getByRole('header', { name: '选择付款方式' }),
    ).toBeOnTheScreen();
    // The one button is "暂不支付"; a back button would make two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '暂不支付' }));
    expect(prompt).toHaveBeenCalledWith(navigation);
  });
});
