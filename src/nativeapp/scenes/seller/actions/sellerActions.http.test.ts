/**
 * The seller actions through the real store against the stand-in over real HTTP: what each sends,
 * the phases it dispatches and what the `sellerProfile` slice keeps, the sends' outcomes (the
 * customer-service e-mail counting as sent only when the service says "000"), and the resets.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  customerServiceMails,
  goOffline,
  sellerStore,
  signInDemo,
} from '../testing/sellerTesting';
import {
  commitComposeMessage,
  getComposeMessage,
  getSellerFeaturedItem,
  getSellerIntroduce,
  getSellerProfile,
  getSellerReturnPolicy,
  resetChildPageNetStatus,
  resetCommitStatus,
  resetSellerProfileNetStatus,
  sendAppFeedback,
} from './sellerActions';

/**
 * One shop serves the whole file: it is started once and closed at the end. Tests share it, so
 * whatever they leave in it has to be cleared between them.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The tests count requests from zero and plant faults by endpoint name, so each begins with a
// reset shop and with the app's calls pointed at it.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

type Store = ReturnType<typeof sellerStore>['store'];
/**
 * Read it again after each dispatch. Reducers replace state rather than change it, so a slice held
 * in a variable shows the moment it was taken, which some tests use on purpose with `toBe`.
 */
const slice = (store: Store) => store.getState().sellerProfile;

/**
 * The statuses are compared whole with `toEqual`, so a flag left over from an earlier phase fails
 * a test. `NO_NETWORK` builds on `FAILED`: a lost connection sets both flags.
 */
const IDLE = {
  pending: false,
  success: false,
  failed: false,
  noNetWork: false,
};
const PENDING = { ...IDLE, pending: true };
const SUCCESS = { ...IDLE, success: true };
const FAILED = { ...IDLE, failed: true };
const NO_NETWORK = { ...FAILED, noNetWork: true };

/** The seller slice's action types the store saw, in order. */
const sellerTypes = (actions: { type: string }[]) =>
  actions
    .map(action => action.type)
    .filter(type =>
      /SELLER|COMPOSE|COMMIT|RESET_(COMMIT|CHILDPAGE)|sendAppFeedback/.test(
        type,
      ),
    );

