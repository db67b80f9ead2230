/**
 * The code-entry base on Jest's clock through the background timer's fake: the countdown from 60
 * to 0, the resend button's three states, a longer countdown of an extending screen, and the timer
 * stopped when the screen closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { VerificationCodeBase } from './VerificationCodeBase';

beforeEach(() => {
  // Must come before a draw, since the countdown interval starts as soon as the screen mounts.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

interface Probe {
  resends: number;
  nexts: string[];
  screen?: CodeScreen;
}

/**
 * A minimal extending screen that records resends and handed-on codes in the probe, which outlives
 * the render.
 */
class CodeScreen extends VerificationCodeBase<{
  probe: Probe;
  timeout?: number;
}> {
  constructor(props: { probe: Probe; timeout?: number }) {
    super(props);
    // Set after super(), whose field initialiser puts 60 there; the state already holds 60 by now,
    // and the new length is read only at mount.
    if (props.timeout !== undefined) {
      this.DEFAULT_TIMEOUT = props.timeout;
    }
    // Hands the instance out so that a test can read its state and call resetCountDown.
    props.probe.screen = this;
  }

  get nextButtonText(): string {
    return '下一步';
  }

  resendLogic(): void {
    this.props.probe.resends += 1;
    // Sets the count to -1 and starts no interval, so the button stays disabled until something
    // resets the count.
    this.waitCallService();
  }

  nextAction(): void {
    this.props.probe.nexts.push(this.state.verifyingCode);
  }
}

const resend = (name: string) => screen.getByRole('button', { name });
/**
 * Runs the ticks inside act, so the state they set is drawn before the next expectation.
 */
const seconds = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function draw(timeout?: number): Probe {
  const probe: Probe = { resends: 0, nexts: [] };
  render(<CodeScreen probe={probe} timeout={timeout} />);
  return probe;
}

test('the count runs from 60 to 0 a second a tick, then stops and allows a resend', () => {
  draw();
  expect(resend('60秒后重发')).toBeDisabled();
  seconds(1000);
  expect(resend('59秒后重发')).toBeDisabled();
  // With the first second this makes 59 ticks: 60 - 59 = 1, the last count that still disables the
  // button.
  seconds(58_000);
  expect(resend('1秒后重发')).toBeDisabled();
  seconds(1000);
  expect(resend('重新发送')).toBeEnabled();
  // The tick that reaches 0 clears the interval once its state is applied.
  expect(platformFakes().backgroundTimer.intervalCount).toBe(0);
  seconds(5000);
  expect(resend('重新发送')).toBeEnabled();
});

test('a press while counting does nothing; at 0 it resends, and -1 disables the button', () => {
  const probe = draw();
  fireEvent.press(resend('60秒后重发'));
  expect(probe.resends).toBe(0);
  seconds(60_000);
  fireEvent.press(resend('重新发送'));
  expect(probe.resends).toBe(1);
  expect(probe.screen!.state.resendCountdown).toBe(-1);
  expect(resend('重新发送')).toBeDisabled();
  fireEvent.press(resend('重新发送'));
  expect(probe.resends).toBe(1);
  act(() => probe.screen!.resetCountDown());
  expect(resend('重新发送')).toBeEnabled();
});

test('a screen that sets 120 seconds shows 120 once shown', () => {
  const probe: Probe = { resends: 0, nexts: [] };
  // Built but never mounted, so componentDidMount has not run and the count is still the
  // constructor's 60.
  const screenBefore = new CodeScreen({ probe, timeout: 120 });
  expect(screenBefore.state.resendCountdown).toBe(60);
  draw(120);
  expect(resend('120秒后重发')).toBeDisabled();
});

test('the field keeps at most 6 digits on a numeric keyboard; the next button hands the code on', () => {
  const probe = draw();
  const field = screen.getByLabelText('验证码');
  expect(field.props).toMatchObject({
    maxLength: 6,
    keyboardType: 'numeric',
    placeholder: '输入短信验证码',
  });
  fireEvent.changeText(field, '520131');
  // nextAction reads the code from the state, so this also proves that typing reached it.
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  expect(probe.nexts).toEqual(['520131']);
});

test('closing the screen during a countdown stops its interval', () => {
  const timer = platformFakes().backgroundTimer;
  // Compared with a count taken beforehand, so only this screen's own interval matters.
  const before = timer.intervalCount;
  draw();
  expect(timer.intervalCount).toBe(before + 1);
  screen.unmount();
  expect(timer.intervalCount).toBe(before);
});

test('the base itself titles its button "next"', () => {
  render(<VerificationCodeBase />);
  expect(screen.getByRole('button', { name: 'next' })).toBeOnTheScreen();
});
