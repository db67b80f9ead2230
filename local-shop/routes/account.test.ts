/** The stand-in's account services, over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Returns a cookie ready to send back as a `Cookie` header. A login answer without `Set-Cookie`
 * makes the last line throw, so a failed sign-in stops the test here.
 */
async function signIn(LoginName: string, PassWord: string): Promise<string> {
  const answer = await fetch(
    `${shop.origin}/ssl/api/account/customer/login?${SHOP_CODES_QUERY}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ LoginName, PassWord }),
    },
  );
  // Attributes after the first `;` are for the browser and do not belong in a request, so just the
  // name=value pair is kept.
  return answer.headers.get('set-cookie')!.split(';')[0];
}

const loginInfo = async (cookie: string) =>
  (
    await fetch(
      `${shop.origin}/ssl/api/account/customer/customerInfo/?${SHOP_CODES_QUERY}`,
      { headers: { authorization: `Bearer ${TEST_TOKEN}`, cookie } },
    )
  ).json();

test('the login information names the customer, with no message list beside "OK"', async () => {
  // `toEqual` compares the whole record, so a member added to `customerInfo` fails here until it
  // is listed.
  expect(await loginInfo(await signIn('13800138000', 'kelo-demo-1'))).toEqual({
    Result: 'OK',
    MsgList: null,
    LoginName: '13800138000',
    ContactWith: '小柯',
    HomePhone: '13800138000',
    EmailAddress: 'xiaoke@kelo.localhost',
    CustomerNumber: 1001,
  });
});

test('a customer who signs in by e-mail has no nickname and no bound phone', async () => {
  // This customer signs in by e-mail, and an unset nickname or phone comes back as "", not as null
  // or a missing member.
  expect(
    await loginInfo(await signIn('lina@kelo.localhost', 'kelo-demo-2')),
  ).toMatchObject({ ContactWith: '', HomePhone: '', CustomerNumber: 1002 });
});
