/**
 * The feedback form as a shopper meets it, over the real store against the stand-in shop over real
 * HTTP: the checks before a send and their one toast, the chips, the contact field's login name,
 * the report's body with and without the public address, one report per tap, the answers of the
 * service, the failure views and what "重新加载" keeps, and leaving with and without changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { IP_ECHO_ROUTE } from '../../../../../local-shop/routes/ipEcho';
import * as screenIndex from '../../../../app/screenIndex';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../frame/rest/AppService';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';

/**
 * The real screens under test. The login options are needed only for the WeChat case, which has to
 * sign in through the interface.
 */
const SCREENS = {
  FeedbackContainer: screenIndex.FeedbackContainer,
  LoginOptionsContainer: screenIndex.LoginOptionsContainer,
};

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // Screens load lazily, so they are loaded once here, while the clock is still real; no test then
  // has to wait for a module. The first load can be slow, hence a limit of 60 seconds.
  await loadScreens(SCREENS);
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Device storage and the platform fakes live outside the shop, so `shop.reset()` does not touch
  // them. The values below are put back by hand; otherwise a sign-in, a WeChat record or a lost
  // connection from one test would change the next.
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  ThirdPartyStorage.CustomerInfo = undefined;
  customerInfoStateStorage.LoginName = undefined;
  platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const XIAOKE = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
/**
 * The expected texts are written out rather than imported from the screen, so that a changed
 * message fails a test.
 */
const DESCRIPTION_MISSING = '请告知我们问题的细节,才能更快速的帮到您喔！';
const CONTACT_MISSING = '请填写您的联系方式';
const CONTACT_INVALID = '无效的联系方式';
const TOO_LONG = '您可在顾客留言一栏中输入最多500个字符';
const LEAVE_PROMPT = '发送消息内容未提交，确认退出？';

interface SentReport {
  [field: string]: unknown;
}

/**
 * Draws the app over the shop and adds the form's own gestures to the general helpers. Queries run
 * at each call, so an element is looked up again after a redraw and not held from an earlier one.
 */
function drawFeedback() {
  const view = drawAppOverShop({ shop, screens: SCREENS });
  // Typing is wrapped in `act` so that the state it changes is drawn before the next step reads
  // the screen.
  const typeInto = async (label: string, text: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(label), text);
    });
  };
  return {
    ...view,
    // `params` are spread last and can override the channel. `holding` is passed on to the helper
    // that waits for requests; the tests give 1 where a delayed request is meant to stay open.
    openFeedback: (params: NavigationParams = {}, holding = 0) =>
      view.open('FeedbackRoute', { channel: 'settings', ...params }, holding),
    describe: (text: string) => typeInto('问题描述', text),
    contact: (text: string) => typeInto('联系方式', text),
    contactValue: () => screen.getByLabelText('联系方式').props.value as string,
    // Reads the value the field is drawn with, which is the form's own state and not merely what
    // was typed.
    descriptionValue: () =>
      screen.getByLabelText('问题描述').props.value as string,
    chip: (name: string) => screen.getByRole('radio', { name }),
    /** A press of "提 交", and the device reads and the lookup that follow it. */
    send: async (holding = 0) => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '提 交' }));
      });
      // Waits for the work the press started, but does not move the clock: the screen's 1000 ms
      // wait is still to be run by the test.
      await view.settle(holding);
    },
    tapBack: async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '返回' }));
      });
      await view.settle();
    },
    // The bodies of the reports in the order they reached the shop; an empty list means that
    // nothing was sent.
    reports: (): SentReport[] =>
      shop
        .requestsOf('sendFeedback')
        .map(request => request.body as SentReport),
  };
}

type Drawn = ReturnType<typeof drawFeedback>;

/**
 * Signs in with a direct call, without the login screen. The tests call it before opening the
 * form, so that the login name is there when the contact field gets its first value.
 */
const signIn = () => new AppService().POST('customerLogin', { ...XIAOKE });

/** Fills the form so that it passes the checks. */
async function fill(
  view: Drawn,
  description = '包裹外箱破损',
  contact = '13912345678',
) {
  // The defaults pass every check: a short description and a number of 11 digits. A test that is
  // not about the checks needs no values of its own.
  await view.describe(description);
  await view.contact(contact);
}

