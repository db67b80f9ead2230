/**
 * The phone binding's actions into the real store, against the stand-in shop over real HTTP: each
 * phase replaces the slice whole, and a refusal brings its text.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import {
  startWitnessedStore,
  type WitnessedStore,
} from '../testing/signInWitness';
import { BindPhone, SendCode } from './bindPhoneActions';

const PHONE = '13700137000';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let witness: WitnessedStore;
beforeEach(async () => {
  shop.reset();
  // A fresh store for each test, so that the slice begins without the phases of the test before.
  witness = startWitnessedStore(shop);
  const answer = await new AppService().POST<{ EncryptedCNO: string }>(
    'customerLogin',
    { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' },
  );
  encryptedCustomerNumberStateStorage.EncryptedCustomerNumber =
    answer.EncryptedCNO;
});
afterEach(async () => {
  expect(await witness.leaksOf(['kelo-demo-2', '246810'])).toEqual([]);
});

const slice = () => witness.store.getState().bindPhoneReducer;

test('a sent code fills the slice; a failure after it leaves only its own three fields', async () => {
  // Not awaited yet: the pending phase is there to see just between the dispatch and the answer.
  const sending = witness.store.dispatch(SendCode(PHONE));
  expect(slice()).toEqual({ pending: true });
  const result = await sending;
  expect(result).toEqual({
    Result: 'OK',
    MsgList: [],
    CustomerNumber: expect.any(Number),
    TransactionNumber: expect.any(Number),
    phoneNumber: PHONE,
  });
  // The slice holds the action's whole result, including the `phoneNumber` that the action adds to
  // the reply's fields.
  expect(slice()).toEqual({ ...result, pending: false });

  shop.faults.set('sendRegisCode', { drop: true });
  await expect(witness.store.dispatch(SendCode(PHONE))).rejects.toBeDefined();
  // `toEqual` also proves what is gone: the earlier success's `TransactionNumber` and
  // `phoneNumber` would fail it if the reducer merged phases instead of replacing them.
  expect(slice()).toEqual({
    pending: false,
    message: '网络连接失败',
    netCode: 1,
  });
});

// The last case has one entry with an empty `Msg`. The list is not empty, so the "OK" does not
// count as bound, but there is no text to show and the action's own is used.
test.each([
  [
    'a refusal with a message',
    '已绑定',
    '{"Result":"PhoneIsBound","MsgList":[{"Msg":"已绑定"}]}',
  ],
  [
    'a refusal without one',
    '很抱歉，注册失败',
    '{"Result":"Refused","MsgList":[]}',
  ],
  [
    '"OK" with messages',
    '很抱歉，注册失败',
    '{"Result":"OK","MsgList":[{"Msg":""}]}',
  ],
])('%s does not bind, and says "%s"', async (_case, message, body) => {
  shop.faults.set('bindPhone', { body });
  // The fault fixes the reply, so the code and the number 1 are not judged. A refusal resolves
  // with `isSucceed: false`, whereas a dropped connection rejects, so callers must handle both.
  const result = await witness.store.dispatch(
    BindPhone({
      phoneNumber: PHONE,
      verificationCode: '135790',
      TransactionNumber: 1,
    }),
  );
  expect(result).toMatchObject({
    isSucceed: false,
    message,
    phoneNumber: PHONE,
  });
  expect(slice()).toMatchObject({ pending: false, isSucceed: false, message });
});
