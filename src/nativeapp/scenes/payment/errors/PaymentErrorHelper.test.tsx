/** How a card-payment reply is judged: over the real store, real navigation and the modal host. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { NavigationContainer } from '../../../../navigation/NavigationContainer';
import {
  createNavigationObject,
  type ModalHost,
} from '../../../../navigation/navigationObject';
import { installPlaceholderScreens } from '../../../../navigation/testing/placeholderScreens';
import { useRootNavigation } from '../../../../navigation/useRootNavigation';
import { NormalModal } from '../../../components/NormalModal';
import {
  JUMP_CODE_MAP,
  PaymentErrorHelper,
  gotoOrderHistory,
  showNetworkFailure,
  type CardPaymentReply,
} from './PaymentErrorHelper';

/**
 * The longest way through a card payment, ending on the SMS screen. InputCVV2Route is left out, so
 * tests that need it pass a road of their own.
 */
const CARD_ROAD = [
  'ChoosePaymentRoute',
  'AddBankCardRoute',
  'EditBankCardRoute',
  'PaymentVerifyingPhoneRoute',
];

/** The app's frame with placeholder screens, the stack opened route by route from the Home tab. */
function drawPayment(road: readonly string[] = CARD_ROAD) {
  // Has to come before the render, since the container draws whatever screens are installed by
  // then. The routes and the reducer stay real.
  installPlaceholderScreens();
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  const ref = React.createRef<NormalModal>();
  // The host exists only after the render, so it is looked up at each call and not captured once.
  // Throwing names the cause if a helper is judged too early.
  const modal = (): ModalHost => {
    if (!ref.current) {
      throw new Error('no modal host');
    }
    return ref.current;
  };
  // Uses the app's own hook for its navigation, while the tests drive a second object made below.
  // Both dispatch to the same store and share the same modal host, so a step taken through one
  // shows in the other.
  function Frame(): React.JSX.Element {
    const navigation = useRootNavigation(modal);
    return (
      <>
        <NavigationContainer navigation={navigation} />
        <NormalModal ref={ref} />
      </>
    );
  }
  render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );
  const navigation = createNavigationObject({
    dispatch: action => store.dispatch(action),
    getState: () => store.getState().navigationState,
    modal,
  });
  // Each step has its own act, so one screen is drawn before the next is pushed, as when a shopper
  // walks the road. The Home tab's root lies under all of them.
  for (const routeName of road) {
    act(() => {
      navigation.navigate(routeName, { channel: 'checkout' });
    });
  }
  // Reads the store afresh at every call and covers the focused tab only. The array is a new one
  // each time, so a test may pop from it without touching the state.
  const stack = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes.map(route => ({
      name: route.routeName,
      params: route.params,
    }));
  };
  const stackNames = () => stack().map(route => route.name);
  return { navigation, stack, stackNames };
}

const reply = (
  result: string,
  more: Partial<CardPaymentReply> = {},
): CardPaymentReply => ({ result, ...more });

/** Judges the reply as a screen does, inside its event. */
function judge(
  helper: PaymentErrorHelper,
  navigation: Parameters<PaymentErrorHelper['handleError']>[0],
): boolean {
  // The value is carried out through a variable because act does not hand back what its callback
  // returns.
  let stop: boolean | undefined;
  act(() => {
    stop = helper.handleError(navigation);
  });
  return stop === true;
}

const msgs = (...texts: string[]) => texts.map(msg => ({ msg }));

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const press = (name: string) => {
  // The box takes its taps once it has opened.
  tick(0);
  act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending toasts and boxes still change state when their timers fire, so they are run inside act
  // before the real clock returns. Running only the pending ones avoids chasing timers that set
  // new timers.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('JUMP_CODE_MAP', () => {
  // "constructor" is a name that plain objects inherit, so a careless lookup could give back a
  // function. It has to come out as no route, just like "None" and a missing code.
  test.each([
    ['None', undefined],
    ['UserPaymentPage', 'ChoosePaymentRoute'],
    ['AddNewCardPage', 'AddBankCardRoute'],
    ['EditNewCardPage', 'EditBankCardRoute'],
    ['CVV2Page', 'InputCVV2Route'],
    ['constructor', undefined],
    [undefined, undefined],
  ])('jump code %s leads to %s', (jumpCode, route) => {
    expect(new PaymentErrorHelper({ result: 'OK', jumpCode }).jumpRoute).toBe(
      route,
    );
    if (jumpCode !== undefined && jumpCode !== 'constructor') {
      expect(JUMP_CODE_MAP[jumpCode]).toBe(route);
    }
  });
});