describe('the checks before a send', () => {
  // A contact is valid as exactly 11 digits or as a mail address with a dotted domain. The whole
  // value has to match and is not trimmed, so a single blank after a good number makes it invalid.
  test.each([
    ['11 digits', '13912345678', true],
    [
      'an address with a dot and a hyphen on both sides',
      'li.na-01@mail-box.kelo.cn',
      true,
    ],
    ['two dots in a row', 'li..na@kelo.cn', false],
    ['a domain without a dot', 'lina@localhost', false],
    ['a local part beginning with a hyphen', '-lina@kelo.cn', false],
    ['a domain beginning with a hyphen', 'lina@-kelo.cn', false],
    ['10 digits', '1391234567', false],
    ['12 digits', '139123456789', false],
    ['a trailing blank', '13912345678 ', false],
  ])('a contact of %s: valid %s', async (_name, contact, valid) => {
    const view = drawFeedback();
    await view.openFeedback();
    await fill(view, '包裹外箱破损', contact);
    await view.send();
    // A valid report goes after 1000 ms. A refusal's toast lasts 2000 ms, so at this point it is
    // still on the screen and both outcomes can be checked.
    await view.runTimers(1000);
    if (valid) {
      expect(screen.queryByText(CONTACT_INVALID)).toBeNull();
      expect(view.reports()).toHaveLength(1);
    } else {
      expect(screen.getByText(CONTACT_INVALID)).toBeOnTheScreen();
      expect(view.reports()).toEqual([]);
    }
  });

  // A missing description and a contact problem are told together, with an empty line between
  // them. The length is mentioned only when nothing else is wrong: 501 characters with 'lina@'
  // report the contact alone, and with a good number they report the length.
  test.each([
    [
      'both fields empty',
      '',
      '',
      `${DESCRIPTION_MISSING}\n\n${CONTACT_MISSING}`,
    ],
    [
      'no description and an invalid contact',
      '',
      'lina@',
      `${DESCRIPTION_MISSING}\n\n${CONTACT_INVALID}`,
    ],
    ['no description alone', '', '13912345678', DESCRIPTION_MISSING],
    [
      'an invalid contact alone, even with a long description',
      '字'.repeat(501),
      'lina@',
      CONTACT_INVALID,
    ],
    ['a missing contact alone', '坏了', '', CONTACT_MISSING],
    ['a long description alone', '字'.repeat(501), '13912345678', TOO_LONG],
  ])(
    '%s: one toast, padded, for 2000 ms, and nothing sent',
    async (_name, description, contact, message) => {
      const view = drawFeedback();
      await view.openFeedback();
      // The field itself holds 500 characters; what arrives beyond that is still checked.
      await view.describe(description);
      await view.contact(contact);
      await view.send();
      const toast = screen.getByText(message);
      expect(toast).toHaveStyle({ paddingLeft: 10, paddingRight: 10 });
      // 1999 ms and then 1 more pin the toast's end to exactly 2000 ms. That is also past the 1000
      // ms after which a report would have gone, so the empty list at the end is conclusive.
      await view.runTimers(1999);
      expect(screen.getByText(message)).toBeOnTheScreen();
      await view.runTimers(1);
      expect(screen.queryByText(message)).toBeNull();
      expect(view.reports()).toEqual([]);
    },
  );
});

