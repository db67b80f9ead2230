/** The stand-in's address and area services, over real HTTP. */
import { builtInAreas } from '../../src/nativeapp/scenes/cart/areas/builtInAreas';
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

let shop: Shop;
// One shop serves the whole file, and the reset before each test is what lets the tests count on
// fixed address numbers such as 2001 to 2003 although several of them edit or delete.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

type Reply = Record<string, any>;

/**
 * A call without a body goes out as GET and one with a body as POST. The `query` text is appended
 * as it stands, so it must begin with "&". The HTTP status is not looked at: refusals are read
 * from `Result` in the reply.
 */
async function call(
  path: string,
  body?: unknown,
  login?: string,
  query = '',
): Promise<Reply> {
  const answer = await fetch(
    `${shop.origin}/ssl/api/shopping/${path}?${SHOP_CODES_QUERY}${query}`,
    {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(login ? { cookie: login } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  return answer.json();
}

async function signIn(LoginName: string, PassWord: string): Promise<string> {
  return customerCookie(shop, { LoginName, PassWord });
}

const demo = () => signIn('13800138000', 'kelo-demo-1');
/**
 * Flattens each address to one string, such as "2001 小柯 ✓", so that a single comparison covers
 * order, name and default mark. It needs a signed-in cookie, since a refusal carries no
 * `AddressInfos` to map.
 */
const list = async (login: string) =>
  (await call('getaddresslist', undefined, login)).AddressInfos.map(
    (address: Reply) =>
      `${address.TransNumber} ${address.ContactWith}${address.IsDefault ? ' ✓' : ''}`,
  );

/**
 * `City` is absent on purpose of the checks below: it is not among the required fields and is
 * stored as "". `Country` is sent but not stored.
 */
const NEW = {
  TransNumber: 0,
  ContactWith: '王芳',
  Phone: '13600136000',
  State: '浙江省',
  District: '西湖区',
  Address: '文三路90号',
  Country: 'CHN',
  IsDefault: false,
};

describe('addresses', () => {
  test('each customer has their own: two (one default), or none', async () => {
    expect(await list(await demo())).toEqual(['2001 小柯 ✓', '2002 小柯']);
    expect(await list(await signIn('13900139000', 'kelo-demo-3'))).toEqual([]);
  });

  test('number 0 saves a new address without a postal code; a first address is the default', async () => {
    const login = await signIn('13900139000', 'kelo-demo-3');
    const saved = await call('editaddress', { Address: NEW }, login);
    expect(saved).toEqual({
      Result: 'OK',
      MsgList: [],
      TransNumber: expect.any(Number),
    });
    // A new number is one above the highest across all customers, so the search covers everyone's
    // addresses: exactly one match shows that the number collides with nobody's.
    const numbered = shop.state.customers
      .flatMap(customer => customer.ShippingAddresses)
      .filter(address => address.TransNumber === saved.TransNumber);
    expect(numbered).toHaveLength(1);
    const [address] = (await call('getaddresslist', undefined, login))
      .AddressInfos;
    // `toEqual` treats an undefined property as absent, so `Country: undefined` asserts that the
    // field was dropped. `IsDefault` was sent as false and comes back true because the customer
    // had no address before.
    expect(address).toEqual({
      ...NEW,
      Country: undefined,
      TransNumber: saved.TransNumber,
      City: '',
      IsDefault: true,
      ZipCode: '',
    });
  });

  test('an edit keeps the number and the postal code; a new default takes the mark from the old one', async () => {
    const login = await demo();
    await call(
      'editaddress',
      { Address: { ...NEW, TransNumber: 2002, IsDefault: true } },
      login,
    );
    // The edited address takes the old one's place in the list, so 2002 stays second, and marking
    // it clears the mark on 2001.
    expect(await list(login)).toEqual(['2001 小柯', '2002 王芳 ✓']);
    // The form sends no postal code, so 100022 can only come from the address that was replaced.
    expect(
      (await call('getaddresslist', undefined, login)).AddressInfos[1].ZipCode,
    ).toBe('100022');
  });

  test('missing fields answer "InputParamsEmpty" with a message each, and save nothing', async () => {
    const login = await demo();
    // Two ways of being missing: a blank name is trimmed to "", and an undefined phone is left out
    // of the JSON altogether. The messages follow the order of the route's required fields, not
    // that of the form.
    const reply = await call(
      'editaddress',
      { Address: { ...NEW, ContactWith: ' ', Phone: undefined } },
      login,
    );
    expect(reply).toEqual({
      Result: 'InputParamsEmpty',
      MsgList: [
        { Code: 'ContactWith', Msg: '请填写收货人姓名' },
        { Code: 'Phone', Msg: '请填写手机号码' },
      ],
    });
    // Number 0 would have added a third address, so two means the refusal came before the save.
    expect(await list(login)).toHaveLength(2);
  });

  test('set default and delete', async () => {
    const login = await demo();
    expect(
      await call('setdefaultaddress', { TransNumber: 2002 }, login),
    ).toEqual({ Result: 'OK', MsgList: [] });
    expect(await list(login)).toEqual(['2001 小柯', '2002 小柯 ✓']);
    // The default moved to 2002 first, so this removes an unmarked address and the mark stays
    // where it was.
    await call('deleteaddress', { TransNumber: 2001 }, login);
    expect(await list(login)).toEqual(['2002 小柯 ✓']);
  });

  // Address 2003 exists but belongs to another customer. The lookup covers the caller's own
  // addresses, so it is refused just like a number nobody has.
  test.each([
    ['editaddress', { Address: { ...NEW, TransNumber: 2003 } }],
    ['setdefaultaddress', { TransNumber: 2003 }],
    ['deleteaddress', { TransNumber: 2003 }],
  ])('%s of another customer’s number is refused', async (path, body) => {
    const login = await demo();
    expect(await call(path, body, login)).toEqual({
      Result: 'AddressNotFound',
      MsgList: [{ Msg: '收货地址不存在' }],
    });
    // The reply alone would not prove that nothing changed, so the owner signs in and finds the
    // address intact and still the default.
    const other = await signIn('lina@kelo.localhost', 'kelo-demo-2');
    expect(await list(other)).toEqual(['2003 李娜 ✓']);
  });

  test.each([
    ['getaddresslist', undefined],
    ['editaddress', { Address: NEW }],
    ['setdefaultaddress', { TransNumber: 2001 }],
    ['deleteaddress', { TransNumber: 2001 }],
  ])('%s: a guest is not signed in', async (path, body) => {
    // The handlers use the customer without checking for one, so a guest has to be turned away
    // before they run.
    expect((await call(path, body)).Result).toBe('CustomerNotLogin');
  });
});

describe('the area tree', () => {
  test('published as built into the app; the check leaves the tree out; no sign-in needed', async () => {
    // The exact comparison also proves that `Areas` is absent from the reply.
    const check = await call('getareas', undefined, undefined, '&check=true');
    expect(check).toEqual({
      Result: 'OK',
      MsgList: [],
      VersionNumber: builtInAreas.VersionNumber,
      AreaUpdateTimeSpanDays: 180,
    });
    const full = await call('getareas', undefined, undefined, '&check=false');
    expect(full.Areas).toEqual(builtInAreas.Areas);
  });

  test('the control API sets version, span and tree; null leaves a field out', async () => {
    await fetch(`${shop.origin}/__control/areas`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        VersionNumber: '3',
        AreaUpdateTimeSpanDays: null,
        Areas: { '110000': { Label: '北京市' } },
      }),
    });
    expect(
      await call('getareas', undefined, undefined, '&check=false'),
    ).toEqual({
      Result: 'OK',
      MsgList: [],
      VersionNumber: '3',
      Areas: { '110000': { Label: '北京市' } },
    });
  });
});

test('the built-in tree names every province-level area, each with a label', () => {
  const provinces = Object.values(builtInAreas.Areas);
  // Counts the top level of the tree; the labels of deeper levels are not examined.
  expect(provinces).toHaveLength(34);
  expect(provinces.every(node => node.Label !== '')).toBe(true);
});
