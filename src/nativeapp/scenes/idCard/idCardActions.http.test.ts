/**
 * The account's ID-card actions through the real store against the stand-in over real HTTP: the
 * list of the cards the adds filed (their numbers masked), the delete and its refusal, the guest's
 * refusal. (An add from the order detail moving both slices is the order actions' test.)
 */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { AppService } from '../../../frame/rest/AppService';
import { createAppStore } from '../../../frame/store/createAppStore';
import { addIDCard, delIDCard, getIDCardList } from './idCardActions';

/**
 * One shop serves every test here; it is reset before each, so a test must file the cards it needs
 * itself.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * One number of each form `verifyID` accepts: 18 digits, and 17 digits with a check letter, here
 * in lower case.
 */
const FIRST = '110101199003074512';
const SECOND = '31010419851203201x';

/**
 * Each call makes a fresh store and hands it to the platform context, so no slice carries over
 * from an earlier test.
 */
function appStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}
type Store = ReturnType<typeof appStore>;

/**
 * Logs in through the real service call; without this step the list and delete actions are
 * refused, as the guest test shows.
 */
async function signedInStore(): Promise<Store> {
  const store = appStore();
  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
  return store;
}

/**
 * Reads the state anew on each call, because every action replaces the slice with another object.
 */
const list = (store: Store) => store.getState().IDCardListReducer;

test('two adds, then the list holds both cards, their numbers masked and never whole', async () => {
  const store = await signedInStore();
  await store.dispatch(addIDCard('小柯', FIRST, '13800138000'));
  await store.dispatch(addIDCard('王五', SECOND, '13900139000'));
  // Not awaited yet, so the next line can see the pending slice. It holds `pending` alone: the
  // `refresh` left by the adds is gone.
  const listing = store.dispatch(getIDCardList());
  expect(list(store)).toEqual({ pending: true });
  await listing;
  // The masked form keeps the first six and last four characters, with eight asterisks between
  // them.
  expect(list(store)).toEqual({
    pending: false,
    IDCardList: [
      {
        TransactionNumber: expect.any(Number),
        Name: '小柯',
        PhoneNumber: '13800138000',
        IDCardNumber: '110101********4512',
      },
      {
        TransactionNumber: expect.any(Number),
        Name: '王五',
        PhoneNumber: '13900139000',
        IDCardNumber: '310104********201x',
      },
    ],
  });
});

test('a delete sets `refresh` and the card is gone; an unknown one fails with the shop’s message', async () => {
  const store = await signedInStore();
  await store.dispatch(addIDCard('小柯', FIRST, '13800138000'));
  // The dispatch resolves with the list itself. The cast is needed because a stored card is typed
  // as a record of unknown values.
  const [card] = (await store.dispatch(getIDCardList())) as {
    TransactionNumber: number;
  }[];

  await store.dispatch(delIDCard(card.TransactionNumber, '13800138000'));
  // The exact match shows that the old list is dropped too, so a screen has to fetch it again.
  expect(list(store)).toEqual({ pending: false, refresh: true });
  expect(shop.requestsOf('delIDCard')[0].body).toEqual({
    TransactionNumber: card.TransactionNumber,
    PhoneNumber: '13800138000',
  });
  await expect(store.dispatch(getIDCardList())).resolves.toEqual([]);

  // The same card a second time: it is gone now, so the shop refuses.
  await expect(
    store.dispatch(delIDCard(card.TransactionNumber, '13800138000')),
  ).rejects.toThrow('该身份证信息不存在');
  // The failure replaces the slice whole, so the `refresh` of the first delete does not linger.
  expect(list(store)).toEqual({
    pending: false,
    message: '该身份证信息不存在',
  });
});

test('a guest is refused on both: the message is kept and the login is asked for', async () => {
  const store = appStore();
  await expect(store.dispatch(getIDCardList())).rejects.toThrow('请先登录');
  expect(list(store)).toEqual({ pending: false, message: '请先登录' });
  // The refusal also reaches the service state, beside the message kept in the list slice.
  expect(store.getState().serviceState).toMatchObject({
    customerNotLogin: true,
  });
  await expect(store.dispatch(delIDCard(880001, ''))).rejects.toThrow(
    '请先登录',
  );
});
