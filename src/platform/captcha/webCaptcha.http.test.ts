/**
 * The browser's captcha flow against the stand-in shop's two captcha routes over real HTTP, with a
 * dialog the test drives in place of the page's: one "onValidate" outcome per verification, whatever
 * the shopper or the service does.
 */
import { LOCAL_SHOP_DEFAULT_ORIGIN } from '../../../conf/site/sites/local';
import type { Shop } from '../../../local-shop/shop';
import {
  forwardAppTo,
  startTestShop,
  TEST_TOKEN,
} from '../../../local-shop/testing';
import { CAPTCHA_VALIDATE_EVENT } from '../deviceEvents/DeviceEvents';
import { webDeviceEvents } from '../deviceEvents/webDeviceEvents';
import { httpReply } from '../http/fakeHttpTransport';
import type { HttpReply, HttpRequest } from '../http/HttpTransport';
import { platformFakes } from '../testing/platformFakes';
import type { CaptchaOutcome } from './Captcha';
import {
  scriptedCaptchaDialog as scriptedDialog,
  watchedList,
} from './testing/webScriptedCaptchaDialog';
import { createWebCaptcha } from './webCaptcha';

/**
 * The visitor goes out twice, as the PEXT header and as the PEXT cookie, and the first test checks
 * that the issued token belongs to it.
 */
const VISITOR = 'kelo-visitor-0001';
const PREPROCESS_URL = `${LOCAL_SHOP_DEFAULT_ORIGIN}/ssl/api/geeCaptcha/preprocess`;
const VALIDATE_URL = `${LOCAL_SHOP_DEFAULT_ORIGIN}/ssl/api/geeCaptcha/validate`;
const HEADERS = {
  ClientType: 'ios',
  PEXT: VISITOR,
  Authorization: `Bearer ${TEST_TOKEN}`,
};

/**
 * One shop serves all the tests here; what a test leaves in it is cleared by the reset before the
 * next one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let outcomes: ReturnType<typeof watchedList<CaptchaOutcome>>;
let stopListening: () => void;
// The list is replaced before the listener is added, and the listener looks up `outcomes` at each
// event, so it always pushes to the current test's list.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
  outcomes = watchedList<CaptchaOutcome>();
  stopListening = webDeviceEvents.addListener(CAPTCHA_VALIDATE_EVENT, payload =>
    outcomes.push(payload as CaptchaOutcome),
  );
});
// The event source is shared by the whole module. A listener left behind would push into the next
// test's list as well, and the checks for exactly one outcome would count two.
afterEach(() => stopListening());

/** The first outcome, once it has come. */
async function outcome(): Promise<CaptchaOutcome> {
  // Resolves at once when the list already holds something, so a second call in one test gives the
  // same first outcome unless the list was emptied in between.
  await outcomes.until(list => list.length > 0);
  return outcomes.items[0];
}

function setUp(dialog: ReturnType<typeof scriptedDialog>) {
  const captcha = createWebCaptcha(dialog.load);
  captcha.initialize(PREPROCESS_URL, VALIDATE_URL, HEADERS, { PEXT: VISITOR });
  return captcha;
}

test('a slide to the end posts the challenge and "succeed" carries the token as JSON text', async () => {
  const dialog = scriptedDialog();
  setUp(dialog).getVerification();
  // The wait is needed: until the challenge has come the flow ignores a slide, and no outcome
  // would follow.
  await dialog.sliderShown();
  dialog.slide();
  const { status, data } = await outcome();
  expect(status).toBe('succeed');
  // `data` is text, not an object: the flow stringifies `{ vToken }` before it sends the outcome.
  const { vToken } = JSON.parse(data!) as { vToken: string };
  // The token is one that the shop issued to this visitor.
  expect(shop.state.signInState.spendVToken(vToken, VISITOR)).toBe(true);
  expect(dialog.shown).toEqual(['open', 'slider', 'checking', 'close']);

  const [asked] = shop.requestsOf('geeTestpreprocess');
  // The cookie is built from the cookies given to `initialize`, apart from the PEXT header: one
  // entry gives `PEXT=kelo-visitor-0001` with no separator.
  expect(asked.headers).toMatchObject({
    clienttype: 'ios',
    pext: VISITOR,
    authorization: `Bearer ${TEST_TOKEN}`,
    cookie: `PEXT=${VISITOR}`,
  });
  const [posted] = shop.requestsOf('geeTestvalidate');
  expect(posted.body).toEqual({ challenge: expect.any(String) });
  expect(outcomes.items).toHaveLength(1);
});

test('closing the dialog says "gtCallClose" and posts nothing', async () => {
  const dialog = scriptedDialog();
  setUp(dialog).getVerification();
  await dialog.sliderShown();
  dialog.close();
  // Exact equality also shows that a closed dialog's outcome carries no `data`.
  expect(await outcome()).toEqual({ status: 'gtCallClose' });
  expect(dialog.shown).toEqual(['open', 'slider', 'close']);
  expect(shop.requestsOf('geeTestvalidate')).toEqual([]);
});

