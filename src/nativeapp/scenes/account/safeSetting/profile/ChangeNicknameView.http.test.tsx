/**
 * The nickname change as a signed-in customer meets it, over the real store against the stand-in
 * shop over real HTTP: what typing keeps, what "确 定" refuses before any request, what is sent, and
 * each kind of reply, down to the fresh list and the dashboard after an accepted change.
 */
import { screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { startTestShop } from '../../../../../../local-shop/testing';
import { pextStateStorage } from '../../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../../frame/storage/records';
import {
  CHANNEL,
  drawProfile,
  signIn,
  type DrawnProfile,
} from './testing/drawProfile';

/**
 * One server serves the whole file; `reset` before each test keeps changed names and other shop
 * state from reaching the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let view: DrawnProfile;
beforeEach(() => {
  // The clock moves when a test advances it, while `setImmediate` and `nextTick` stay real because
  // Node's networking depends on them and the replies here come over real HTTP.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  // These records live at module level and outlast a test, so they are set before the app is
  // drawn; a customer left from the previous test would otherwise still be stored.
  ThirdPartyStorage.CustomerInfo = undefined;
  view = drawProfile(shop);
});
afterEach(() => {
  // Timers left by the drawn app are dropped while the fake clock is still installed, before the
  // real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const FIELD = '昵称';
const LENGTH_MESSAGE = '昵称长度应该在2到40个字符之间';
const EMPTY_MESSAGE = '请输入昵称';

/**
 * Signs in first, then opens the screen directly by its route. `CHANNEL` is spread last, so it
 * wins over the same key in `params`; passing `{}` gives a start without a nickname.
 */
async function openNickname(
  params: Record<string, unknown> = { nickname: '小柯' },
) {
  await signIn();
  await view.open('ChangeNicknameViewRoute', { ...params, ...CHANNEL });
}

describe('the screen', () => {
  test('header, hint, the route’s nickname as received and its page state', async () => {
    // The value carries both things typing would change or sending would trim, an emoji and outer
    // blanks, so its survival shows that the initial state bypasses the filter and the trim.
    await openNickname({ nickname: ' 小柯😀 ' });
    expect(screen.getByRole('header', { name: '修改昵称' })).toBeOnTheScreen();
    expect(screen.getByText('最多20个字符')).toBeOnTheScreen();
    // Only what the shopper types is filtered.
    expect(view.valueOf(FIELD)).toBe(' 小柯😀 ');
    expect(
      view.analytics().states.find(s => s.name === 'ChangeNicknameViewRoute')
        ?.data,
    ).toMatchObject({ 'keloapp.page.name': 'accountsafe:change nickname' });
  });

  test('a start without a nickname shows an empty field', async () => {
    await openNickname({});
    expect(view.valueOf(FIELD)).toBe('');
  });

  test('the clear button empties the field', async () => {
    await openNickname();
    await view.tap('清除');
    expect(view.valueOf(FIELD)).toBe('');
  });
});

describe('typing', () => {
  // The second column names the method of `view` that enters the text. The first sample is 7
  // UTF-16 units long, three Chinese characters and two emoji of two units each, so the field's
  // limit of 20 plays no part and the filter alone makes it "小柯呀". Blanks around a name stay,
  // since trimming waits for "确 定".
  test.each([
    ['emoji pasted among Chinese', 'paste', '小😀柯🎉呀', '小柯呀'],
    ['only blanks', 'type', '   ', ''],
    ['blanks around a name', 'paste', '  ab  ', '  ab  '],
  ] as const)(
    '%s: the field shows what is kept',
    async (_, how, text, kept) => {
      await openNickname({});
      await view[how](FIELD, text);
      expect(view.valueOf(FIELD)).toBe(kept);
    },
  );

  // `paste` replaces the whole text and `type` adds to it: pasting "a😀" over "a" leaves "a", not
  // "aa", and typing "b" then gives "ab".
  test('an emoji typed between two letters is removed at once', async () => {
    await openNickname({});
    await view.type(FIELD, 'a');
    // A keyboard puts the emoji in whole, both of its UTF-16 units at once.
    await view.paste(FIELD, 'a😀');
    expect(view.valueOf(FIELD)).toBe('a');
    await view.type(FIELD, 'b');
    expect(view.valueOf(FIELD)).toBe('ab');
  });

  test('twenty characters go in; a twenty-first is refused', async () => {
    await openNickname({});
    // The text has 21 characters. The check in `confirm` would let up to 40 pass, so it is the
    // field's own `maxLength` that drops the last one.
    await view.type(FIELD, '一二三四五六七八九十一二三四五六七八九十多');
    expect(view.valueOf(FIELD)).toBe(
      '一二三四五六七八九十一二三四五六七八九十',
    );
  });
});

describe('"确 定" before any request', () => {
  // Length is judged after trimming: "  a  " is 5 units as entered but 1 once trimmed, below the
  // least of 2. Empty text is tested before the length, hence its different message.
  test.each([
    ['one character', 'a', LENGTH_MESSAGE],
    ['one character in blanks', '  a  ', LENGTH_MESSAGE],
    ['nothing', '', EMPTY_MESSAGE],
  ])('%s: "%s" gives "%s" and sends nothing', async (_, text, message) => {
    await openNickname({});
    await view.paste(FIELD, text);
    await view.tap('确 定');
    expect(view.toasts()).toEqual([message]);
    expect(view.changes()).toEqual([]);
    await view.toastsGone();
    expect(view.toasts()).toEqual([]);
  });

  test('only blanks empty the field at once, and "确 定" then asks for a name', async () => {
    await openNickname();
    // The field starts with "小柯", so these blanks follow a name; the paste on the next line then
    // leaves nothing but blanks, which the filter turns into "".
    await view.type(FIELD, '  ');
    await view.paste(FIELD, '   ');
    expect(view.valueOf(FIELD)).toBe('');
    await view.tap('确 定');
    expect(view.toasts()).toEqual([EMPTY_MESSAGE]);
    expect(view.changes()).toEqual([]);
  });
});

describe('sending', () => {
  test('a two-letter name in blanks goes without them, the field shows it so, touches are held meanwhile', async () => {
    await openNickname({});
    await view.paste(FIELD, '  ab  ');
    // Set after signing in and for one reply, the delay keeps the change in flight so that the
    // state between request and answer can be examined.
    shop.faults.set('changeCustomerInfo', { delayMs: 1000, times: 1 });
    await view.tap('确 定', 1);
    // `confirm` puts the trimmed text into the field before it sends, so this holds while the
    // reply is still out.
    expect(view.valueOf(FIELD)).toBe('ab');
    expect(view.pending()).toBe(true);
    // The button is out of a reader's and a finger's reach under the layer.
    expect(screen.queryByRole('button', { name: '确 定' })).toBeNull();
    // Moving the clock by the full delay releases the reply, after which the slice is no longer
    // pending and the layer goes.
    await view.runTimers(1000);
    expect(view.changes()).toEqual([{ ChangeType: 3, NickName: 'ab' }]);
    expect(view.pending()).toBe(false);
  });

  test('a refusal with a message shows it and keeps the text', async () => {
    await openNickname();
    // The prepared body replaces one reply; the message reaches the toast through the slice, and
    // without `isSucceed` the view does not leave the screen.
    shop.faults.set('changeCustomerInfo', {
      body: JSON.stringify({
        Result: 'NickNameForbidden',
        MsgList: [{ Code: 'NickNameForbidden', Msg: '昵称含有不允许使用的词' }],
      }),
      times: 1,
    });
    await view.paste(FIELD, '客服小柯');
    await view.tap('确 定');
    expect(view.toasts()).toEqual(['昵称含有不允许使用的词']);
    expect(view.top().routeName).toBe('ChangeNicknameViewRoute');
    expect(view.valueOf(FIELD)).toBe('客服小柯');
  });

  test('a refusal without messages stays silent, and the dashboard is still marked for reloading', async () => {
    await openNickname();
    // With an empty `MsgList` there is no text to show, and `showToast` returns early for a
    // missing or empty message.
    shop.faults.set('changeCustomerInfo', {
      body: JSON.stringify({ Result: 'Fail', MsgList: [] }),
      times: 1,
    });
    await view.paste(FIELD, '小柯柯');
    await view.tap('确 定');
    expect(view.toasts()).toEqual([]);
    expect(view.top().routeName).toBe('ChangeNicknameViewRoute');
    expect(view.valueOf(FIELD)).toBe('小柯柯');
    // The reload mark does not depend on the result: it is set here although the reply was "Fail".
    expect(view.store.getState().dashboardReducer).toMatchObject({
      Refresh: true,
    });
  });

  test('no answer shows "网络连接失败" and keeps the text', async () => {
    await openNickname();
    // The view swallows a rejected `ChangeCustomerInfo`, so its toast has to come from the message
    // in the slice.
    shop.faults.set('changeCustomerInfo', { drop: true, times: 1 });
    await view.paste(FIELD, '小柯柯');
    await view.tap('确 定');
    expect(view.toasts()).toEqual(['网络连接失败']);
    expect(view.top().routeName).toBe('ChangeNicknameViewRoute');
    expect(view.valueOf(FIELD)).toBe('小柯柯');
  });

  // Unlike the other tests, this one reaches the screen by taps, so that the dashboard and the
  // list lie beneath it and their refreshed content can be checked.
  test('"OK" leaves the Account root and a fresh list with the new name; back, the dashboard shows it', async () => {
    await signIn();
    await view.open('AccountRoute');
    await view.runTimers(0);
    await view.tap('小柯，账户与安全');
    await view.tap(/^昵称/);
    // The list must hand over the current nickname as a route parameter, since the field takes its
    // starting text from there.
    expect(view.top()).toMatchObject({
      routeName: 'ChangeNicknameViewRoute',
      params: { nickname: '小柯', ...CHANNEL },
    });
    await view.paste(FIELD, ' 柯柯 ');
    await view.tap('确 定');
    // `resetNavigate` rebuilds the stack: the nickname screen is gone and a single list sits on
    // the Account root.
    expect(view.stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
    // The name was entered as " 柯柯 "; the label without the blanks shows that the trimmed text was
    // stored.
    expect(screen.getByRole('button', { name: '昵称 柯柯' })).toBeOnTheScreen();
    await view.back();
    await view.runTimers(0);
    expect(view.stack()).toEqual(['AccountRoute']);
    expect(
      screen.getByRole('button', { name: '柯柯，账户与安全' }),
    ).toBeOnTheScreen();
  });
});
