/**
 * The two profile-change slices through the real store and the real actions against the stand-in
 * shop over real HTTP: each phase replaces the slice whole, and each slice moves only on its own
 * action.
 */
import type { Shop } from '../../../../../../local-shop/shop';
import { startTestShop } from '../../../../../../local-shop/testing';
import { AppService } from '../../../../../frame/rest/AppService';
import { pextStateStorage } from '../../../../../frame/storage';
import {
  startWitnessedStore,
  type WitnessedStore,
} from '../../testing/signInWitness';
import * as ChangeNickname from './changeNicknameActions';
import * as ChangePassword from './changePasswordActions';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let witness: WitnessedStore;
// The order matters: the shop is reset first, then the store starts, then the customer logs in,
// because both changes need a signed-in customer.
beforeEach(async () => {
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  witness = startWitnessedStore(shop);
  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
});
// Returned so that Jest waits for it before the next test resets the shop.
afterEach(() => witness.settled());

/**
 * `send` and `refuse` are functions, so each test builds a fresh action. `as const` keeps the
 * slice names literal, which `SliceKey` depends on.
 */
const families = [
  {
    slice: 'changeNicknameReducer',
    other: 'changePasswordReducer',
    send: () => ChangeNickname.ChangeCustomerInfo('ChangeNickName', '小柯柯'),
    // One character, below the minimum of two that the refusal names.
    refuse: () => ChangeNickname.ChangeCustomerInfo('ChangeNickName', 'x'),
    refusal: '昵称应为2-40个字符',
  },
  {
    slice: 'changePasswordReducer',
    other: 'changeNicknameReducer',
    // `oldPassword` must equal the password used for the login in `beforeEach`, or the shop would
    // refuse this change.
    send: () =>
      ChangePassword.ChangeCustomerInfo('ChangePassword', {
        oldPassword: 'kelo-demo-1',
        newPassword: 'Kelo#Newer-7',
      }),
    refuse: () =>
      ChangePassword.ChangeCustomerInfo('ChangePassword', {
        oldPassword: 'not-the-one-1',
        newPassword: 'Kelo#Newer-7',
      }),
    refusal: '当前密码错误',
  },
] as const;

type SliceKey = (typeof families)[number]['slice'];

describe.each(families)('$slice', family => {
  // Reads the store at each call, so a result is the slice at that moment; without a key it is the
  // family's own.
  const sliceOf = (key: SliceKey = family.slice) =>
    witness.store.getState()[key];

  test('starts idle', () => {
    expect(sliceOf()).toEqual({
      pending: false,
      message: '',
      isSucceed: false,
    });
  });

  test('PENDING leaves only the flag; an accepted change only the success', async () => {
    // Kept from before the dispatch and compared by identity below, so even an equal but newly
    // made record would fail.
    const other = sliceOf(family.other);
    const running = witness.store.dispatch(family.send());
    // Read without awaiting: the pending phase is dispatched synchronously. `message` and
    // `isSucceed` from the idle state are gone, not merely reset.
    expect(sliceOf()).toEqual({ pending: true });
    await running;
    expect(sliceOf()).toEqual({ pending: false, isSucceed: true });
    // The other screen's slice never takes this action.
    expect(sliceOf(family.other)).toBe(other);
  });

  test('a refusal carries the first message of the reply', async () => {
    // A refusal is still an answer, so the promise resolves; only a request without an answer
    // rejects.
    await witness.store.dispatch(family.refuse());
    expect(sliceOf()).toEqual({
      pending: false,
      message: family.refusal,
      isSucceed: false,
    });
  });

  test('a refusal without messages carries an empty one', async () => {
    // The canned reply refuses even a valid change, which is why `send` is used here.
    shop.faults.set('changeCustomerInfo', {
      body: JSON.stringify({ Result: 'Fail', MsgList: [] }),
      times: 1,
    });
    await witness.store.dispatch(family.send());
    expect(sliceOf()).toEqual({
      pending: false,
      message: '',
      isSucceed: false,
    });
  });

  test('no answer leaves only the network text', async () => {
    shop.faults.set('changeCustomerInfo', { drop: true, times: 1 });
    await expect(witness.store.dispatch(family.send())).rejects.toBeDefined();
    // Unlike a refusal, this phase names no `isSucceed`, so the field is absent rather than false.
    expect(sliceOf()).toEqual({ pending: false, message: '网络连接失败' });
  });
});