describe('the chips and the description box', () => {
  test('exactly one chip is chosen: the first at start, then the one tapped', async () => {
    const view = drawFeedback();
    await view.openFeedback();
    // A function, so that each check reads the chips as they are drawn at that moment.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter(chip => chip.props.accessibilityState?.checked)
        .map(chip => chip.props.accessibilityLabel);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(checked()).toEqual(['商品问题']);
    await act(async () => {
      fireEvent.press(view.chip('支付问题'));
    });
    expect(checked()).toEqual(['支付问题']);
    // A second tap on the chosen chip must not clear it: the chips work as radio buttons, not as
    // switches.
    await act(async () => {
      fireEvent.press(view.chip('支付问题'));
    });
    expect(checked()).toEqual(['支付问题']);
    await fill(view);
    await view.send();
    await view.runTimers(1000);
    // The card's number goes out twice, as the issue type and as the question's id, and its label
    // goes along as the question's text.
    expect(view.reports()[0]).toMatchObject({
      IssueType: 13,
      Answers: [{ QuestionMasterId: 13, QuestionText: '支付问题' }],
    });
  });

  test('an option reply without cards shows no chips, and the report carries −1 and an empty text', async () => {
    // An empty list of cards is a valid reply and still gives a form; a reply that lacks
    // `CommentCards` altogether leads to the error page instead.
    shop.faults.set('getFeedbackOption', {
      body: JSON.stringify({
        CommentCards: [],
        ProblemQuestionText: '问题类型',
        ProblemPlaceholder: '请描述',
        ContactQuestionText: '联系方式',
        ContactPlaceholder: '邮箱地址或手机号码',
        StatusCode: 200,
      }),
      times: 1,
    });
    const view = drawFeedback();
    await view.openFeedback();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // The heading belongs to the chips and is not drawn without them, even though the reply
    // contains its text.
    expect(screen.queryByText('问题类型')).toBeNull();
    await fill(view);
    await view.send();
    await view.runTimers(1000);
    // With no card to choose, −1 and an empty text fill the fields, so the report keeps its shape
    // and can still be sent.
    expect(view.reports()[0]).toMatchObject({
      IssueType: -1,
      Answers: [
        { QuestionMasterId: -1, QuestionText: '', Value: '包裹外箱破损' },
      ],
    });
  });

  test('the box keeps six lines; the counter counts down; a tap under the text puts the cursor at its end', async () => {
    const view = drawFeedback();
    await view.openFeedback();
    const field = () => screen.getByLabelText('问题描述');
    const blank = () => screen.getByTestId('feedback-description-blank');
    const lineHeight = 24;
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('500');
    await view.describe('屏幕有划痕');
    // Five characters typed, 500 − 5 = 495 left.
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('495');
    // Pairs of reported text height and expected lines. A height of 20 is less than one line and
    // still gets 24; 72 gives three lines; 480 would be twenty but stops at six, which is 144.
    for (const [content, lines] of [
      [20, 1],
      [3 * lineHeight, 3],
      [20 * lineHeight, 6],
    ]) {
      await act(async () => {
        // No text is laid out in a test, so the size report that the platform would give is fired
        // by hand.
        fireEvent(field(), 'contentSizeChange', {
          nativeEvent: { contentSize: { width: 300, height: content } },
        });
      });
      expect(field()).toHaveStyle({ height: lines * lineHeight });
      // The blank area fills what the field leaves of the six lines: 120, 72 and 0. The sum stays
      // 144, so the box keeps its height while the text grows.
      expect(blank()).toHaveStyle({ height: (6 - lines) * lineHeight });
    }
    await act(async () => {
      fireEvent.press(blank());
    });
    // The description has five characters, so 5 is the place after the last one; equal start and
    // end make a cursor and select nothing.
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });
});

describe('the contact field’s login name', () => {
  test('a signed-in customer finds the login name in it', async () => {
    const view = drawFeedback();
    await signIn();
    await view.openFeedback();
    expect(view.contactValue()).toBe(XIAOKE.LoginName);
  });

  test('a guest finds it empty, even with a login name stored from an earlier sign-in', async () => {
    // A stored name alone is not enough: without a signed-in customer it must not show up in the
    // form.
    customerInfoStateStorage.LoginName = XIAOKE.LoginName;
    const view = drawFeedback();
    await view.openFeedback();
    expect(view.contactValue()).toBe('');
  });

  test('a WeChat login through the login options leaves it empty', async () => {
    platformFakes().wechat.installed = true;
    const view = drawFeedback();
    await view.open('LoginOptionsRoute', { onLoginSuccessfully: () => {} });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    });
    await view.settle();
    // The WeChat login leaves this record behind, and the customer does count as signed in. The
    // empty field therefore follows from the kind of login, not from a missing one.
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toMatchObject({
      code: 'wechat',
    });
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(true);
    await view.openFeedback();
    expect(view.contactValue()).toBe('');
  });
});

