/**
 * The customs ID pop-up as a customer uses it: opening and skipping, the number's checks, the one
 * add per 200 ms, and what each answer of the shop does to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { IDCardReply } from './idCardRecords';
import { InputIDCardPops } from './InputIDCardPops';
import { verifyID } from './verifyID';

// The 200 ms limit between adds is tested to the millisecond, which needs a clock that moves only
// when a test moves it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still pending are dropped while the fake clock is in place, before the real one
  // returns, so none reaches the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * One character short on purpose: tests append `x`, `X` or `y` to get a valid or an invalid
 * number, or use it bare as one that is too short.
 */
const ID_17 = '11010119900307451';

/**
 * Renders the pop-up closed, with `answer` standing in for the shop, and returns the customer's
 * actions. They are functions that query the screen when called, since the field and buttons are
 * there only while the pop-up is open.
 */
function drawPops(answer: () => Promise<IDCardReply | null | undefined>) {
  const toasts: string[] = [];
  const navigation = {
    navigate: jest.fn(),
    // Each call returns a new object, but all of them write to the same `toasts`, so notices are
    // collected in order. One shown without a message would be recorded as the text `undefined`.
    modal: () => ({
      show: (_content: unknown, values?: Record<string, unknown>) => {
        toasts.push(String(values?.message));
      },
      close: () => undefined,
    }),
  };
  const addIDCard = jest.fn(answer);
  const pops = React.createRef<InputIDCardPops>();
  render(
    <InputIDCardPops
      ref={pops}
      contactWith="张三"
      phoneNumber="13800138000"
      addIDCard={addIDCard}
      domainKB="https://kb.example/detail_qa/1924?zqp=1"
      navigation={navigation}
    />,
  );
  // The async advance lets promise callbacks run as well as timers, and `act` applies the state
  // changes they cause. With 0 ms it lets a reply arrive without moving the clock, which the 200
  // ms test depends on.
  const run = async (ms = 0) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  return {
    toasts,
    navigation,
    addIDCard,
    run,
    open: async () => {
      // Opening goes through the component's own method by its ref, not through a prop, so the ref
      // must be set by the render above.
      act(() => pops.current?.open());
      await run();
    },
    type: (text: string) =>
      fireEvent.changeText(screen.getByLabelText('请输入18位身份证号'), text),
    confirm: () =>
      fireEvent.press(screen.getByRole('button', { name: '确定' })),
    // Judged by the heading's text: the component itself stays mounted when closed.
    isOpen: () => screen.queryByText('清关信息 (身份证报关)') !== null,
  };
}

const ok = async (): Promise<IDCardReply> => ({ Result: 'OK', MsgList: [] });

describe('the number’s form', () => {
  // The last case has 17 digits and a blank, 18 characters in all, so a check of the length alone
  // would let it through.
  test.each([
    ['18 digits', '110101199003074512', true],
    ['17 digits and a lower-case x', `${ID_17}x`, true],
    ['17 digits and an upper-case X', `${ID_17}X`, true],
    ['17 digits and another letter', `${ID_17}y`, false],
    ['17 digits alone', ID_17, false],
    ['a blank inside', '1101011990 0307451', false],
  ])('%s', (_case, typed, valid) => {
    expect(verifyID(typed)).toBe(valid);
  });
});

