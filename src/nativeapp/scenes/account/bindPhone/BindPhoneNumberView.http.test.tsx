/**
 * The bind-phone screen as a signed-in customer without a phone meets it, over the real store and
 * the stand-in shop over real HTTP: digits only, the entry check, the code request and its
 * failures, the binding, its single flight, and the ways out with and without "跳过".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../../../local-shop/faults';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { drawSignIn, type DrawnSignIn } from '../testing/drawSignIn';

/**
 * Eleven digits beginning with 1, so it passes the screen's phone rules. The successful binds
 * write it into the shop's customer record, which `shop.reset()` undoes before the next test.
 */
const FREE_PHONE = '13700137000';
const SMS_CODE = '246810';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Set by the test itself, through `openBindPhone` or a direct `drawSignIn`. The `afterEach` reads
 * it, so a new test must draw a screen too, or the leak check runs on the previous test's one.
 */
let drawn: DrawnSignIn;
beforeEach(() => {
  // The countdown and the delays move just when a test advances the clock. `setImmediate` and
  // `nextTick` stay real because Node's sockets and streams schedule with them, and the HTTP
  // exchange with the shop would stall without them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
});
afterEach(async () => {
  expect(await drawn.leaksOf(['kelo-demo-2', SMS_CODE])).toEqual([]);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The e-mail customer, who has no phone, signed in on this device. */
async function signInLina(): Promise<void> {
  // Signs in by a direct request instead of through the login screen, then stores the returned
  // `EncryptedCNO` itself, the step that makes the app hold a signed-in customer.
  const answer = await new AppService().POST<{ EncryptedCNO: string }>(
    'customerLogin',
    { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' },
  );
  encryptedCustomerNumberStateStorage.EncryptedCustomerNumber =
    answer.EncryptedCNO;
}

/** Opens bind phone over the root of the tab whose root route is named. */
async function openBindPhone(
  params: Record<string, unknown> = {},
  over = 'HomeRoute',
): Promise<void> {
  drawn = await drawSignIn(shop);
  await act(() => signInLina());
  await drawn.settle();
  // The drawn app already stands on `HomeRoute`, so just another tab has to be opened first. The
  // root underneath matters to the tests that leave the screen without a callback, as it is where
  // they end up.
  if (over !== 'HomeRoute') {
    await drawn.open(over);
  }
  await drawn.open('BindPhoneNumberRoute', params);
}

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });

async function tap(name: string, holding = 0): Promise<void> {
  fireEvent.press(button(name));
  await drawn.settle(holding);
}

/**
 * Finds the button by its first label, so it works before a countdown has begun or after a failed
 * sending, but not once the label has become "60s后重发" or "重新发送".
 */
async function requestCode(phone = FREE_PHONE): Promise<void> {
  fireEvent.changeText(field('请输入手机号码'), phone);
  await tap('获取验证码');
}

/**
 * Reads the newest code from the shop's own state, since the reply doesn't carry it. Call it after
 * a sending the shop has really answered: with no code sent, `at(-1)` is undefined and the tests
 * fail on reading `Code`.
 */
const lastCode = () => shop.state.signInState.sentCodes().at(-1)!;

test('both fields keep the digits alone, whatever is typed or pasted', async () => {
  await openBindPhone();
  fireEvent.changeText(field('请输入手机号码'), '+1 37-0013 7000 x');
  fireEvent.changeText(field('请输入验证码'), 'ab 24 68-10');
  expect(field('请输入手机号码').props).toMatchObject({
    value: '13700137000',
    maxLength: 11,
  });
  expect(field('请输入验证码').props).toMatchObject({
    value: '246810',
    maxLength: 6,
  });
});

describe('the entry check', () => {
  // The columns are the case, the expected toast, the phone, the code and whether a code was
  // requested before. The rules run in the order phone present, phone format, code present, code
  // requested, and the first failure wins: with neither a code nor a request, the toast asks for
  // the code.
  test.each([
    ['no phone', '请输入手机号', '', '', false],
    ['a short phone', '手机号码格式错误', '1370013700', '', false],
    [
      'a phone not starting with 1',
      '手机号码格式错误',
      '23700137000',
      '123456',
      true,
    ],
    ['no code, a code requested', '请输入验证码', FREE_PHONE, '', true],
    ['no code, none requested', '请输入验证码', FREE_PHONE, '', false],
    ['a code but none requested', '请获取验证码', FREE_PHONE, '123456', false],
  ])(
    '%s: "立即绑定" shows "%s" and sends nothing',
    async (_case, toast, phone, code, requested) => {
      await openBindPhone();
      if (requested) {
        // Requests with a valid phone and types the case's phone afterwards. An invalid one would
        // fail the phone check before `isGetVerificationCode` is set, and the case would no longer
        // count as requested.
        await requestCode(FREE_PHONE);
        await drawn.runTimers(1500);
      }
      fireEvent.changeText(field('请输入手机号码'), phone);
      fireEvent.changeText(field('请输入验证码'), code);
      await tap('立即绑定');
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(shop.requestsOf('bindPhone')).toEqual([]);
    },
  );

  test.each([
    ['', '请输入手机号'],
    ['1370013700', '手机号码格式错误'],
  ])(
    'the code button with phone "%s" shows "%s" and asks for nothing',
    async (phone, toast) => {
      await openBindPhone();
      // The send button checks the phone alone, so the empty code field raises no toast here. The
      // handler then returns undefined, which keeps the countdown from starting.
      await requestCode(phone);
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(shop.requestsOf('sendRegisCode')).toEqual([]);
      expect(button('获取验证码')).toBeEnabled();
    },
  );
});

describe('the code request', () => {
  test('a code sent counts down; a failed request shows its reason, starts none and still counts as requested', async () => {
    await openBindPhone();
    // `times: 1` spends the fault on the first sending, so the second one further down reaches the
    // shop normally.
    shop.faults.set('sendRegisCode', { drop: true, times: 1 });
    await requestCode();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(button('获取验证码')).toBeEnabled();
    expect(drawn.store.getState().bindPhoneReducer).toEqual({
      pending: false,
      message: '网络连接失败',
      netCode: 1,
    });
    // Requested, so a typed code goes to the shop, which does not know it.
    fireEvent.changeText(field('请输入验证码'), '135790');
    await drawn.runTimers(1500);
    await tap('立即绑定');
    // The failed sending left no transaction number in the screen's state. The entry check doesn't
    // look at that number, so the bind still goes out and the shop refuses it.
    expect(shop.requestsOf('bindPhone')).toHaveLength(1);
    expect(screen.getByText('验证码错误或已失效')).toBeOnTheScreen();

    await requestCode();
    // Both sendings carry the same phone and therefore the same body, so the first recorded one
    // serves for the check.
    expect(shop.requestsOf('sendRegisCode')[0].body).toEqual({
      SendType: 1,
      Scene: 'BindPhone',
      Receiver: FREE_PHONE,
    });
    expect(screen.getByText('短信发送成功')).toBeOnTheScreen();
    expect(button('60s后重发')).toBeDisabled();
    await drawn.runTimers(60_000);
    expect(button('重新发送')).toBeEnabled();
  });

  // The first case shows the server's own text. The second has no `MsgList`, so the action falls
  // back to its translated text. The third has `Result` "OK" and a `TransactionNumber`, yet its
  // non-empty `MsgList` makes both the action and the screen treat the code as not sent.
  test.each<[string, string, Fault]>([
    [
      'a refusal with a message',
      '发送过于频繁',
      {
        body: '{"Result":"SendTooFrequently","MsgList":[{"Msg":"发送过于频繁"}]}',
      },
    ],
    [
      'a refusal without one',
      '很抱歉，验证码发送失败',
      { body: '{"Result":"Busy"}' },
    ],
    [
      '"OK" with a message',
      '今日验证码发送次数已达上限',
      {
        body: '{"Result":"OK","MsgList":[{"Msg":"今日验证码发送次数已达上限"}],"TransactionNumber":5}',
      },
    ],
  ])('%s shows "%s" and starts no countdown', async (_case, toast, fault) => {
    await openBindPhone();
    shop.faults.set('sendRegisCode', fault);
    await requestCode();
    expect(button('获取验证码')).toBeEnabled();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('短信发送成功')).toBeNull();
  });

  test('two taps 30 ms apart send one request, and its code counts down', async () => {
    await openBindPhone();
    fireEvent.changeText(field('请输入手机号码'), FREE_PHONE);
    // 30 ms on a busy device: the screen has not drawn the first tap's answer (no lock, no
    // loading box) when the second tap lands.
    const send = button('获取验证码');
    // The screen's send handler keeps no in-flight flag, unlike `submiting` for binds, so a single
    // sending depends on a guard outside that handler. This test is what holds that guard in
    // place.
    fireEvent.press(send);
    jest.advanceTimersByTime(30);
    fireEvent.press(send);
    await drawn.settle();
    expect(shop.requestsOf('sendRegisCode')).toHaveLength(1);
    expect(screen.getByText('短信发送成功')).toBeOnTheScreen();
    expect(screen.queryByText('发送过于频繁，请稍后再试')).toBeNull();
    expect(button('60s后重发')).toBeDisabled();
  });

  test('a reply without `TransactionNumber` names the sending by its `CustomerNumber`', async () => {
    await openBindPhone();
    // With `TransactionNumber` absent the screen keeps `CustomerNumber` instead, so 424242 must
    // come back as the bind's `TransactionNumber`. The typed code just has to be non-empty, since
    // the request body is all that is checked.
    shop.faults.set('sendRegisCode', {
      body: '{"Result":"OK","MsgList":[],"CustomerNumber":424242}',
      times: 1,
    });
    await requestCode();
    fireEvent.changeText(field('请输入验证码'), SMS_CODE);
    await drawn.runTimers(1500);
    await tap('立即绑定');
    expect(shop.requestsOf('bindPhone')[0].body).toMatchObject({
      PhoneNumber: FREE_PHONE,
      TransactionNumber: 424242,
    });
  });
});

