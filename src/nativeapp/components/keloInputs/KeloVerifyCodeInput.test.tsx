/*
 * Drives `KeloVerifyCodeInput` on fake timers through tap, request, answer and countdown, finding
 * the send button by the text it currently reads. The spies around `setInterval` and
 * `clearInterval` keep a set of running timers, so tests can tell a stopped countdown from one
 * that merely looks finished. A tap has to be followed by an async `act` before its answer shows,
 * because the request runs in a promise job. Time is then moved on second by second. The groups
 * cover the countdown, the possible answers, removal from the screen and the input itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  KeloVerifyCodeInput,
  type KeloVerifyCodeInputProps,
} from './KeloVerifyCodeInput';

/** The repeating timers running now: the countdown's is the only one an input starts. */
let intervals: Set<unknown>;

// The order matters: fake timers go in first, so the functions captured below are the fake ones
// that `advanceTimersByTime` moves.
beforeEach(() => {
  jest.useFakeTimers();
  intervals = new Set();
  // Taken before the spies are set; calling the global from inside a spy would call the spy again
  // without end.
  const { setInterval: start, clearInterval: stop } = globalThis;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((
    ...args: Parameters<typeof setInterval>
  ) => {
    const id = start(...args);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest
    .spyOn(globalThis, 'clearInterval')
    .mockImplementation((id: Parameters<typeof clearInterval>[0]) => {
      // Forgets the timer and then really stops it, so the set and the fake clock stay in step.
      intervals.delete(id);
      stop(id);
    });
});

// Undone in reverse order. The spies hold the fake functions as their originals, so restoring them
// after the real timers were back would put the fakes on the global again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * By default the owner answers true at once, so one tap starts a countdown. Tests that need
 * another answer replace the mock's implementation after drawing, which works because the mock is
 * not called until a tap.
 */
function draw(props: Partial<KeloVerifyCodeInputProps> = {}) {
  const onGetCaptchaButtonClick = jest.fn<unknown, []>(() => true);
  const onCountdownEnd = jest.fn();
  const view = render(
    <KeloVerifyCodeInput
      placeholder="请输入验证码"
      onGetCaptchaButtonClick={onGetCaptchaButtonClick}
      onCountdownEnd={onCountdownEnd}
      {...props}
    />,
  );
  return { onGetCaptchaButtonClick, onCountdownEnd, ...view };
}

/** The send button, found by what it reads. */
const sendButton = (text: string | RegExp) =>
  screen.getByRole('button', { name: text });

/** A tap, then the request's answer: the request runs as a job queued after the tap. */
async function tapSend(text: string | RegExp) {
  fireEvent.press(sendButton(text));
  // The empty async `act` lets the promise chain settle and draws the resulting state before the
  // test goes on.
  await act(async () => {});
}

/** Time passing a second at a time, each tick drawn before the next, as on a device. */
function seconds(count: number) {
  for (let i = 0; i < count; i += 1) {
    // One `act` for each second, because `tick` judges the end by `this.state`, which React
    // updates when the `act` closes. Five ticks inside one `act` would all read 5, and their
    // queued decrements would reach 0 without the end branch running.
    act(() => jest.advanceTimersByTime(1000));
  }
}

describe('the countdown', () => {
  it('counts 5 s down a second at a time, then offers to send again in the renew colour', async () => {
    const { onCountdownEnd } = draw({ countdownSeconds: 5 });
    expect(sendButton('获取验证码')).toBeEnabled();

    await tapSend('获取验证码');
    const shown: string[] = [];
    for (let left = 5; left >= 1; left -= 1) {
      const button = sendButton(`${left}s后重发`);
      expect(button).toBeDisabled();
      shown.push(`${left}s后重发`);
      // 999 ms must leave the text alone and the last millisecond must change it, which pins each
      // step to a full second. The fifth tick finds 1 second left and ends the countdown.
      act(() => jest.advanceTimersByTime(999));
      expect(sendButton(`${left}s后重发`)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(shown).toHaveLength(5);
    expect(sendButton('重新发送')).toBeEnabled();
    expect(screen.getByText('重新发送')).toHaveStyle({ color: '#d14300' });
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);

    // Ten more seconds show that the end is told once and that the timer is really gone, not just
    // ticking unseen.
    seconds(10);
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    expect(intervals.size).toBe(0);
  });

  // The component takes the default with `||`, so 0 counts as absent. After 59 ticks 60 has become
  // 1, and the 60th tick ends it.
  test.each([undefined, 0])(
    'with countdownSeconds %p counts 60 s',
    async countdownSeconds => {
      draw({ countdownSeconds });
      await tapSend('获取验证码');
      expect(sendButton('60s后重发')).toBeDisabled();
      seconds(59);
      expect(sendButton('1s后重发')).toBeDisabled();
      seconds(1);
      expect(sendButton('重新发送')).toBeEnabled();
    },
  );

  it('counts again after the next answer that is true, from the full length', async () => {
    const { onGetCaptchaButtonClick } = draw({ countdownSeconds: 3 });
    await tapSend('获取验证码');
    // The end resets the seconds but keeps `requested`, which is why the button now reads as a
    // resend.
    seconds(3);
    await tapSend('重新发送');
    expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(2);
    expect(sendButton('3s后重发')).toBeDisabled();
    seconds(1);
    expect(sendButton('2s后重发')).toBeOnTheScreen();
  });

  it('counts on one timer however often it is tapped before the answer', async () => {
    draw({ countdownSeconds: 10 });
    fireEvent.press(sendButton('获取验证码'));
    // Nothing has been redrawn yet, so the button is still enabled; the `sending` flag set by the
    // first tap is what turns this one away.
    fireEvent.press(sendButton('获取验证码'));
    await act(async () => {});
    expect(intervals.size).toBe(1);
    seconds(1);
    // A second timer would have taken two off and shown 8.
    expect(sendButton('9s后重发')).toBeOnTheScreen();
  });

  it('uses the owner’s texts and styles, every "{0}" replaced', async () => {
    draw({
      countdownSeconds: 2,
      buttonNormalText: '发送',
      countDownText: '{0}秒后可重发({0})',
      buttonRenewText: '再发一次',
      countdownTextStyle: { fontSize: 13, color: '#7f7f7f' },
      countdownContainerStyle: { height: 30 },
    });
    // Before a countdown the owner's colour stands; the button's own colour is added once a
    // countdown has ended.
    expect(screen.getByText('发送')).toHaveStyle({ color: '#7f7f7f' });
    await tapSend('发送');
    expect(screen.getByText('2秒后可重发(2)')).toHaveStyle({ fontSize: 13 });
    seconds(2);
    // The renew colour is the button's own, over the owner's text colour.
    expect(screen.getByText('再发一次')).toHaveStyle({
      fontSize: 13,
      color: '#d14300',
    });
    // Two steps up from the text is the view that joins the owner's container style with the
    // button's own left border.
    expect(screen.getByText('再发一次').parent?.parent).toHaveStyle({
      height: 30,
      borderLeftWidth: 1,
    });
  });
});

describe('the request', () => {
  // Each row is a falsy answer or a failure. The owner is called inside a `then`, so a thrown
  // error turns into a rejection and takes the same path as a rejected promise.
  test.each<[string, () => unknown]>([
    ['false', () => false],
    ['nothing', () => undefined],
    ['an empty text', () => ''],
    ['a promise of false', () => Promise.resolve(false)],
    ['a rejected promise', () => Promise.reject(new Error('短信发送失败'))],
    [
      'an exception',
      () => {
        throw new Error('短信发送失败');
      },
    ],
  ])(
    'answering %s starts nothing; the button stays as it was',
    async (_case, answer) => {
      const { onGetCaptchaButtonClick } = draw();
      onGetCaptchaButtonClick.mockImplementation(answer);
      await tapSend('获取验证码');
      seconds(1);
      expect(sendButton('获取验证码')).toBeEnabled();
      expect(intervals.size).toBe(0);
      // Both outcomes clear `sending`; if the failure path left it set, this second tap would send
      // nothing.
      await tapSend('获取验证码');
      expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(2);
    },
  );

  it('runs after the tap; a promise counts once it resolves to true, the button enabled meanwhile', async () => {
    // Holds the `resolve` of the latest request, letting the test choose when the owner answers.
    let answer: (value: unknown) => void = () => undefined;
    const { onGetCaptchaButtonClick } = draw();
    onGetCaptchaButtonClick.mockImplementation(
      () => new Promise(resolve => (answer = resolve)),
    );
    fireEvent.press(sendButton('获取验证码'));
    // The press has been handled, but the request waits in a promise job until the `act` below.
    expect(onGetCaptchaButtonClick).not.toHaveBeenCalled();
    await act(async () => {});
    expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(sendButton('获取验证码')).toBeEnabled();

    // Any truthy value counts, not just `true`; this object starts the default 60 seconds.
    await act(async () => answer({ Result: 'OK' }));
    expect(sendButton('60s后重发')).toBeDisabled();
  });

  it('sends once for taps before the owner answers, the button enabled meanwhile', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { onGetCaptchaButtonClick } = draw({ countdownSeconds: 10 });
    onGetCaptchaButtonClick.mockImplementation(
      () => new Promise(resolve => (answer = resolve)),
    );
    // The second tap lands before the first one's drawing, the third 30 ms on.
    fireEvent.press(sendButton('获取验证码'));
    fireEvent.press(sendButton('获取验证码'));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(30));
    fireEvent.press(sendButton('获取验证码'));
    await act(async () => {});
    expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(1);
    // `sending` is a plain field and not state, so waiting for the answer does not change how the
    // button is drawn.
    expect(sendButton('获取验证码')).toBeEnabled();

    // A false answer frees the button. The next tap creates a new promise and reassigns `answer`,
    // so the later `answer(true)` settles the second request.
    await act(async () => answer(false));
    await tapSend('获取验证码');
    expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
    expect(sendButton('10s后重发')).toBeDisabled();
    expect(intervals.size).toBe(1);
  });

  it('is not sent again by taps while counting, nor while disSendCode is set', async () => {
    const { onGetCaptchaButtonClick, rerender } = draw({ countdownSeconds: 5 });
    await tapSend('获取验证码');
    for (let tap = 0; tap < 3; tap += 1) {
      // A pattern, because the seconds in the label change between taps.
      await tapSend(/s后重发$/);
      seconds(1);
    }
    expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(1);

    // Three of the five seconds passed in the loop; these two finish the countdown.
    seconds(2);
    const props = {
      placeholder: '请输入验证码',
      onGetCaptchaButtonClick,
      disSendCode: true,
    };
    // The same instance is kept, so it still offers a resend, and `disSendCode` alone is what
    // disables it now.
    rerender(<KeloVerifyCodeInput {...props} />);
    expect(sendButton('重新发送')).toBeDisabled();
    await tapSend('重新发送');
    expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(1);

    rerender(<KeloVerifyCodeInput {...props} disSendCode={false} />);
    await tapSend('重新发送');
    expect(onGetCaptchaButtonClick).toHaveBeenCalledTimes(2);
  });
});

describe('removal', () => {
  it('stops the countdown', async () => {
    const { onCountdownEnd, unmount } = draw();
    await tapSend('获取验证码');
    seconds(10);
    unmount();
    expect(intervals.size).toBe(0);
    // 50 of the 60 seconds were left, so a timer that survived would have reported its end within
    // this time.
    seconds(60);
    expect(onCountdownEnd).not.toHaveBeenCalled();
  });

  it('leaves no countdown behind when a request answers true after it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { onGetCaptchaButtonClick, unmount } = draw();
    onGetCaptchaButtonClick.mockImplementation(
      () => new Promise(resolve => (answer = resolve)),
    );
    await tapSend('获取验证码');
    unmount();
    // The answer still arrives and `startCountdown` still runs, but React does not call the
    // `setState` callback of a removed component, and that callback is where the timer starts.
    await act(async () => answer(true));
    expect(intervals.size).toBe(0);
  });
});

describe('as an input', () => {
  it('is a KeloTextInput whose element after the input is the send button', () => {
    const onChangeText = jest.fn();
    draw({
      type: 'password',
      value: '12',
      maxLength: 6,
      keyboardType: 'numeric',
      onChangeText,
    });
    const input = screen.getByLabelText('请输入验证码');
    expect(input).toHaveProp('maxLength', 6);
    fireEvent.changeText(input, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    // The send button takes the show-password mark's place.
    expect(screen.getAllByRole('button')).toEqual([sendButton('获取验证码')]);
  });
});
