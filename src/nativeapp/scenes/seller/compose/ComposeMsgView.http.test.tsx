/**
 * The compose screen as a signed-in customer meets it, over the real store against the stand-in
 * shop over real HTTP: the openings from the store page and from an order, the topics, typing and
 * sending in both modes, the send's failures, leaving, and the topic request's error pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { siteSettings } from '../../../../../conf/site/currentSite';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { getBusinessConfigs } from '../../../../app/businessConfigActions';
import * as screenIndex from '../../../../app/screenIndex';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { customerInfoStateStorage } from '../../../../frame/storage/customerRecords';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  configure,
  customerServiceMails,
  DEMO,
  goOffline,
  signInDemo,
} from '../testing/sellerTesting';
import { ComposeMsgViewpageObject } from './currentComposeMsg';

/**
 * One shop serves the whole run: it is started once, and its state is put back before each test.
 * The app's requests reach it over HTTP, so `requestsOf` reads what was really sent rather than
 * calls on a mock.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({ ComposeMsgContainer: screenIndex.ComposeMsgContainer });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // setImmediate and nextTick stay real because Node's sockets and streams rely on them: with both
  // faked, replies over HTTP could not arrive. The faked setTimeout lets the tests step through
  // toasts and dialogs by the millisecond.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// The network state is shared by the tests, and some leave it offline, so it is put back here.
// Pending timers are cleared while the fake clock is still installed; after useRealTimers the call
// would no longer reach them.
afterEach(() => {
  platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The demo customer's first sample order. */
const DEMO_ORDER = 301000001;
const SELLER_NAME = '数码优选旗舰店';
/**
 * There is no order number here, so the topics request carries 0 for both order numbers and no
 * SoType, and the conversation has no ReferenceOrderNumber.
 */
const FROM_STORE: NavigationParams = {
  sellerId: 'A0K1',
  sellerName: SELLER_NAME,
  channel: 'product',
};
const FROM_ORDER: NavigationParams = {
  soNumber: DEMO_ORDER,
  soType: 2,
  preSoNumber: 0,
  sellerId: 'A0K1',
  sellerName: SELLER_NAME,
  channel: 'myorder',
};
/**
 * An explicit false is what selects the conversation with the seller. With the field left out, as
 * in `{}`, or with no configuration at all, the screen writes the e-mail to customer service
 * instead.
 */
const TO_SELLER = { centralizedCS: false };
/**
 * Expected when `config` leaves csEmail out. An empty csEmail is a different case: the app then
 * uses the built-in address from siteSettings.
 */
const CS_ADDRESS = 'kefu@kelo.localhost';
const SERVICE_ERROR = '很抱歉我们遇到了一个服务器端的问题:(';
const LEAVE_QUESTION = '发送消息内容未提交，确认退出？';
/**
 * The separator between the fields of the e-mail's Description: a line break and eight blanks. It
 * must match exactly, since the tests compare whole descriptions and also split on it to get the
 * customer's own text back.
 */
const BREAK = `\n${' '.repeat(8)}`;

type Config = { centralizedCS?: boolean; csEmail?: string };

/**
 * Signed in, the business configuration told to the stand-in and read by the app (none at all
 * when `config` is null), the store page's route below, then the compose screen opened.
 */
async function openCompose(
  params: NavigationParams = FROM_STORE,
  config: Config | null = TO_SELLER,
  platform: 'ios' | 'android' = 'ios',
) {
  // The topics are requested as the compose screen opens, so a fault for getSellerMessageTheme has
  // to be set before this helper is called. A fault for the send can be set before or after, as
  // long as it precedes the press.
  const app = drawAppOverShop({
    shop,
    platform,
    screens: { ComposeMsgContainer: screenIndex.ComposeMsgContainer },
  });
  // The shop is told first and the app reads second; the other way round the app would hold the
  // previous configuration. With null neither step runs, and `businessConfig` stays undefined in
  // the store.
  if (config) {
    await configure(shop, config);
    await act(async () => {
      await app.store.dispatch(getBusinessConfigs());
    });
  }
  await signInDemo();
  // This route lies under the compose screen so that leaving has somewhere to go back to; the
  // tests then check that ComposeMsgRoute is gone from the stack.
  await app.open('SellerProfileRoute', { sellerId: 'A0K1' });
  await app.open('ComposeMsgRoute', params);
  return app;
}
type App = Awaited<ReturnType<typeof openCompose>>;