test('a challenge that comes after the dialog was closed is dropped: one outcome, no slider', async () => {
  // Does nothing until the handler below puts the pending request's `resolve` here, which lets the
  // test choose when the reply arrives.
  let answer: (reply: HttpReply) => void = () => undefined;
  const held = watchedList<HttpRequest>();
  platformFakes().http.handler = request => {
    held.push(request);
    return new Promise(resolve => {
      answer = resolve;
    });
  };
  const dialog = scriptedDialog();
  setUp(dialog).getVerification();
  // Closing before the request is out would leave `answer` as the empty function, and the late
  // reply would never be delivered.
  await held.until(list => list.length > 0);
  dialog.close();
  expect(await outcome()).toEqual({ status: 'gtCallClose' });
  // The reply is a good one, with success 1 and a challenge that is not empty, so only the flow's
  // check that it has already finished keeps the slider from showing.
  answer(
    httpReply(
      200,
      JSON.stringify({
        success: 1,
        gt: 'g',
        challenge: 'late',
        new_captcha: true,
      }),
    ),
  );
  // A turn of the event loop: the late reply has been read and handled by then.
  await new Promise(resolve => setImmediate(resolve));
  expect(dialog.shown).toEqual(['open', 'close']);
  expect(outcomes.items).toHaveLength(1);
});

describe('a failing service says "fail" and closes the dialog', () => {
  test('the captcha switched "down": preprocess answers a failure', async () => {
    shop.state.signInState.captcha = 'down';
    const dialog = scriptedDialog();
    setUp(dialog).getVerification();
    expect(await outcome()).toEqual({ status: 'fail' });
    expect(dialog.shown).toEqual(['open', 'close']);
  });

  // Each row ends in the flow's `ask` by a different way: the request itself fails, 500 lies
  // outside 200 to 299, the HTML does not parse, and `[1]` parses but is an array rather than a
  // record.
  test.each([
    ['no answer', { drop: true }],
    ['an error status', { status: 500 }],
    ['a reply that is not JSON', { body: '<html>busy</html>' }],
    ['a JSON reply of another kind', { body: '[1]' }],
  ])('preprocess gives %s', async (_case, fault) => {
    // Set before the verification starts, because the preprocess request goes out as soon as the
    // dialog is open.
    shop.faults.set('geeTestpreprocess', fault);
    const dialog = scriptedDialog();
    setUp(dialog).getVerification();
    expect(await outcome()).toEqual({ status: 'fail' });
    expect(dialog.shown).toEqual(['open', 'close']);
  });

  // `{"vToken":null}` is a proper JSON record and passes `ask`; it is the check for a non-empty
  // string in `validate` that turns it into "fail".
  test.each([
    ['no answer', { drop: true }],
    ['no token', { body: '{"vToken":null}' }],
  ])('validate gives %s', async (_case, fault) => {
    shop.faults.set('geeTestvalidate', fault);
    const dialog = scriptedDialog();
    setUp(dialog).getVerification();
    await dialog.sliderShown();
    dialog.slide();
    expect(await outcome()).toEqual({ status: 'fail' });
    expect(dialog.shown).toEqual(['open', 'slider', 'checking', 'close']);
  });
});

test('without set-up, or when the dialog cannot be loaded, the outcome is "fail"', async () => {
  const dialog = scriptedDialog();
  // No `initialize` call: "fail" is sent before the loader is even called, hence the empty
  // `shown`.
  createWebCaptcha(dialog.load).getVerification();
  expect(await outcome()).toEqual({ status: 'fail' });
  expect(dialog.shown).toEqual([]);

  // Emptied in place, since `outcome()` would otherwise return the first "fail" at once and the
  // second half would pass without testing anything.
  outcomes.items.length = 0;
  const unloadable = createWebCaptcha(() =>
    Promise.reject(new Error('chunk failed')),
  );
  // The settings are given here so that "fail" can only come from the rejected loader, not from
  // missing set-up.
  unloadable.initialize(PREPROCESS_URL, VALIDATE_URL, HEADERS, {});
  unloadable.getVerification();
  expect(await outcome()).toEqual({ status: 'fail' });
});

test('a second request while the dialog is up shows nothing more; after the outcome a new one opens', async () => {
  const dialog = scriptedDialog();
  const captcha = setUp(dialog);
  captcha.getVerification();
  // The first call marks the dialog as showing before it loads anything, so this call returns even
  // though no dialog is up yet.
  captcha.getVerification();
  await dialog.sliderShown();
  dialog.close();
  // The mark is cleared just before the outcome is sent, so a request made after this wait is
  // accepted.
  await outcome();
  expect(dialog.shown.filter(step => step === 'open')).toHaveLength(1);
  expect(shop.requestsOf('geeTestpreprocess')).toHaveLength(1);

  captcha.getVerification();
  await dialog.sliderShown(2);
  // `shown` runs on over both verifications, so the count is two, not one.
  expect(dialog.shown.filter(step => step === 'open')).toHaveLength(2);
});