describe('the report', () => {
  // The order matters here: the test compares it with the body's own key order. `IPAddress` comes
  // last and is the one field that can be absent.
  const FIELDS = [
    'IssueType',
    'Description',
    'Email',
    'OSName',
    'OSVersion',
    'ScreenResolution',
    'PEXT',
    'PX_DVINFO',
    'LoginEmailAddress',
    'Answers',
    'IPAddress',
  ];

  test('a signed-in customer’s, in order, with no token and the echoed address; filed with the customer', async () => {
    const view = drawFeedback();
    await signIn();
    // Makes sure there is a token on the device at all; otherwise its absence from the body would
    // prove nothing.
    await expect(customerInfoStateStorage.AccessToken).resolves.toEqual(
      expect.any(String),
    );
    await view.openFeedback();
    await view.describe('包裹外箱破损');
    // The contact is not typed: the login name already in the field passes the check and goes out
    // as `Email`.
    await view.send();
    // The wait has not passed: nothing has gone yet.
    expect(view.reports()).toEqual([]);
    await view.runTimers(1000);
    const [report] = view.reports();
    // `toEqual` pays no heed to the order of keys, so the order is compared separately. The exact
    // list also rules out any further field, such as the token.
    expect(Object.keys(report)).toEqual(FIELDS);
    expect(report).toEqual({
      IssueType: 11,
      Description: '包裹外箱破损',
      Email: XIAOKE.LoginName,
      OSName: 'iOS',
      OSVersion: '18.0',
      ScreenResolution: '812x375',
      PEXT: 'kelo-visitor-0001',
      PX_DVINFO: '',
      LoginEmailAddress: XIAOKE.LoginName,
      Answers: [
        {
          QuestionMasterId: 11,
          QuestionText: '商品问题',
          Value: '包裹外箱破损',
        },
      ],
      IPAddress: '127.0.0.1',
    });
    // The body holds no customer number, yet the shop files the report under 1001: it knows the
    // customer from the request's sign-in, not from the form.
    expect(shop.state.feedback.reports()).toEqual([
      expect.objectContaining({ CustomerNumber: 1001 }),
    ]);
    // The echo is an outside service: it gets none of the shop's headers.
    const echo = platformFakes().http.requests.find(r =>
      r.url.endsWith('/__ip-echo'),
    );
    expect(echo?.headers).toEqual({});
  });

  // Each way the address lookup can fail. The 503 case carries a well-formed address in its body,
  // so the status has to be judged and not just the text. `holding` is 1 only for the late echo,
  // whose request is still open during the checks.
  test.each([
    ['an echo later than 1000 ms', { delayMs: 5000, times: 1 }, 1],
    [
      'an answer that is no address',
      { body: '<html>busy</html>', times: 1 },
      0,
    ],
    [
      'an echo with another status',
      { status: 503, body: '10.0.0.1', times: 1 },
      0,
    ],
    ['a dropped echo', { drop: true, times: 1 }, 0],
  ])(
    '%s: the report goes at 1000 ms without an address',
    async (_name, fault, holding) => {
      shop.faults.set(IP_ECHO_ROUTE, fault);
      const view = drawFeedback();
      await view.openFeedback();
      await fill(view);
      await view.send(holding);
      // A lookup that fails early does not hurry the report, and one that is late does not hold it
      // back: it goes at 1000 ms either way.
      await view.runTimers(1000, holding);
      expect(view.reports()).toHaveLength(1);
      expect(view.reports()[0]).not.toHaveProperty('IPAddress');
      // By 6000 ms the echo delayed by 5000 has answered as well. Its late address must not set
      // off a second report.
      await view.runTimers(5000);
      expect(view.reports()).toHaveLength(1);
    },
  );

  // The first tap is at 0 ms, the second at 500, and the report leaves at 1000. The third tap
  // falls at 1000, while the answer, delayed by 3000, is not due until 4000.
  test('two taps within the wait, and one while the report is on its way, send one report', async () => {
    shop.faults.set('sendFeedback', { delayMs: 3000, times: 1 });
    const view = drawFeedback();
    await view.openFeedback();
    await fill(view);
    await view.send();
    await view.runTimers(500);
    await view.send();
    await view.runTimers(500, 1);
    await view.send(1);
    // Brings the clock to 2000 ms. Had the second or third tap started its own wait, its report
    // would have gone at 1500 or 2000 and would be counted here.
    await view.runTimers(1000, 1);
    expect(shop.requestsOf('sendFeedback')).toHaveLength(1);
    // Runs on past the answer at 4000 ms, to show that its arrival does not release a tap that was
    // held back.
    await view.runTimers(3000);
    expect(shop.requestsOf('sendFeedback')).toHaveLength(1);
  });
});

