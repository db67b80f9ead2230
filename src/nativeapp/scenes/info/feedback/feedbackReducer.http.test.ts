/**
 * The feedback slice through the real store, its actions against the stand-in shop over real HTTP:
 * every row of its reducer, and the fields each phase keeps.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { appOverShop } from '../../../../app/testing/drawAppOverShop';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { getFeedbackOptionApi, sendFeedbackApi } from './feedbackActions';
import { reportOf } from './feedbackRules';

/**
 * Drives option loads and report sends through a store built afresh by `store()`, then reads
 * `feedbackState` to see what each phase left behind. One shop server serves all the tests and is
 * reset before each of them, together with the connection fake. Checks made before awaiting a run
 * see the pending phase; checks after it see the outcome.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real, so work queued on them runs without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The defaults make a report the shop accepts. Passing an empty description makes one it refuses.
 */
const report = (description = '包裹外箱破损') =>
  reportOf({
    issue: { key: 11, text: '商品问题' },
    description,
    contact: '13912345678',
    osName: 'iOS',
    osVersion: '18.0',
    window: { width: 375, height: 812 },
    pext: '',
  });

function store() {
  const app = appOverShop({ shop });
  return {
    slice: () => app.store.getState().feedbackState,
    // A rejected thunk is swallowed here, because the tests judge a failure by the slice and not
    // by the promise.
    run: (thunk: unknown) =>
      (app.store.dispatch(thunk as never) as unknown as Promise<unknown>).catch(
        () => undefined,
      ),
    dispatch: app.store.dispatch,
  };
}

test('at start: empty records and status "none"', () => {
  expect(store().slice()).toEqual({
    getFeedbackResponse: {},
    resource: {},
    network: { status: 'none', name: '', message: '' },
  });
});

test('the options: pending empties the send reply, success keeps the reply', async () => {
  const app = store();
  await app.run(sendFeedbackApi(report()));
  expect(app.slice().resource.Message).toEqual(expect.any(String));
  // Not awaited yet: the pending state has to be read before the reply replaces it.
  const running = app.run(getFeedbackOptionApi());
  expect(app.slice().network).toEqual({
    status: 'pending',
    name: 'getFeedbackOptionApi',
  });
  expect(app.slice().resource).toEqual({});
  await running;
  expect(app.slice().network).toEqual({
    status: 'succeed',
    name: 'getFeedbackOptionApi',
  });
  expect(app.slice().getFeedbackResponse.CommentCards).toHaveLength(4);
});

test.each([
  ['a reply with StatusCode 500', { body: '{"StatusCode":500}' }, 'failed'],
  ['a reply that is not JSON', { body: '<html>' }, 'failed'],
  ['no connection', { drop: true }, 'nonetwork'],
])('the options: %s gives "%s"', async (_name, fault, status) => {
  shop.faults.set('getFeedbackOption', { ...fault, times: 1 });
  // Only the dropped request also needs the device to report no connection; the other two rows
  // keep the wifi set before each test.
  if (status === 'nonetwork') {
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
  }
  const app = store();
  await app.run(getFeedbackOptionApi());
  expect(app.slice().network).toMatchObject({
    status,
    name: 'getFeedbackOptionApi',
  });
  expect(app.slice().resource).toEqual({});
});

test('a send: pending, then the reply held; a refusal is "failed" with its message', async () => {
  const app = store();
  const running = app.run(sendFeedbackApi(report()));
  expect(app.slice().network).toEqual({
    status: 'pending',
    name: 'sendFeedbackApi',
  });
  await running;
  expect(app.slice().network).toMatchObject({
    status: 'succeed',
    name: 'sendFeedbackApi',
  });
  // The refusal comes as an ordinary reply with code "500", so the SUCCEED handler marks it failed
  // and still holds it in `resource`. A request that fails outright would leave `resource` empty.
  await app.run(sendFeedbackApi(report('')));
  expect(app.slice().network).toEqual({
    status: 'failed',
    name: 'sendFeedbackApi',
    errorMessage: expect.any(String),
  });
  expect(app.slice().resource).toMatchObject({ code: '500' });
});

test('a send without a connection: "nonetwork", the send reply emptied, the options kept', async () => {
  const app = store();
  await app.run(getFeedbackOptionApi());
  shop.faults.set('sendFeedback', { drop: true, times: 1 });
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
  await app.run(sendFeedbackApi(report()));
  expect(app.slice().network).toMatchObject({
    status: 'nonetwork',
    name: 'sendFeedbackApi',
  });
  // The failure handler clears only the send reply. The four cards loaded earlier survive, so the
  // form can still be drawn.
  expect(app.slice().resource).toEqual({});
  expect(app.slice().getFeedbackResponse.CommentCards).toHaveLength(4);
});
