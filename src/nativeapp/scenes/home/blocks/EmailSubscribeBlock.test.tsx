/*
 * Exercises the e-mail block on its own, with a mock in place of the subscribe action and a real
 * modal host beside it. `drawBlock` renders the pair, `type` and `subscribe` act as the shopper,
 * and the cases then look at the mock's calls, the message shown and the text left in the input.
 * The last group replaces the platform name and steps fake timers to watch the scrolling around
 * the keyboard.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NormalModal } from '../../../components/NormalModal';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  EmailSubscribeBlock,
  type EmailSubscribeBlockHandle,
  type EmailSubscribeBlockProps,
  type KeyboardScroller,
} from './EmailSubscribeBlock';

const OK = { Result: 'OK', MsgList: [] };

/** The block on a page with the modal host, as the home page draws it. */
function drawBlock(props: Partial<EmailSubscribeBlockProps> = {}) {
  // The ref is filled only once the host is mounted, so `modal` below is a function that reads it
  // when the block asks for a box.
  const host = React.createRef<NormalModal>();
  const handle = React.createRef<EmailSubscribeBlockHandle>();
  const emailSubscribe = jest.fn(
    async (_address: string): Promise<unknown> => OK,
  );
  // The case's properties are spread last and replace the defaults; the returned mock follows the
  // same choice, so it is the one the block really calls.
  render(
    <>
      <EmailSubscribeBlock
        ref={handle}
        navigation={{ modal: () => host.current! }}
        emailSubscribe={emailSubscribe}
        {...props}
      />
      <NormalModal ref={host} />
    </>,
  );
  return {
    handle,
    emailSubscribe: (props.emailSubscribe ?? emailSubscribe) as jest.Mock,
  };
}

/**
 * The input is looked up anew at each use, because the success view removes it and a reset draws
 * another.
 */
const field = () => screen.getByPlaceholderText('输入您的邮箱地址');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async `act` lets an already settled answer reach the screen before the case goes on; an
 * unsettled one stays pending.
 */
const subscribe = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '订阅' }));
  });
};

test('draws the form: title, input and button', () => {
  drawBlock();
  expect(
    screen.getByRole('header', { name: '邮件订阅 发现更多' }),
  ).toBeOnTheScreen();
  expect(field().props.maxLength).toBe(128);
});

describe('the address is checked before any request', () => {
  // A null message marks an address that is accepted. Blanks around the address do not count:
  // spaces alone are treated like an empty input, and a trailing blank is dropped before sending,
  // while a blank inside makes the address invalid.
  test.each([
    ['nothing', '', '请输入邮箱地址'],
    ['spaces only', '   ', '请输入邮箱地址'],
    [
      'two dots in a row before the "@"',
      'li..lei@example.com',
      '请输入有效的邮箱地址',
    ],
    ['a "." first', '.lei@example.com', '请输入有效的邮箱地址'],
    ['no "." after the "@"', 'lei@examplecom', '请输入有效的邮箱地址'],
    [
      'a domain that begins with "-"',
      'lei@-example.com',
      '请输入有效的邮箱地址',
    ],
    ['a "-" before a "."', 'lei@example-.com', '请输入有效的邮箱地址'],
    ['a "." before a "-"', 'lei@example.-shop.com', '请输入有效的邮箱地址'],
    ['a blank inside', 'li lei@example.com', '请输入有效的邮箱地址'],
    ['one letter each side', 'a@b.c', null],
    [
      'inner ".", "+" and "-", a domain with "-" and two dots',
      'li.lei+home-1@mail-box.example.cn',
      null,
    ],
    ['a trailing blank', 'li.lei@example.com ', null],
  ])('%s: %p', async (_case, typed, message) => {
    const { emailSubscribe } = drawBlock();
    type(typed);
    await subscribe();
    if (message === null) {
      expect(emailSubscribe).toHaveBeenCalledWith(typed.trim());
      expect(screen.getByText('订阅成功')).toBeOnTheScreen();
    } else {
      expect(emailSubscribe).not.toHaveBeenCalled();
      // Counting the matches also catches a message drawn twice, which a plain presence check
      // would not report as such.
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(field().props.value).toBe(typed);
    }
  });
});