describe('messages', () => {
  // Without a validation error all messages are shown, joined by a line break, and no timer has to
  // pass first.
  test('"OK" with two plain messages: one toast of two lines at once, and the caller stops', () => {
    const { navigation } = drawPayment();
    const helper = new PaymentErrorHelper(
      reply('OK', { msgList: msgs('余额不足', '请换一张卡') }),
    );
    expect(judge(helper, navigation)).toBe(true);
    expect(screen.getByText('余额不足\n请换一张卡')).toBeOnTheScreen();
  });

  test.each([
    ['no message list', reply('OK')],
    ['an empty message list', reply('OK', { msgList: [] })],
    ['a null message list', reply('OK', { msgList: null })],
  ])('"OK" with %s shows nothing and lets the caller go on', (_, body) => {
    const { navigation, stackNames } = drawPayment();
    expect(judge(new PaymentErrorHelper(body), navigation)).toBe(false);
    // Well past the 10 ms after which validation messages appear, so a late box would have been
    // caught.
    tick(20);
    expect(screen.queryByRole('button', { name: '返回修改' })).toBeNull();
    expect(stackNames()).toEqual(['HomeRoute', ...CARD_ROAD]);
  });

  // Nothing at 9 ms and the text at 10 ms pins the delay exactly. Unlike a plain "OK" notice, the
  // second message is dropped.
  test('a validation error without a jump toasts the first message only, 10 ms later', () => {
    const { navigation } = drawPayment();
    const helper = new PaymentErrorHelper(
      reply('OK', {
        hasValidationError: true,
        jumpCode: 'None',
        msgList: msgs('验证码错误', '第二条'),
      }),
    );
    expect(judge(helper, navigation)).toBe(true);
    tick(9);
    expect(screen.queryByText('验证码错误')).toBeNull();
    tick(1);
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();
    expect(screen.queryByText(/第二条/)).toBeNull();
  });

  // CVV2Page leads to InputCVV2Route, which is already on top. A dialog offering to go there would
  // lead nowhere, so the message comes as a toast without a button.
  test('a jump to the screen shown toasts in place of the dialog', () => {
    const { navigation } = drawPayment([
      'ChoosePaymentRoute',
      'InputCVV2Route',
    ]);
    const helper = new PaymentErrorHelper(
      reply('OK', {
        hasValidationError: true,
        jumpCode: 'CVV2Page',
        msgList: msgs('安全码错误'),
      }),
    );
    expect(judge(helper, navigation)).toBe(true);
    tick(10);
    expect(screen.getByText('安全码错误')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '返回修改' })).toBeNull();
  });

  test('the network toast', () => {
    const { navigation } = drawPayment();
    act(() => showNetworkFailure(navigation));
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  });
});

describe('the jump dialog', () => {
  // A rejected reply with one message; the jump code alone decides which button and which
  // destination the dialog gets.
  const invalid = (jumpCode: string) =>
    reply('OK', {
      hasValidationError: true,
      jumpCode,
      msgList: msgs('卡信息有误'),
    });

  // The stack holds all three targets beneath the SMS screen. Two of them share one button text,
  // while choosing another payment method has its own.
  test.each([
    ['EditNewCardPage', '返回修改', 'EditBankCardRoute'],
    ['AddNewCardPage', '返回修改', 'AddBankCardRoute'],
    ['UserPaymentPage', '重新选择支付方式', 'ChoosePaymentRoute'],
  ])(
    'from the SMS screen, %s offers "%s" and returns to %s',
    (jumpCode, button, route) => {
      const { navigation, stackNames } = drawPayment();
      expect(judge(new PaymentErrorHelper(invalid(jumpCode)), navigation)).toBe(
        true,
      );
      // The dialog waits the same 10 ms as the validation toast.
      tick(10);
      expect(screen.getByText('卡信息有误')).toBeOnTheScreen();
      press(button);
      const names = stackNames();
      expect(names[names.length - 1]).toBe(route);
      expect(screen.queryByText('卡信息有误')).toBeNull();
    },
  );

  // EditNewCardPage wants EditBankCardRoute, which neither road contains. With choose payment in
  // the stack, both screens above it are dropped at once; without it, only the SMS screen goes and
  // the order list shows again.
  test.each([
    [
      'the choose-payment screen when it is in the stack',
      ['ChoosePaymentRoute', 'InputCVV2Route', 'PaymentVerifyingPhoneRoute'],
      ['HomeRoute', 'ChoosePaymentRoute'],
    ],
    [
      'a plain back otherwise',
      ['OrderListRoute', 'PaymentVerifyingPhoneRoute'],
      ['HomeRoute', 'OrderListRoute'],
    ],
  ])(
    'a jump route missing from the stack goes back to %s',
    (_, road, after) => {
      const { navigation, stackNames } = drawPayment(road);
      judge(new PaymentErrorHelper(invalid('EditNewCardPage')), navigation);
      tick(10);
      press('返回修改');
      expect(stackNames()).toEqual(after);
    },
  );
});