describe('the binding', () => {
  test('a bind tapped while one is in flight sends nothing; the answer shows "绑定成功" and resumes the caller', async () => {
    const callback = jest.fn();
    await openBindPhone({ onLoginSuccessfully: callback });
    await requestCode();
    fireEvent.changeText(field('请输入验证码'), lastCode().Code);
    await drawn.runTimers(1500);
    // Holds the answer back for a second of fake time, so that the second press lands while
    // `submiting` is still true.
    shop.faults.set('bindPhone', { delayMs: 1000, times: 1 });
    // Looked up once, before the first press. The overlay later hides the button from role
    // queries, so a fresh lookup for the second press would throw instead of testing the single
    // flight.
    const bind = button('立即绑定');
    fireEvent.press(bind);
    await drawn.settle(1);
    fireEvent.press(bind);
    await drawn.settle(1);
    // The overlay takes every touch meanwhile: nothing under it can be reached.
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '立即绑定' })).toBeNull();
    await drawn.runTimers(1000);
    expect(shop.requestsOf('bindPhone')).toHaveLength(1);
    expect(shop.requestsOf('bindPhone')[0].body).toEqual({
      PhoneNumber: FREE_PHONE,
      VerificationCode: lastCode().Code,
      TransactionNumber: lastCode().Number,
    });
    expect(screen.getByText('绑定成功')).toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    // `customers[1]` is the customer signed in by `signInLina`, so the binding has reached the
    // shop's record and not just the screen.
    expect(shop.state.customers[1].HomePhone).toBe(FREE_PHONE);
  });

  test('a refused bind shows why and can be tried again', async () => {
    const callback = jest.fn();
    await openBindPhone({ onLoginSuccessfully: callback });
    await requestCode();
    // Any non-empty code passes the entry check, so this wrong one is refused by the shop. The
    // refusal's slice phase clears `submiting`, without which the second tap would return early
    // and send nothing.
    fireEvent.changeText(field('请输入验证码'), '000000');
    await drawn.runTimers(1500);
    await tap('立即绑定');
    expect(screen.getByText('验证码错误或已失效')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
    fireEvent.changeText(field('请输入验证码'), lastCode().Code);
    await drawn.runTimers(1500);
    await tap('立即绑定');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('opened without a callback from the account tab, a bind goes back to the account page', async () => {
    // A bind without a callback goes back to `AccountRoute` by name, so that route has to lie
    // beneath the screen.
    await openBindPhone({ disBypass: true }, 'AccountRoute');
    expect(drawn.stack()).toEqual(['AccountRoute', 'BindPhoneNumberRoute']);
    await requestCode();
    fireEvent.changeText(field('请输入验证码'), lastCode().Code);
    await drawn.runTimers(1500);
    await tap('立即绑定');
    expect(drawn.stack()).toEqual(['AccountRoute']);
  });
});

describe('the header', () => {
  test.each([
    ['"跳过"', {}, '跳过'],
    ['the back image', {}, '返回'],
    ['the back image without "跳过"', { disBypass: true }, '返回'],
  ])('%s resumes the caller', async (_case, params, name) => {
    const callback = jest.fn();
    await openBindPhone({ ...params, onLoginSuccessfully: callback });
    expect(
      screen.getByRole('header', { name: '绑定手机号' }),
    ).toBeOnTheScreen();
    await tap(name);
    expect(callback).toHaveBeenCalledTimes(1);
    // With a callback the screen doesn't close itself: navigating on is the caller's part. The
    // mock does nothing, so the screen stays on top.
    expect(drawn.top().routeName).toBe('BindPhoneNumberRoute');
  });

  test('with `disBypass` there is no "跳过"; without a callback the back image closes the screen', async () => {
    await openBindPhone({ disBypass: true });
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
    await tap('返回');
    expect(drawn.stack()).toEqual(['HomeRoute']);
  });

  test('the system’s back press resumes the caller as the back image does', async () => {
    const callback = jest.fn();
    await openBindPhone({ onLoginSuccessfully: callback });
    await act(async () => {
      // True tells the system that the press was handled. The listener returns it when its own
      // route is the focused one, and false for a screen lower in the stack.
      expect(platformFakes().systemNavigation.pressBack()).toBe(true);
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

test('a message the slice held before the screen opened is not shown', async () => {
  drawn = await drawSignIn(shop);
  await act(async () => {
    // Dispatched before the screen mounts. Toasts come from `componentDidUpdate`, which compares
    // the slice with the previous props, so a value present at mounting triggers none.
    drawn.store.dispatch({
      type: 'SendCode_FAILED',
      payload: { errorMessage: 'x', netCode: 10001, req: undefined },
    });
  });
  await drawn.open('BindPhoneNumberRoute');
  expect(screen.queryByText('网络连接失败')).toBeNull();
});