/**
 * These are functions, not stored elements, because the screen is redrawn after presses and
 * replies, and in some tests drawn a second time; an element kept from before could be stale.
 */
const input = () => screen.getByTestId('compose-input');
const sendButton = () => screen.getByRole('button', { name: '发 送' });
const counter = () => screen.getByTestId('compose-counter');
const topicsSent = () => shop.requestsOf('getSellerMessageTheme');
const messagesSent = () => shop.requestsOf('sendMessageToSeller');
const mailsSent = () => shop.requestsOf('sendFeedbackToEmail');

/**
 * changeText hands over the complete new text in one event. It does not add to what was typed
 * before, and it does not apply the input's maxLength.
 */
async function type(app: App, text: string) {
  fireEvent.changeText(input(), text);
  await app.settle();
}

/**
 * Settling after the press lets the request and its redraw finish before the next check. A test
 * that needs the state in between has to use fireEvent.press directly.
 */
async function press(app: App, element: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(element);
  await app.settle();
}

/** A topics reply of the stand-in's own making. */
function craftTopics(fields: Record<string, unknown>) {
  // The reply is used for one request, after which the shop answers by itself again. `fields` is
  // spread last and so replaces the defaults. Topic 11 sits inside group 10, while 30 has an empty
  // group and is a topic in its own right, which covers both shapes a theme can have.
  shop.faults.set('getSellerMessageTheme', {
    body: JSON.stringify({
      ThemeList: [
        {
          ID: 10,
          Title: '售前咨询',
          ThemeInfoGroup: [{ ID: 11, Title: '商品信息', ThemeInfoGroup: [] }],
        },
        { ID: 30, Title: '其他问题', ThemeInfoGroup: [] },
      ],
      MessageSubject: '[咨询]',
      DefaultTopicSelectName: '商品信息',
      ...fields,
    }),
    times: 1,
  });
}