/**
 * A send's input in the action's own field names; `fields` overrides or adds to them. The message
 * ends in a space, a line break and the full-width space U+3000, so that a trim covering plain
 * spaces alone would be noticed.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  initiatorUserType: 'C',
  selectValue: 11,
  subject: '[咨询]售前咨询-商品信息',
  referenceRMANumber: 0,
  sellerId: 'A0K1',
  messageContent: '请问有现货吗？ \n\u3000',
  ...fields,
});

describe('the store profile', () => {
  // The three ids stand for a route opened without a seller. The promises must resolve rather than
  // reject, because the screen calls both actions without looking at the id first.
  test.each([[''], [undefined], [null]])(
    'an empty id (%j) sends nothing and dispatches nothing',
    async id => {
      const { store, actions } = sellerStore();
      // The later `toBe` compares references: even a reducer that returned an equal copy would
      // fail here.
      const before = slice(store);
      await store.dispatch(getSellerProfile(id));
      await store.dispatch(getSellerFeaturedItem(id));
      expect(sellerTypes(actions)).toEqual([]);
      expect(shop.requests).toEqual([]);
      expect(slice(store)).toBe(before);
    },
  );

  test('"A0K1": a GET with the id in the path, then PENDING and SUCCEED; the reply is kept whole', async () => {
    const { store, actions } = sellerStore();
    await store.dispatch(getSellerProfile('A0K1'));
    const [request] = shop.requestsOf('getSellerProfile');
    expect(request.method).toBe('GET');
    // The query string is cut off, so the check covers the path alone.
    expect(request.url.split('?')[0]).toBe(
      '/www/api/globalui/seller/profile/A0K1',
    );
    expect(sellerTypes(actions)).toEqual([
      'GET_SELLERPROFILE_PENDING',
      'GET_SELLERPROFILE_SUCCEED',
    ]);
    expect(slice(store).profileActionResult).toEqual(SUCCESS);
    expect(slice(store).sellerProfile).toMatchObject({
      SellerId: 'A0K1',
      SellerName: '数码优选旗舰店',
      LogoIamgeInfo: { ImageName: 'seller-a0k1-logo.png' },
    });
  });

  // Unencoded, `profile/../featureitems/A0K1` would resolve to the neighbouring
  // `featureitems/A0K1` address. With the slashes sent as `%2F` the whole text remains one id,
  // which the shop doesn't know, hence the empty `SellerId`.
  test('an id with a slash stays one path segment', async () => {
    const { store } = sellerStore();
    await store.dispatch(getSellerProfile('../featureitems/A0K1'));
    expect(shop.requestsOf('getSellerProfile')[0].url.split('?')[0]).toBe(
      '/www/api/globalui/seller/profile/..%2Ffeatureitems%2FA0K1',
    );
    expect(slice(store).sellerProfile).toMatchObject({ SellerId: '' });
  });

  // `SellerProfileView` relies on this pair, a success with an empty `SellerId`, to show its
  // "seller does not exist" page instead of a failure.
  test('a seller the shop does not know is stored as a success, its SellerId empty', async () => {
    const { store } = sellerStore();
    await store.dispatch(getSellerProfile('NOPE'));
    expect(slice(store).profileActionResult).toEqual(SUCCESS);
    expect(slice(store).sellerProfile).toMatchObject({ SellerId: '' });
  });

  test.each<[string, () => void, object, object]>([
    [
      'no connection',
      () => {
        // Both steps belong together: the shop drops the request, and the faked connection state
        // is offline, which is what the status reports as no network. The second case stays
        // online, so its failure leaves `noNetWork` false.
        goOffline();
        shop.faults.set('getSellerProfile', { drop: true });
      },
      NO_NETWORK,
      { rejects: true },
    ],
    [
      'a reply that is not JSON',
      () => shop.faults.set('getSellerProfile', { body: '<html>' }),
      FAILED,
      { rejects: true },
    ],
  ])(
    '%s: the status failed, the profile loaded before kept; the reset clears the status',
    async (_, fail, flags) => {
      // A0K1 is loaded first so that there is something to lose; the failing request then asks for
      // A0K2. The profile must still be the very object loaded before.
      const { store } = sellerStore();
      await store.dispatch(getSellerProfile('A0K1'));
      const loaded = slice(store).sellerProfile;
      fail();
      // A failure is reported twice: the promise rejects for the caller, and the status in the
      // slice is set for the screen.
      await expect(store.dispatch(getSellerProfile('A0K2'))).rejects.toThrow();
      expect(slice(store).profileActionResult).toEqual(flags);
      expect(slice(store).sellerProfile).toBe(loaded);
      store.dispatch(resetSellerProfileNetStatus());
      expect(slice(store).profileActionResult).toEqual(IDLE);
    },
  );
});

describe('the featured items', () => {
  test('the status is absent before the first request, then pending, then success with the cells', async () => {
    const { store, actions } = sellerStore();
    // Absence is tested, not a status with its flags false: the view draws the loading block when
    // the field is missing but no block at all when no flag is set.
    expect(slice(store)).not.toHaveProperty('featuredItemActionResult');
    // The profile status starts out pending before anything is sent, so the first render shows the
    // loading page rather than an error.
    expect(slice(store).profileActionResult).toEqual(PENDING);
    const loading = store.dispatch(getSellerFeaturedItem('A0K1'));
    // Checked before awaiting: the pending phase has to be in the store as soon as `dispatch`
    // returns.
    expect(slice(store).featuredItemActionResult).toEqual(PENDING);
    await loading;
    expect(sellerTypes(actions)).toEqual([
      'GET_SELLER_FEATUREDITEM_PENDING',
      'GET_SELLER_FEATUREDITEM_SUCCEED',
    ]);
    expect(slice(store).featuredItemActionResult).toEqual(SUCCESS);
    // The order counts too, since `toEqual` compares arrays position by position.
    expect(
      slice(store).sellerFeaturedItem.map(cell => cell.ItemNumber),
    ).toEqual([
      '9SIAKL1A000301',
      '9SIAKL1A000113',
      '9SIAKL1A000114',
      '9SIAKL1A000115',
      '9SIAKL1A000116',
    ]);
  });

  // No profile was requested in this test, so its status must still be the initial pending one.
  test('a failure fails only the featured status', async () => {
    const { store } = sellerStore();
    shop.faults.set('getSellerFeaturedItemBySellerId', {
      status: 500,
      body: 'x',
    });
    await expect(
      store.dispatch(getSellerFeaturedItem('A0K1')),
    ).rejects.toThrow();
    expect(slice(store).featuredItemActionResult).toEqual(FAILED);
    expect(slice(store).profileActionResult).toEqual(PENDING);
  });
});

describe('the introduction and the return policy', () => {
  test('the introduction holds only its two fields, from the profile’s address', async () => {
    const { store } = sellerStore();
    await store.dispatch(getSellerIntroduce('A0K2'));
    expect(slice(store).sellerIntroduce).toEqual({
      name: '环球电脑专营店',
      description:
        '环球电脑专营店，专注笔记本电脑与电脑配件，官方授权，全国联保。',
    });
    expect(slice(store).actionResult).toEqual(SUCCESS);
    // The introduction has its own service method, yet the request goes to the profile's address.
    // That is also why the next test plants its fault under `getSellerProfile`.
    expect(shop.requests.map(request => request.url.split('?')[0])).toEqual([
      '/www/api/globalui/seller/profile/A0K2',
    ]);
  });

  test('a profile without the two fields gives empty texts', async () => {
    const { store } = sellerStore();
    // One field has the wrong type and the other is missing: the name 7 isn't turned into "7", and
    // both texts come out empty while the load still counts as done.
    shop.faults.set('getSellerProfile', {
      body: JSON.stringify({ SellerId: 'A0K2', SellerName: 7 }),
    });
    await store.dispatch(getSellerIntroduce('A0K2'));
    expect(slice(store).sellerIntroduce).toEqual({ name: '', description: '' });
  });

  test('the return policy is kept as it came and shares the one status; the reset clears it', async () => {
    const { store } = sellerStore();
    await store.dispatch(getSellerReturnPolicy('A0K2'));
    expect(Object.keys(slice(store).sellerReturnPolicy)).toEqual([
      'StandardPolicyInfo',
    ]);
    expect(slice(store).actionResult).toEqual(SUCCESS);
    // The first policy is already stored, so the failing request for another seller shows two
    // things: the shared status turns to no network, and the earlier policy stays in place until a
    // later load replaces it.
    goOffline();
    shop.faults.set('getSellerReturnPolicyBySellerId', { drop: true });
    await expect(
      store.dispatch(getSellerReturnPolicy('A0K1')),
    ).rejects.toThrow();
    expect(slice(store).actionResult).toEqual(NO_NETWORK);
    expect(Object.keys(slice(store).sellerReturnPolicy)).toEqual([
      'StandardPolicyInfo',
    ]);
    store.dispatch(resetChildPageNetStatus());
    expect(slice(store).actionResult).toEqual(IDLE);
  });
});

describe('the message topics', () => {
  test('without an order: 0, 0 and no order type; the seller and the stored login name beside the reply', async () => {
    const { store } = sellerStore();
    // Signing in first stores the login name that the slice is expected to hold beside the topics.
    await signInDemo();
    await store.dispatch(
      getComposeMessage(
        'A0K1',
        '数码优选旗舰店',
        undefined,
        undefined,
        undefined,
      ),
    );
    const [request] = shop.requestsOf('getSellerMessageTheme');
    expect(request.method).toBe('POST');
    // The body has been through JSON, so a missing `SoType` really was not sent; the two order
    // numbers, in contrast, go out as 0 when not given.
    expect(request.body).toEqual({
      SONumber: 0,
      PreSoNumber: 0,
      SellerID: 'A0K1',
    });
    const topics = slice(store).themeLists;
    expect(topics).toMatchObject({
      SellerNumber: 'A0K1',
      SellerStore: '数码优选旗舰店',
      loginName: '13800138000',
      MessageSubject: '[咨询]',
      DefaultTopicSelectName: '商品信息',
    });
    expect(topics.ThemeList!.length).toBeGreaterThan(0);
    expect(slice(store).actionResult).toEqual(SUCCESS);
  });

  test('an order, its type and a second reference go as given', async () => {
    const { store } = sellerStore();
    await signInDemo();
    // The arguments run seller id, seller name, order, order type, second reference. The name
    // isn't in the request; it ends up in the slice.
    await store.dispatch(getComposeMessage('A0K1', '', 301000003, 'S', 0));
    expect(shop.requestsOf('getSellerMessageTheme')[0].body).toEqual({
      SONumber: 301000003,
      PreSoNumber: 0,
      SoType: 'S',
      SellerID: 'A0K1',
    });
  });

  // This fixes the merge order: the seller's fields are laid down first and the reply over them.
  // `SellerNumber` keeps the caller's value because this reply has no such field.
  test('a reply field of the same name wins over the seller’s', async () => {
    const { store } = sellerStore();
    await signInDemo();
    shop.faults.set('getSellerMessageTheme', {
      body: JSON.stringify({ ThemeList: [], SellerStore: 'from the reply' }),
    });
    await store.dispatch(getComposeMessage('A0K1', 'mine', 0, undefined, 0));
    expect(slice(store).themeLists).toMatchObject({
      SellerNumber: 'A0K1',
      SellerStore: 'from the reply',
    });
  });

  // Both outcomes of a topics load must leave the compose screen without a trace of an earlier
  // send. The fault is a function so that it can be planted in the middle of the test, after the
  // failed send.
  test.each<[string, () => void]>([
    ['their PENDING and SUCCEED', () => undefined],
    [
      'their FAILED',
      () => shop.faults.set('getSellerMessageTheme', { status: 500, body: '' }),
    ],
  ])('%s clear the outcome of the last send', async (_, fault) => {
    const { store } = sellerStore();
    await signInDemo();
    goOffline();
    // `times: 1` limits the drop to this one send, which produces the stale outcome the rest of
    // the test wants to see cleared.
    shop.faults.set('sendMessageToSeller', { drop: true, times: 1 });
    await expect(
      store.dispatch(commitComposeMessage(record())),
    ).rejects.toThrow();
    expect(slice(store).result).toEqual({ Code: 'CommitError' });
    // The connection is restored by hand, so the topics request fails only in the case that plants
    // a fault for it.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    fault();
    // Not awaited yet, so that the pending phase can be examined first. The `catch` keeps the
    // expected rejection of the failing case from ending the test.
    const topics = store
      .dispatch(getComposeMessage('A0K1', '', 0, undefined, 0))
      .catch(() => undefined);
    // Checked twice, while pending and again after the load has ended, because either phase could
    // bring the old result back.
    expect(slice(store)).toMatchObject({ result: {}, commitResult: IDLE });
    await topics;
    expect(slice(store)).toMatchObject({ result: {}, commitResult: IDLE });
  });
});

describe('a new conversation', () => {
  test('without an order: no reference, RMA 0, "C", the message without its trailing blanks; the reply kept', async () => {
    const { store } = sellerStore();
    await signInDemo();
    await store.dispatch(commitComposeMessage(record()));
    const body = shop.requestsOf('sendMessageToSeller')[0].body;
    // `toEqual` on the whole body also shows that no `ReferenceOrderNumber` is sent when the
    // record has none. `selectValue` goes out as `TopicID`.
    expect(body).toEqual({
      InitiatorUserType: 'C',
      TopicID: 11,
      Subject: '[咨询]售前咨询-商品信息',
      ReferenceRMANumber: 0,
      SellerID: 'A0K1',
      Message: '请问有现货吗？',
    });
    expect(slice(store).commitResult).toEqual(SUCCESS);
    expect(slice(store).result).toMatchObject({ Code: '000' });
    expect(shop.state.sellerContacts.conversationsOf(1001)).toHaveLength(1);
  });

  test('with an order: the reference goes too', async () => {
    const { store } = sellerStore();
    await signInDemo();
    await store.dispatch(
      commitComposeMessage(record({ referenceOrderNumber: 301000003 })),
    );
    expect(shop.requestsOf('sendMessageToSeller')[0].body).toMatchObject({
      ReferenceOrderNumber: 301000003,
    });
  });

  // Here `commitResult` says only that a reply arrived; whether the shop accepted the message is
  // in `result.Code`. The e-mail action differs: there any code but "000" counts as a failed send.
  test('a refusal is kept as it came: the send succeeded, the compose screen reads the code', async () => {
    const { store } = sellerStore();
    await signInDemo();
    await store.dispatch(commitComposeMessage(record({ selectValue: 99 })));
    expect(slice(store).commitResult).toEqual(SUCCESS);
    expect(slice(store).result.Code).not.toBe('000');
  });

  test('a dropped send: no network and "CommitError"; the reset clears the status and keeps the outcome', async () => {
    const { store, actions } = sellerStore();
    await signInDemo();
    goOffline();
    shop.faults.set('sendMessageToSeller', { drop: true });
    await expect(
      store.dispatch(commitComposeMessage(record())),
    ).rejects.toMatchObject({ netCode: 10001 });
    expect(slice(store).commitResult).toEqual(NO_NETWORK);
    expect(slice(store).result).toEqual({ Code: 'CommitError' });
    // `commitResult` and `result` are cleared separately. This reset empties the status alone,
    // whereas loading the topics clears both.
    store.dispatch(resetCommitStatus());
    expect(slice(store).commitResult).toEqual(IDLE);
    expect(slice(store).result).toEqual({ Code: 'CommitError' });
    expect(sellerTypes(actions)).toEqual([
      'COMMIT_SELLER_COMPOSE_PENDING',
      'COMMIT_SELLER_COMPOSE_FAILED',
      'RESET_COMMIT_STATUS',
    ]);
  });
});

describe('the e-mail to customer service', () => {
  const email = { Email: 'kefu@kelo.localhost', Description: '请问何时发货' };

  test('answered "000": sent, the mail at customer service; pending while on its way', async () => {
    const { store } = sellerStore();
    // Held back from `await` so the pending phase can be read. An e-mail keeps two records of its
    // progress, its own `isPending` and `SendFeedbackSuccess` and the `commitResult` shared with
    // messages to a seller, and they must agree at both points.
    const sending = store.dispatch(sendAppFeedback(email));
    expect(slice(store)).toMatchObject({
      SendFeedbackSuccess: false,
      isPending: true,
      result: {},
      commitResult: PENDING,
    });
    await sending;
    expect(slice(store)).toMatchObject({
      SendFeedbackSuccess: true,
      isPending: false,
      result: { Code: '000' },
      commitResult: SUCCESS,
    });
    // The record arrives at the service with the same fields and values it was given.
    expect(shop.requestsOf('sendFeedbackToEmail')[0].body).toEqual(email);
    expect(await customerServiceMails(shop)).toEqual([
      expect.objectContaining({ Description: '请问何时发货' }),
    ]);
  });

  // The service can be reached in all three cases, so the status is a plain failure without
  // `noNetWork`. The body `null` is valid JSON and makes sure that reading the code copes with a
  // reply that is no object.
  test.each([
    ['a Code "001"', JSON.stringify({ Code: '001' })],
    ['an empty record', '{}'],
    ['no record at all', 'null'],
  ])(
    '%s is not sent: "CommitError", and the compose screen may send again',
    async (_, body) => {
      const { store } = sellerStore();
      shop.faults.set('sendFeedbackToEmail', { body });
      await expect(store.dispatch(sendAppFeedback(email))).rejects.toThrow();
      expect(slice(store)).toMatchObject({
        SendFeedbackSuccess: false,
        isPending: false,
        result: { Code: 'CommitError' },
        commitResult: FAILED,
      });
    },
  );

  // The blank text isn't stopped in the app: it reaches the service, whose refusal then takes the
  // same path as any other code but "000".
  test('an empty text is refused by the service, and so not sent', async () => {
    const { store } = sellerStore();
    await expect(
      store.dispatch(sendAppFeedback({ ...email, Description: ' ' })),
    ).rejects.toThrow();
    expect(slice(store).result).toEqual({ Code: 'CommitError' });
  });

  test('without a connection: no network', async () => {
    const { store } = sellerStore();
    goOffline();
    shop.faults.set('sendFeedbackToEmail', { drop: true });
    await expect(store.dispatch(sendAppFeedback(email))).rejects.toThrow();
    expect(slice(store).commitResult).toEqual(NO_NETWORK);
  });
});