describe('outcomes', () => {
  // The box opens without a timer and offers no cancel, since there is nothing left to pay. Its
  // list opens on page 1 without a channel, whereas the timeout box opens page 0 with "checkout".
  test('"PaymentIsPaid": the paid box, whose "查看订单" lands on the orders awaiting payment', () => {
    const { navigation, stack } = drawPayment();
    expect(
      judge(new PaymentErrorHelper(reply('PaymentIsPaid')), navigation),
    ).toBe(true);
    expect(screen.getByText('订单已支付，无需重新支付')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    press('查看订单');
    expect(stack()).toEqual([
      { name: 'HomeRoute', params: undefined },
      { name: 'OrderListRoute', params: { initialPage: 1 } },
    ]);
  });

  // Every payment screen has to go, because the order can no longer be paid from any of them; the
  // box closes along with the move.
  test('"PaymentTimeout": "回到首页" empties the stack onto home', () => {
    const { navigation, stackNames } = drawPayment();
    expect(
      judge(new PaymentErrorHelper(reply('PaymentTimeout')), navigation),
    ).toBe(true);
    expect(screen.getByText('订单超时未付款，请重新下单')).toBeOnTheScreen();
    press('回到首页');
    expect(stackNames()).toEqual(['HomeRoute']);
    expect(screen.queryByText('订单超时未付款，请重新下单')).toBeNull();
  });

  test('"PaymentTimeout": "查看订单" lands on all orders', () => {
    const { navigation, stack } = drawPayment();
    judge(new PaymentErrorHelper(reply('PaymentTimeout')), navigation);
    press('查看订单');
    expect(stack()).toEqual([
      { name: 'HomeRoute', params: undefined },
      {
        name: 'OrderListRoute',
        params: { initialPage: 0, channel: 'checkout' },
      },
    ]);
  });

  // The reply carries a message on purpose: silence then comes from the result itself, not from
  // having nothing to say. The caller is still told to stop, so it does not go on as if paid.
  test('"CustomerNotLogin" shows nothing and stops the caller', () => {
    const { navigation, stackNames } = drawPayment();
    expect(
      judge(
        new PaymentErrorHelper(
          reply('CustomerNotLogin', { msgList: msgs('请登录') }),
        ),
        navigation,
      ),
    ).toBe(true);
    tick(20);
    expect(screen.queryByText('请登录')).toBeNull();
    expect(stackNames()).toEqual(['HomeRoute', ...CARD_ROAD]);
  });

  // A result the helper does not know is treated as a failure, and so is a reply with no result at
  // all; neither may pass as a payment.
  test.each([['Failed'], ['CardDeclined'], [undefined]])(
    'result %s opens the failed screen for checkout',
    result => {
      const { navigation, stack } = drawPayment();
      expect(judge(new PaymentErrorHelper({ result }), navigation)).toBe(true);
      expect(stack().pop()).toEqual({
        name: 'PaymentFailedRoute',
        params: { channel: 'checkout' },
      });
    },
  );

  // Even undefined in place of a reply must not throw; it is judged like a failed payment.
  test('a missing reply opens the failed screen', () => {
    const { navigation, stackNames } = drawPayment();
    expect(judge(new PaymentErrorHelper(undefined), navigation)).toBe(true);
    expect(stackNames().pop()).toBe('PaymentFailedRoute');
  });
});

describe('the boxes stay until answered', () => {
  // The third column is the wait before the box is there: none for the paid and timeout boxes, 10
  // ms for the jump dialog.
  test.each([
    ['paid', reply('PaymentIsPaid'), 0, '订单已支付，无需重新支付'],
    ['timeout', reply('PaymentTimeout'), 0, '订单超时未付款，请重新下单'],
    [
      'jump',
      reply('OK', {
        hasValidationError: true,
        jumpCode: 'UserPaymentPage',
        msgList: msgs('请重新选择'),
      }),
      10,
      '请重新选择',
    ],
  ])(
    'the %s box covers the screen and the Android back button leaves it open',
    (_, body, delay, text) => {
      const { navigation } = drawPayment();
      judge(new PaymentErrorHelper(body), navigation);
      tick(delay);
      // The cast reaches the component's own state, which shows how the box was opened: over the
      // full screen, with a backdrop, and not closed by the back button.
      const host = navigation.modal() as NormalModal;
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(host.state).toMatchObject({
        fullScreen: true,
        backdrop: true,
        backButtonClose: false,
      });
    },
  );
});

describe('gotoOrderHistory', () => {
  test('the current tab returns to its root with all orders on top', () => {
    const { navigation, stack } = drawPayment();
    // AccountRoute moves the focus to another tab, and the payment screen is pushed there. The
    // expected root is therefore AccountRoute, not HomeRoute: the orders open in the tab the
    // shopper is in.
    act(() => {
      navigation.navigate('AccountRoute');
      navigation.navigate('ChoosePaymentRoute');
    });
    act(() => gotoOrderHistory(navigation));
    expect(stack()).toEqual([
      { name: 'AccountRoute', params: undefined },
      {
        name: 'OrderListRoute',
        params: { initialPage: 0, channel: 'checkout' },
      },
    ]);
  });
});