describe('opening', () => {
  // The columns are the case's name, the route parameters, the exact body of the topics request,
  // and whether the message must name the order. Both rows go through both modes, so a new opening
  // needs just one more row.
  test.each<[string, NavigationParams, Record<string, unknown>, boolean]>([
    [
      'from the store page',
      FROM_STORE,
      { SONumber: 0, PreSoNumber: 0, SellerID: 'A0K1' },
      false,
    ],
    [
      'from the order detail',
      FROM_ORDER,
      { SONumber: DEMO_ORDER, SoType: 2, PreSoNumber: 0, SellerID: 'A0K1' },
      true,
    ],
  ])(
    '%s: the topics request, the conversation and the e-mail refer to the order only when there is one',
    async (_case, params, topicsBody, refersToOrder) => {
      const app = await openCompose(params);
      expect(topicsSent()).toHaveLength(1);
      expect(topicsSent()[0].body).toEqual(topicsBody);
      const pageState = app
        .analytics()
        .states.find(each => each.name === 'ComposeMsgRoute_A0K1');
      // The values are compared without their keys. The first is built from the channel:
      // "product:product:seller message" from the store page and "myorder:product:seller message"
      // from an order.
      expect(Object.values(pageState!.data)).toEqual(
        expect.arrayContaining([
          `${String(params.channel)}:product:seller message`,
          'product',
          SELLER_NAME,
        ]),
      );

      await type(app, '请问有现货吗？');
      await press(app, sendButton());
      expect(messagesSent()).toHaveLength(1);
      const message = messagesSent()[0].body as Record<string, unknown>;
      // The comparison is exact, so an unwanted ReferenceOrderNumber fails the first row.
      // composeMessageRequestOf adds that field for a number above 0 and leaves it out otherwise.
      // The subject joins three parts: "[咨询]", the group "售前咨询", and "-商品信息".
      expect(message).toEqual({
        InitiatorUserType: 'C',
        TopicID: 11,
        Subject: '[咨询]售前咨询-商品信息',
        ReferenceRMANumber: 0,
        SellerID: 'A0K1',
        Message: '请问有现货吗？',
        ...(refersToOrder ? { ReferenceOrderNumber: DEMO_ORDER } : {}),
      });
      expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
      // The first app is taken down before the second is drawn, so that one compose screen at a
      // time is mounted and registered as the current one.
      app.unmount();

      // The same opening under centralized customer service: the e-mail.
      shop.reset();
      const cs = await openCompose(params, {});
      await type(cs, '请问有现货吗？');
      await press(cs, sendButton());
      const [mail] = await customerServiceMails(shop);
      expect(mail.Description.includes('ReferenceOrderNumber')).toBe(
        refersToOrder,
      );
      if (refersToOrder) {
        expect(mail.Description).toContain(
          `${BREAK}ReferenceOrderNumber: ${DEMO_ORDER},${BREAK}`,
        );
      }
    },
  );

  test('the page state and its texts of a seller mode screen; the header has the close button and the title', async () => {
    await openCompose();
    expect(screen.getByRole('header', { name: '发消息' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
    expect(screen.getByText('发送给')).toBeOnTheScreen();
    expect(screen.getByTestId('compose-send-to')).toHaveTextContent(
      SELLER_NAME,
    );
    expect(screen.getByText('主题')).toBeOnTheScreen();
    expect(counter()).toHaveTextContent('500');
  });
});

describe('topics', () => {
  test('a default topic inside a group shows "group-title", the subject follows it, and leaving asks nothing', async () => {
    const app = await openCompose();
    expect(
      screen.getByRole('button', { name: '售前咨询-商品信息' }),
    ).toBeOnTheScreen();
    // The default topic was chosen by the reply and not by the customer, so it does not count as
    // an edit and the close asks no question.
    await press(app, screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(app.stack()).not.toContain('ComposeMsgRoute');
  });

  test('a topic outside a group shows its title alone, and the subject has no group', async () => {
    craftTopics({ DefaultTopicSelectName: '其他问题' });
    const app = await openCompose();
    expect(screen.getByRole('button', { name: '其他问题' })).toBeOnTheScreen();
    craftTopics({});
    await type(app, '你好');
    await press(app, sendButton());
    // Without a group the hyphen still stands: "[咨询]", an empty group name, then "-其他问题". The row
    // on the screen differs from the subject here, since it shows the title with no hyphen.
    expect(messagesSent()[0].body).toMatchObject({
      TopicID: 30,
      Subject: '[咨询]-其他问题',
    });
  });

  test('choosing another topic from the overlay is an edit and renames the row; the selected one changes nothing', async () => {
    const app = await openCompose();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await press(app, screen.getByRole('button', { name: '售前咨询-商品信息' }));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('drop-down-overlay')).toBeOnTheScreen();
    // The groups stand as headings over their topics.
    expect(screen.getByText('售后服务')).toBeOnTheScreen();
    expect(screen.getByText('发票')).toBeOnTheScreen();

    // The one already chosen: the list closes, and nothing is edited.
    await press(app, screen.getByText('商品信息'));
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();
    await press(app, screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(app.stack()).not.toContain('ComposeMsgRoute');
    app.unmount();

    // A second app is opened because the first one has left the compose screen. The shop is not
    // reset in between, yet index 0 below is still this send, as the first app sent no message.
    const again = await openCompose();
    await press(
      again,
      screen.getByRole('button', { name: '售前咨询-商品信息' }),
    );
    await press(again, screen.getByText('退换货'));
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();
    expect(
      screen.getByRole('button', { name: '售后服务-退换货' }),
    ).toBeOnTheScreen();
    await type(again, '想换个颜色');
    await press(again, sendButton());
    // The id is a string here, although topic 11 goes as a number: composeMessageRequestOf passes
    // the topic's ID on as it came and converts nothing. Code that compares topic ids has to allow
    // for both types.
    expect(messagesSent()[0].body).toMatchObject({
      TopicID: '22',
      Subject: '[咨询]售后服务-退换货',
    });
  });

  test('the mask closes the list', async () => {
    const app = await openCompose();
    await press(app, screen.getByRole('button', { name: '售前咨询-商品信息' }));
    await press(app, screen.getByTestId('drop-down-mask'));
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();
  });

  test('an empty ThemeList: only the label, no list to open, and the send carries TopicID 0 with an empty subject', async () => {
    craftTopics({ ThemeList: [], DefaultTopicSelectName: '商品信息' });
    const app = await openCompose();
    expect(screen.getByText('主题')).toBeOnTheScreen();
    expect(screen.queryByTestId('drop-down-arrow-down')).toBeNull();
    await type(app, '没有主题');
    await press(app, sendButton());
    // With no topic selected composeMessageRequestOf puts 0 for the id. The subject is empty as
    // well, even though the reply still carries the prefix "[咨询]": the prefix is not sent alone.
    expect(messagesSent()[0].body).toMatchObject({ TopicID: 0, Subject: '' });
  });

  test('Android back with the list open closes it and goes on leaving: the question after an edit', async () => {
    const app = await openCompose(FROM_STORE, TO_SELLER, 'android');
    await type(app, '写了一半');
    await press(app, screen.getByRole('button', { name: '售前咨询-商品信息' }));
    let handled = false;
    await act(async () => {
      // pressBack tells whether a listener took the press. True means the system does not act on
      // it too, which on Android would otherwise go on to its own default. One press both closes
      // the list and asks the question.
      handled = platformFakes().systemNavigation.pressBack();
    });
    await app.settle();
    expect(handled).toBe(true);
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();
    expect(screen.getByText(LEAVE_QUESTION)).toBeOnTheScreen();
  });

  test('Android back without an edit runs onGoBack and goes back; the back listener goes with the screen', async () => {
    const onGoBack = jest.fn();
    const app = await openCompose(
      { ...FROM_STORE, onGoBack },
      TO_SELLER,
      'android',
    );
    // The count is taken while the screen is open and compared by difference, so listeners
    // belonging to the rest of the app do not matter. The screen has to remove exactly its own
    // one.
    const listeners = platformFakes().systemNavigation.backListenerCount;
    await act(async () => {
      expect(platformFakes().systemNavigation.pressBack()).toBe(true);
    });
    await app.runTimers(1000);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(app.stack()).not.toContain('ComposeMsgRoute');
    expect(platformFakes().systemNavigation.backListenerCount).toBe(
      listeners - 1,
    );
    // The header's close button calls `leave()` on this object, so a screen that stayed registered
    // after leaving would receive the close meant for another.
    expect(ComposeMsgViewpageObject.current).toBeUndefined();
  });
});

describe('typing and sending', () => {
  test('500 characters show 0 and the input takes no more; a tap on free space hides the keyboard', async () => {
    const app = await openCompose();
    // The limit is enforced by the native input, which a fired changeText bypasses, so the
    // property itself is checked.
    expect(input().props.maxLength).toBe(500);
    await type(app, '字'.repeat(500));
    // The anchored pattern accepts a lone 0; a counter still showing 500 or 10 cannot pass.
    expect(counter()).toHaveTextContent(/^0$/);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('compose-free-area'));
    expect(dismiss).toHaveBeenCalled();
  });

  test('the return key ends the editing instead of starting a line', async () => {
    await openCompose();
    // In a multiline input this setting makes the return key blur the field instead of adding a
    // line. Line breaks can still get into the text in other ways, and the e-mail keeps those
    // inside it.
    expect(input().props.submitBehavior).toBe('blurAndSubmit');
    expect(input().props.returnKeyType).toBe('done');
  });

  test('blanks, tabs and line breaks only: "请填写内容" and no request', async () => {
    const app = await openCompose();
    await type(app, ' \u3000\t\n\r\n ');
    await press(app, sendButton());
    expect(screen.getByText('请填写内容')).toBeOnTheScreen();
    expect(messagesSent()).toHaveLength(0);
    await app.runTimers(1500);
    expect(screen.queryByText('请填写内容')).toBeNull();
  });

  test.each<[string, Config]>([
    ['the conversation', TO_SELLER],
    ['the e-mail', {}],
  ])(
    'trailing blanks reach neither request (%s), and the input still shows them',
    async (_case, config) => {
      const app = await openCompose(FROM_STORE, config);
      // Nine characters: two leading blanks, two letters and five trailing white-space characters.
      // The request carries the first four, while the counter goes by the text as typed and shows
      // 500 - 9 = 491.
      const typed = '  你好 \u3000\t\n ';
      await type(app, typed);
      await press(app, sendButton());
      const sent =
        config.centralizedCS === false ? messagesSent() : mailsSent();
      expect(sent).toHaveLength(1);
      const body = sent[0].body as { Message?: string; Description?: string };
      // A conversation has Message; an e-mail starts its Description with the text, so the part
      // before the first BREAK is the message. The typed line break is followed by one blank, not
      // eight, and cannot be taken for a BREAK.
      expect(body.Message ?? body.Description?.split(BREAK)[0]).toBe('  你好');
      // The input is uncontrolled: with no value property, trimming for the request cannot change
      // what the customer sees.
      expect(input().props.value).toBeUndefined();
      expect(counter()).toHaveTextContent(String(500 - typed.length));
    },
  );

  test('two presses while pending send one request', async () => {
    shop.faults.set('sendMessageToSeller', { delayMs: 2000, times: 1 });
    const app = await openCompose();
    await type(app, '在吗');
    // Both presses are fired directly, because `press` would settle in between. The second has to
    // find the first one pending, which the screen can learn from `readSend` without waiting for
    // new props.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await app.settle(1);
    await app.runTimers(2000);
    expect(messagesSent()).toHaveLength(1);
    expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
  });

  test('after a success, dismissing the dialog and pressing again reopens it with no second request; "确认" goes back', async () => {
    const app = await openCompose();
    await type(app, '在吗');
    await press(app, sendButton());
    expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // Dismissed without confirming, as a tap on the backdrop does.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-backdrop'));
    });
    await app.runTimers(500);
    expect(screen.queryByText('消息发送成功')).toBeNull();
    // The send's success outlives the dialog. A press that finds it shows the dialog again, so
    // dismissing the dialog by accident cannot lead to a duplicate message.
    await press(app, sendButton());
    expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
    expect(messagesSent()).toHaveLength(1);
    await press(app, screen.getByRole('button', { name: '确认' }));
    await app.runTimers(500);
    expect(app.stack()).not.toContain('ComposeMsgRoute');
    // Sent: the stand-in holds the conversation.
    expect(shop.state.sellerContacts.conversationsOf(1001)).toHaveLength(1);
  });
});

describe('addresses and modes', () => {
  test('an empty csEmail gives the built-in address in the send-to row and the e-mail', async () => {
    const app = await openCompose(FROM_STORE, { csEmail: '' });
    const builtIn = siteSettings.customerService.email;
    expect(screen.getByTestId('compose-send-to')).toHaveTextContent(builtIn);
    await type(app, '你好');
    await press(app, sendButton());
    expect(mailsSent()[0].body).toMatchObject({ Email: builtIn });
    expect(messagesSent()).toHaveLength(0);
  });

  test('no configuration writes to customer service', async () => {
    const app = await openCompose(FROM_STORE, null);
    expect(app.store.getState().appContext?.businessConfig).toBeUndefined();
    expect(screen.getByTestId('compose-send-to')).toHaveTextContent(
      siteSettings.customerService.email,
    );
    await type(app, '你好');
    await press(app, sendButton());
    expect(mailsSent()).toHaveLength(1);
    expect(messagesSent()).toHaveLength(0);
  });

  test('the e-mail: the configured address, the whole Description with the order and login lines, and the success dialog', async () => {
    // getComposeMessage reads the stored name once the topics have arrived and keeps it beside
    // them in the slice. It therefore has to be stored before the screen opens; set later, it
    // would miss the e-mail.
    customerInfoStateStorage.LoginName = DEMO.LoginName;
    const app = await openCompose(FROM_ORDER, {});
    expect(screen.getByTestId('compose-send-to')).toHaveTextContent(CS_ADDRESS);
    await type(app, '发票抬头写错了\n请帮忙改一下  ');
    await press(app, sendButton());
    // The whole text is compared, blanks included. The two trailing blanks are cut and the inner
    // line break stays. The order and login lines each bring a BREAK before and after, so two
    // BREAKs meet where one block follows another.
    expect(mailsSent()[0].body).toEqual({
      Email: CS_ADDRESS,
      Description:
        '发票抬头写错了\n请帮忙改一下' +
        `${BREAK}TopicID: 11` +
        `,${BREAK}Subject: [咨询]售前咨询-商品信息` +
        `,${BREAK}SellerID: A0K1` +
        `,${BREAK}` +
        `${BREAK}ReferenceOrderNumber: ${DEMO_ORDER},${BREAK}` +
        `${BREAK}LoginName: ${DEMO.LoginName},${BREAK}`,
    });
    expect(await customerServiceMails(shop)).toMatchObject([
      { To: CS_ADDRESS, Email: CS_ADDRESS },
    ]);
    expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  test('a conversation refused with Code "001": the service-error toast, and a second press sends again', async () => {
    shop.faults.set('sendMessageToSeller', {
      body: JSON.stringify({ Code: '001' }),
      times: 1,
    });
    const app = await openCompose();
    await type(app, '在吗');
    await press(app, sendButton());
    expect(screen.getByText(SERVICE_ERROR)).toBeOnTheScreen();
    // commitComposeMessage resolves even for a refusal, since it hands the reply on as it comes;
    // the screen has to read the Code. Were success left true, the next press would show the
    // success dialog instead of sending again.
    expect(app.store.getState().sellerProfile.commitResult.success).toBe(false);
    // 1999 ms and then one more pin the toast's time to exactly 2000 ms.
    await app.runTimers(1999);
    expect(screen.getByText(SERVICE_ERROR)).toBeOnTheScreen();
    await app.runTimers(1);
    expect(screen.queryByText(SERVICE_ERROR)).toBeNull();
    await press(app, sendButton());
    expect(messagesSent()).toHaveLength(2);
    expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
  });

  test('an e-mail refused with another Code: the failure toast, and it can go again', async () => {
    // Unlike the conversation, this refusal becomes a failed action: sendAppFeedback throws for
    // any Code but "000". mapDispatchToProps swallows the rejection, so the screen learns of it
    // from the slice.
    shop.faults.set('sendFeedbackToEmail', {
      body: JSON.stringify({ Code: '001' }),
      times: 1,
    });
    const app = await openCompose(FROM_STORE, {});
    await type(app, '在吗');
    await press(app, sendButton());
    expect(screen.getByText(SERVICE_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('消息发送成功')).toBeNull();
    await app.runTimers(2000);
    await press(app, sendButton());
    expect(mailsSent()).toHaveLength(2);
    expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
  });

  test('a dropped send: "网络连接失败", the text kept for another send', async () => {
    const app = await openCompose();
    await type(app, '在吗');
    // The connection goes after the topics have loaded; earlier, the retry page would stand in
    // place of the form. The fault covers one send, so once the network state is restored the
    // second press gets through.
    goOffline();
    shop.faults.set('sendMessageToSeller', { drop: true, times: 1 });
    await press(app, sendButton());
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    await app.runTimers(2000);
    expect(screen.queryByText('网络连接失败')).toBeNull();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await press(app, sendButton());
    // The last request is the one sent after the failure, and it shows that the typed text
    // survived.
    expect((messagesSent().at(-1)?.body as { Message: string }).Message).toBe(
      '在吗',
    );
    expect(screen.getByText('消息发送成功')).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  test('with text typed the close asks "发送消息内容未提交，确认退出？"; "取消" stays, "确认" goes back without onGoBack', async () => {
    const onGoBack = jest.fn();
    const app = await openCompose({ ...FROM_STORE, onGoBack });
    await type(app, '写了一半');
    await press(app, screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByText(LEAVE_QUESTION)).toBeOnTheScreen();
    await press(app, screen.getByRole('button', { name: '取消' }));
    await app.runTimers(500);
    expect(app.top().routeName).toBe('ComposeMsgRoute');

    await press(app, screen.getByRole('button', { name: '关闭' }));
    await press(app, screen.getByRole('button', { name: '确认' }));
    await app.runTimers(500);
    expect(app.stack()).not.toContain('ComposeMsgRoute');
    // Confirming the question skips onGoBack, whereas leaving without an edit by Android back runs
    // it once.
    expect(onGoBack).not.toHaveBeenCalled();
  });
});

describe('the topic request’s error pages', () => {
  test('without network: the retry page, whose button resets and opens again with a clean edited flag', async () => {
    goOffline();
    // The drop applies to one request, so the retry's own request is answered. Both are counted
    // below, which gives two.
    shop.faults.set('getSellerMessageTheme', { drop: true, times: 1 });
    const app = await openCompose();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await press(app, screen.getByRole('button', { name: '重新加载' }));
    expect(topicsSent()).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: '售前咨询-商品信息' }),
    ).toBeOnTheScreen();
    // Closing without a question shows that the reopened form starts unedited, with its default
    // topic set by the new reply.
    await press(app, screen.getByRole('button', { name: '关闭' }));
    expect(app.stack()).not.toContain('ComposeMsgRoute');
  });

  test('a reply that is not JSON: the service-error page without a button', async () => {
    // The network is up and a reply does arrive, but it cannot be parsed. That makes it a service
    // error rather than a connection failure, and this page offers neither a retry nor the form.
    shop.faults.set('getSellerMessageTheme', {
      body: '<html>维护中</html>',
      times: 1,
    });
    await openCompose();
    expect(screen.getByText(SERVICE_ERROR)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByRole('button', { name: '发 送' })).toBeNull();
  });
});