describe('the pop-up', () => {
  test('opens with the consignee and an empty field; "暂时跳过" closes it and forgets the number', async () => {
    const pops = drawPops(ok);
    expect(pops.isOpen()).toBe(false);
    await pops.open();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    pops.type('1234');
    fireEvent.press(screen.getByRole('button', { name: '暂时跳过' }));
    // Gives the closing time to finish before the pop-up is looked for.
    await pops.run(500);
    expect(pops.isOpen()).toBe(false);
    await pops.open();
    expect(screen.getByLabelText('请输入18位身份证号').props.value).toBe('');
  });

  test('the help link opens the knowledge-base page', async () => {
    const pops = drawPops(ok);
    await pops.open();
    fireEvent.press(screen.getByRole('link', { name: '了解身份证报关' }));
    expect(pops.navigation.navigate).toHaveBeenCalledWith('WebAppViewRoute', {
      friendlyUrl: 'https://kb.example/detail_qa/1924?zqp=1',
      title: '了解身份证报关',
      visibleShareModal: false,
    });
  });

  // Blanks alone count as nothing typed and get the request to enter a number; the other two get
  // the notice for an invalid one. In both cases the check comes before the add, so the shop is
  // not asked.
  test.each([
    ['blanks', '   ', '请输入身份证号'],
    ['another letter', `${ID_17}y`, '请输入有效的身份证号'],
    ['a blank inside', '11010119900307 51x', '请输入有效的身份证号'],
  ])('%s: its notice and no add', async (_case, typed, notice) => {
    const pops = drawPops(ok);
    await pops.open();
    pops.type(typed);
    pops.confirm();
    await pops.run();
    expect(pops.toasts).toEqual([notice]);
    expect(pops.addIDCard).not.toHaveBeenCalled();
  });

  // The refusal keeps the pop-up open, so its button can be tapped again. The first tap is at 0 ms
  // and the second at 199; moving on to 200 still shows one add, so the second tap is dropped, not
  // postponed. The third, at 200, is sent.
  test('two taps within 200 ms send one add; one 200 ms later sends another', async () => {
    const pops = drawPops(async () => ({
      Result: 'Busy',
      MsgList: [{ Msg: '请稍后再试' }],
    }));
    await pops.open();
    pops.type(`${ID_17}x`);
    pops.confirm();
    await pops.run(199);
    pops.confirm();
    await pops.run(1);
    expect(pops.addIDCard).toHaveBeenCalledTimes(1);
    expect(pops.addIDCard).toHaveBeenCalledWith(
      '张三',
      `${ID_17}x`,
      '13800138000',
    );
    pops.confirm();
    await pops.run();
    expect(pops.addIDCard).toHaveBeenCalledTimes(2);
  });

  // Both closing answers mean there is nothing left to enter; they differ only in whether a
  // message is shown. For any other result the typed number must survive, as the customer has to
  // correct it.
  test.each([
    ['"OK" closes it silently', { Result: 'OK', MsgList: [] }, [], false],
    [
      '"AddIDCardExistIDCard" shows its message and closes it',
      {
        Result: 'AddIDCardExistIDCard',
        MsgList: [{ Msg: '该身份证信息已存在' }],
      },
      ['该身份证信息已存在'],
      false,
    ],
    [
      'another refusal shows its message and keeps the number',
      { Result: 'InvalidIDCardNumber', MsgList: [{ Msg: '身份证错误' }] },
      ['身份证错误'],
      true,
    ],
  ])('%s', async (_case, reply, toasts, staysOpen) => {
    const pops = drawPops(async () => reply);
    await pops.open();
    pops.type(`${ID_17}X`);
    pops.confirm();
    await pops.run(500);
    expect(pops.toasts).toEqual(toasts);
    expect(pops.isOpen()).toBe(staysOpen);
    if (staysOpen) {
      expect(screen.getByLabelText('请输入18位身份证号').props.value).toBe(
        `${ID_17}X`,
      );
    }
  });

  test('no reply: it stays open with the number and says nothing itself', async () => {
    // The rejection is created only when the add is called, so it goes to the pop-up's own
    // handling. If it escaped from there, the test would not end with the pop-up open and quiet.
    const pops = drawPops(() => Promise.reject(new Error('offline')));
    await pops.open();
    pops.type(`${ID_17}x`);
    pops.confirm();
    await pops.run(500);
    expect(pops.toasts).toEqual([]);
    expect(pops.isOpen()).toBe(true);
  });
});