describe('the shop’s answer', () => {
  test('a refusal shows its first message once and keeps the typed address', async () => {
    const emailSubscribe = jest.fn(async () => ({
      Result: 'EmailAlreadySubscribed',
      MsgList: [{ Msg: '该邮箱已订阅' }, { Msg: '第二条' }],
    }));
    drawBlock({ emailSubscribe });
    type('li.lei@example.com');
    await subscribe();
    expect(screen.getAllByText('该邮箱已订阅')).toHaveLength(1);
    expect(screen.queryByText('第二条')).toBeNull();
    expect(field().props.value).toBe('li.lei@example.com');
    // The box's buttons only close it.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // Closing the box leaves the form as it was, so the shopper can correct the address without
    // typing it again.
    expect(screen.queryByText('该邮箱已订阅')).toBeNull();
    expect(field().props.value).toBe('li.lei@example.com');
  });

  // Whenever there is no usable message, the block shows its own. The last row returns the bare
  // text "OK": success needs a record whose `Result` is "OK", so this counts as a failure.
  test.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    [
      'a refusal without messages',
      async () => ({ Result: 'Failed', MsgList: [] }),
    ],
    [
      'a refusal with an empty message',
      async () => ({ Result: 'Failed', MsgList: [{ Msg: '' }] }),
    ],
    ['a reply that is no record', async () => 'OK'],
  ])('%s shows "订阅失败" and keeps the form', async (_case, answer) => {
    drawBlock({ emailSubscribe: jest.fn(answer) });
    type('li.lei@example.com');
    await subscribe();
    expect(screen.getAllByText('订阅失败')).toHaveLength(1);
    expect(field().props.value).toBe('li.lei@example.com');
  });

  test('taps while a request is under way send nothing more', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise's resolver is kept in `answer`, so the first request stays open until the case
    // settles it and the second tap surely falls in between.
    const emailSubscribe = jest.fn(
      () => new Promise(resolve => (answer = resolve)),
    );
    drawBlock({ emailSubscribe });
    type('li.lei@example.com');
    await subscribe();
    await subscribe();
    expect(emailSubscribe).toHaveBeenCalledTimes(1);
    // This reply has no `MsgList` at all; a success must not depend on one.
    await act(async () => answer({ Result: 'OK' }));
    expect(screen.getByText('订阅成功')).toBeOnTheScreen();
  });

  // The success view replaces the form, and the page brings it back through the block's handle.
  // The typed address must not return with it.
  test('a success shows the success view until the page resets the block to the empty form', async () => {
    const { handle } = drawBlock();
    type('li.lei@example.com');
    await subscribe();
    expect(screen.getByText('订阅成功')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('输入您的邮箱地址')).toBeNull();
    act(() => handle.current!.reset());
    expect(screen.queryByText('订阅成功')).toBeNull();
    expect(field().props.value).toBe('');
  });
});

test('129 typed characters: the input holds 128', () => {
  drawBlock();
  type(`${'a'.repeat(117)}@example.com`);
  expect(field().props.value).toHaveLength(128);
});

describe('on iOS the page scrolls the input above the keyboard', () => {
  function scroller() {
    const toKeyboard = jest.fn();
    const view: KeyboardScroller = {
      getScrollResponder: () => ({
        scrollResponderScrollNativeHandleToKeyboard: toKeyboard,
      }),
    };
    return { view, toKeyboard };
  }

  // The scrolling waits on timers; fake ones let the cases stop exactly at 199 ms and at 200 ms.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('200 ms after focus with 130 units to spare, 200 ms after blur with 236', () => {
    platformFakes().device.state.platformName = 'ios';
    const { view, toKeyboard } = scroller();
    // The scroll view is handed over as a ref here and as the view itself in the Android case, so
    // the property takes both forms.
    drawBlock({ pullDownScrollView: { current: view } });
    fireEvent(field(), 'focus');
    act(() => jest.advanceTimersByTime(199));
    expect(toKeyboard).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toKeyboard).toHaveBeenLastCalledWith(expect.anything(), 130, true);
    fireEvent(field(), 'blur');
    act(() => jest.advanceTimersByTime(200));
    expect(toKeyboard).toHaveBeenLastCalledWith(expect.anything(), 236, true);
    // Two calls in total: focus and blur each scroll once, with no repeat in between.
    expect(toKeyboard).toHaveBeenCalledTimes(2);
  });

  test('Android leaves the scrolling to the system', () => {
    platformFakes().device.state.platformName = 'android';
    const { view, toKeyboard } = scroller();
    drawBlock({ pullDownScrollView: view });
    fireEvent(field(), 'focus');
    // 500 ms is well past the 200 ms delay used on iOS, so a scroll that was merely late would
    // still be caught.
    act(() => jest.advanceTimersByTime(500));
    expect(toKeyboard).not.toHaveBeenCalled();
  });
});