describe('the service’s answer', () => {
  test('success leaves at once while "提交成功" stays on the screen below for 2000 ms', async () => {
    const view = drawFeedback();
    await view.openFeedback();
    // The stack without its top entry: success has to remove the feedback screen and nothing else.
    const below = view.stack().slice(0, -1);
    await fill(view);
    await view.send();
    await view.runTimers(1000);
    expect(view.stack()).toEqual(below);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    // The toast has to outlive the screen that raised it, so its 2000 ms are measured after the
    // form has gone.
    await view.runTimers(1999);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    await view.runTimers(1);
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  // Neither reply is a transport failure. The first has an error code and a lower-case `message`,
  // the second a `Message` without text, and both must count as a failed send.
  test.each([
    ['code "500"', { code: '500', message: '系统繁忙' }],
    ['an empty Message', { Message: '' }],
  ])(
    '%s: "提交失敗", the screen and its texts stay, and a second send goes',
    async (_name, reply) => {
      shop.faults.set('sendFeedback', {
        body: JSON.stringify(reply),
        times: 1,
      });
      const view = drawFeedback();
      await view.openFeedback();
      await fill(view);
      await view.send();
      await view.runTimers(1000);
      expect(screen.getByText('提交失敗')).toBeOnTheScreen();
      expect(view.top().routeName).toBe('FeedbackRoute');
      expect(view.descriptionValue()).toBe('包裹外箱破损');
      expect(view.contactValue()).toBe('13912345678');
      // Lets the failure toast run out before the form is sent again.
      await view.runTimers(2000);
      // The fault was good for one request, so this send succeeds. It also shows that a failed
      // report frees the button, which ignores taps while a report is under way.
      await view.send();
      await view.runTimers(1000);
      expect(view.reports()).toHaveLength(2);
      expect(view.stack()).not.toContain('FeedbackRoute');
    },
  );

  test('while the report is on its way the sending indicator covers the screen', async () => {
    shop.faults.set('sendFeedback', { delayMs: 3000, times: 1 });
    const view = drawFeedback();
    await view.openFeedback();
    await fill(view);
    await view.send();
    // The report has just left and its answer is due 3000 ms later, so one request stays open
    // while the indicator is checked.
    await view.runTimers(1000, 1);
    expect(screen.getByLabelText('正在加载中')).toBeOnTheScreen();
    await view.runTimers(3000);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
  });
});

describe('the failure views', () => {
  test('a failed option request: the general error page; "重新加载" brings the form', async () => {
    // The failure is stated inside the body, in `StatusCode`, so the screen has to read the reply
    // and not rely on the request having gone through.
    shop.faults.set('getFeedbackOption', {
      body: JSON.stringify({ StatusCode: 500 }),
      times: 1,
    });
    const view = drawFeedback();
    await view.openFeedback();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '回到首页' })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    });
    await view.settle();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // One request from opening the screen and one from the reload: the button asks the service
    // again and does not merely redraw.
    expect(shop.requestsOf('getFeedbackOption')).toHaveLength(2);
  });

  test('a reply without cards shows the general error page too', async () => {
    // `StatusCode` 200 does not help here: without a list of cards there is no form to draw.
    shop.faults.set('getFeedbackOption', {
      body: JSON.stringify({ StatusCode: 200 }),
      times: 1,
    });
    const view = drawFeedback();
    await view.openFeedback();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
  });

  test('a send without a connection: the no-connection view; "重新加载" keeps the typed description and contact', async () => {
    const view = drawFeedback();
    await signIn();
    await view.openFeedback();
    await act(async () => {
      fireEvent.press(view.chip('订单与物流'));
    });
    // The contact differs from the login name on purpose. If the reload filled the field afresh,
    // the login name would replace the typed address and the test would notice.
    await fill(view, '物流一直没有更新', 'lina@kelo.cn');
    // The connection goes only now, after the form has loaded and been filled, so that it is the
    // send which fails and not the option request.
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    shop.faults.set('sendFeedback', { drop: true, times: 1 });
    await view.send();
    await view.runTimers(1000);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The sending indicator covers the whole screen; if it stayed after the failure, the reload
    // button would lie beneath it.
    expect(screen.queryByLabelText('正在加载中')).toBeNull();

    // Has to be back before the reload is tapped, as the reload fetches the options again.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    });
    await view.settle();
    expect(view.descriptionValue()).toBe('物流一直没有更新');
    expect(view.contactValue()).toBe('lina@kelo.cn');
    // The issue type returns to the first card.
    expect(view.chip('商品问题').props.accessibilityState.checked).toBe(true);
  });

  test('options lost without a connection: the no-connection view, then the form with the login name', async () => {
    const view = drawFeedback();
    // The sign-in is itself a request, so it comes before the connection is cut.
    await signIn();
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    shop.faults.set('getFeedbackOption', { drop: true, times: 1 });
    await view.openFeedback();
    expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    });
    await view.settle();
    // Nothing had been typed, so here the reload does fill in the login name; in the test above,
    // typed text takes precedence over it.
    expect(view.contactValue()).toBe(XIAOKE.LoginName);
  });
});

describe('leaving', () => {
  test('back after choosing a chip alone asks first; "取消" stays, "确认" leaves without onGoBack', async () => {
    const onGoBack = jest.fn();
    const view = drawFeedback();
    await view.openFeedback({ onGoBack });
    await act(async () => {
      // Both text fields stay empty: choosing another chip is by itself a change worth asking
      // about.
      fireEvent.press(view.chip('功能建议'));
    });
    await view.tapBack();
    expect(screen.getByText(LEAVE_PROMPT)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '取消' }));
    });
    await view.settle();
    expect(view.top().routeName).toBe('FeedbackRoute');
    // "取消" closes the question but does not discard the change, so a second back has to ask again.
    await view.tapBack();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '确认' }));
    });
    await view.settle();
    expect(view.stack()).not.toContain('FeedbackRoute');
    // The callback belongs to leaving an untouched form; giving up a changed one with "确认" must
    // not trigger it.
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('the Android back asks alike after typing, and the press is consumed', async () => {
    const view = drawFeedback();
    await view.openFeedback();
    await view.contact('1');
    let handled = false;
    await act(async () => {
      // The result tells the system whether the app dealt with the press. It must be true while
      // the question is open, or Android would carry out its own back step as well.
      handled = platformFakes().systemNavigation.pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByText(LEAVE_PROMPT)).toBeOnTheScreen();
    expect(view.top().routeName).toBe('FeedbackRoute');
  });

  // Both ways back have to behave alike, so the same checks run for each.
  test.each([
    ['the header’s back', 'header'],
    ['the Android back', 'android'],
  ])(
    '%s on an untouched screen leaves at once and calls onGoBack',
    async (_name, way) => {
      const onGoBack = jest.fn();
      const view = drawFeedback();
      await view.openFeedback({ onGoBack });
      if (way === 'header') {
        await view.tapBack();
      } else {
        await act(async () => {
          // The press is consumed here too, although no question is asked: the screen leaves by
          // its own navigation and not by the system's back step.
          expect(platformFakes().systemNavigation.pressBack()).toBe(true);
        });
        await view.settle();
      }
      expect(screen.queryByText(LEAVE_PROMPT)).toBeNull();
      expect(view.stack()).not.toContain('FeedbackRoute');
      // Exactly once: a second call would mean that the back press and the screen's removal each
      // reported the return.
      expect(onGoBack).toHaveBeenCalledTimes(1);
    },
  );

  test('the page state names the route, with the information channel', async () => {
    const view = drawFeedback();
    await view.openFeedback();
    // Matches one state among those recorded, and only by the fields named here, so other states
    // and further data do not disturb the check.
    expect(view.analytics().states).toContainEqual(
      expect.objectContaining({
        name: 'FeedbackRoute',
        data: expect.objectContaining({
          'keloapp.page.name': 'Dashboard_feedback',
        }),
      }),
    );
  });
});
