/**
 * The stand-in's order counts and the customer's own changes over real HTTP: each kind of change
 * accepted and refused; a phone or e-mail change only with the codes this customer had checked,
 * each spent by the change; the login name following; an address change only after a recent
 * password check; and the password check's form, which signs nobody in.
 */
import { PASSWORD_CHECK_LIFETIME_MS } from '../accountChangeState';
import type { Shop } from '../shop';
import { startTestShop } from '../testing';
import { callRoute, fakeClock, sentCodes, type Reply } from './accountTesting';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The tests share one server and change its customers' passwords, login names and addresses, while
// the constants below hold the initial values. Without the reset, a later sign-in would depend on
// which tests ran before.
beforeEach(() => shop.reset());
// One test replaces the clock. Restoring it here, not at the end of that test, also covers the
// case where one of its expectations fails.
afterEach(() => jest.useRealTimers());

/**
 * The two customers cover opposite cases: this one has a bound phone that is also the login name,
 * and an e-mail address; LINA signs in with her address and has no phone.
 */
const XIAOKE = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const LINA = { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' };
/**
 * The free values must fit the patterns in accountLookup and belong to no sample customer.
 * Otherwise a change would stop at the format or duplicate refusal before it reaches the code
 * check.
 */
const FREE_PHONE = '13700137000';
const OTHER_FREE_PHONE = '13500135000';
const FREE_ADDRESS = 'new.lina@kelo.localhost';

/**
 * Expects "OK" itself, so that a broken sign-in shows here and not as a puzzling
 * "CustomerNotLogin" further on.
 */
async function signIn(who: { LoginName: string; PassWord: string }) {
  const { reply, cookie } = await callRoute(shop, 'customerLogin', who);
  expect(reply.Result).toBe('OK');
  return cookie;
}

const change = async (cookie: string, body: Record<string, unknown>) =>
  (await callRoute(shop, 'changeCustomerInfo', body, cookie)).reply;

/**
 * The answer is built from the customer record, not from the login name stored in the cookie at
 * sign-in, so a change shows up with the same cookie and no new login.
 */
const loginInfo = async (cookie: string) =>
  (await callRoute(shop, 'getLoginInfo', undefined, cookie)).reply;

/** Sends a change code to the receiver and checks it as the app does (`SendType` 1 in the check). */
async function checkedCode(
  cookie: string,
  receiver: string,
  sendType = 1,
): Promise<Reply> {
  // Sending carries no cookie. It is the check below that ties the code to a customer.
  const sent = await callRoute(shop, 'sendRegisCode', {
    Receiver: receiver,
    SendType: sendType,
    Scene: 'changeCustomerInfo',
  });
  expect(sent.reply.Result).toBe('OK');
  // A receiver may have been sent several codes in one test; the last one listed for it is taken.
  const code = (await sentCodes(shop))
    .filter(c => c.Receiver === receiver)
    .at(-1)!;
  // The cookie decides what this check is worth: the wrapped route remembers a passed check under
  // the signed-in customer's number. With an empty cookie the answer can still be "OK", but
  // nothing is remembered for a later change.
  return (
    await callRoute(
      shop,
      'verificationCode',
      {
        Receiver: receiver,
        SendType: 1,
        Scene: 'changeCustomerInfo',
        VerificationCode: code.Code,
      },
      cookie,
    )
  ).reply;
}

/**
 * The wrapped `initVCodeToken` route registers the token it hands out, which is what lets
 * `checkPassword` accept it once.
 */
async function checkToken(cookie = ''): Promise<string> {
  const { reply } = await callRoute(shop, 'initVCodeToken', {}, cookie);
  return reply.ValidateCodeToken;
}

/**
 * Uses the login route on purpose: a body with `Password` and no `PassWord` is what turns the call
 * into a password check. The whole result is returned so that tests can look at the cookie too.
 */
const passwordCheck = (cookie: string, body: Record<string, unknown>) =>
  callRoute(shop, 'customerLogin', body, cookie);

describe('the order counts', () => {
  test('count the signed-in customer’s orders by the order list’s letters', async () => {
    // Every state gets a different count, so two swapped letters would show. The first four states
    // give 3, 2, 1 and 4; the 5 reviewed and 6 cancelled orders must appear in none of the counts.
    const given = await fetch(`${shop.origin}/__control/orders/give`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        LoginName: XIAOKE.LoginName,
        Orders: [
          { State: 'WaitPay', Count: 3 },
          { State: 'Paid', Count: 2 },
          { State: 'Shipped', Count: 1 },
          { State: 'Delivered', Count: 4 },
          { State: 'Reviewed', Count: 5 },
          { State: 'Cancelled', Count: 6 },
        ],
      }),
    });
    expect((await given.json()).Result).toBe('OK');
    const cookie = await signIn(XIAOKE);
    expect(
      (await callRoute(shop, 'getOrderStatistics', undefined, cookie)).reply,
    ).toEqual({
      Result: 'OK',
      MsgList: [],
      PendingPaymentCount: 3,
      PendingShipmentCount: 2,
      PendingReceiveCount: 1,
      PendingReviewCount: 4,
    });
  });

  test('a guest is told "CustomerNotLogin"', async () => {
    expect((await callRoute(shop, 'getOrderStatistics')).reply.Result).toBe(
      'CustomerNotLogin',
    );
  });
});

describe('nickname, password and login name', () => {
  // The last column is the nickname shown afterwards; undefined means the old one stays. Length is
  // measured after trimming: "  柯柯  " counts 2 and passes, while " 柯 " is three characters long
  // but counts 1 and is refused. 40 and 41 sit on either side of the upper limit.
  test.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      'a trimmed nickname',
      { ChangeType: 3, NickName: '  柯柯  ' },
      'OK',
      '柯柯',
    ],
    [
      '40 characters',
      { ChangeType: 3, NickName: '柯'.repeat(40) },
      'OK',
      '柯'.repeat(40),
    ],
    [
      'one character',
      { ChangeType: 3, NickName: '柯' },
      'InvalidNickName',
      undefined,
    ],
    [
      'one character and blanks',
      { ChangeType: 3, NickName: ' 柯 ' },
      'InvalidNickName',
      undefined,
    ],
    [
      '41 characters',
      { ChangeType: 3, NickName: '柯'.repeat(41) },
      'InvalidNickName',
      undefined,
    ],
    ['no nickname', { ChangeType: 3 }, 'InvalidNickName', undefined],
  ])('%s (%j) answers %j', async (_case, body, result, shown) => {
    const cookie = await signIn(XIAOKE);
    const reply = await change(cookie, body);
    expect(reply.Result).toBe(result);
    if (result !== 'OK') {
      expect(reply.MsgList[0].Msg).toEqual(expect.any(String));
    }
    expect((await loginInfo(cookie)).ContactWith).toBe(shown ?? '小柯');
  });

  // The rows follow the order of the checks: current password, then sameness, then strength.
  // "Kel-202" has all four classes but 7 characters, so length alone refuses it; "kelodemo2026" is
  // long enough but has just lower case and digits; "kelo-202" meets both limits exactly, with 8
  // characters and three classes. A missing new password counts as unchanged.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a wrong current password',
      { Password: 'kelo-demo-9', NewPassword: 'Kelo-2026-new' },
      'PasswordError',
    ],
    [
      'the same password',
      { Password: 'kelo-demo-1', NewPassword: 'kelo-demo-1' },
      'PasswordNotChanged',
    ],
    [
      'seven characters',
      { Password: 'kelo-demo-1', NewPassword: 'Kel-202' },
      'InvalidPassword',
    ],
    [
      'two classes',
      { Password: 'kelo-demo-1', NewPassword: 'kelodemo2026' },
      'InvalidPassword',
    ],
    ['no new password', { Password: 'kelo-demo-1' }, 'PasswordNotChanged'],
    [
      'three classes, eight characters',
      { Password: 'kelo-demo-1', NewPassword: 'kelo-202' },
      'OK',
    ],
  ])(
    'a password change with %s (%j) answers %j',
    async (_case, body, result) => {
      const cookie = await signIn(XIAOKE);
      const reply = await change(cookie, { ...body, ChangeType: 4 });
      expect(reply.Result).toBe(result);
      // The password that signs in afterwards: the new one after "OK", else the one before.
      const after = result === 'OK' ? body.NewPassword : XIAOKE.PassWord;
      // Takes the password that should work out of the candidates. For the accepted "kelo-202" two
      // remain to be refused; for a refused change all three do.
      const refused = ['kelo-demo-9', 'Kelo-2026-new', 'kelo-202'].filter(
        password => password !== after,
      );
      for (const PassWord of [after, ...refused]) {
        const { reply: login } = await callRoute(shop, 'customerLogin', {
          LoginName: XIAOKE.LoginName,
          PassWord,
        });
        // Comparing pairs puts the password that was tried into the failure message, which a bare
        // result inside this loop would not show.
        expect([PassWord, login.Result]).toEqual([
          PassWord,
          PassWord === after ? 'OK' : 'LoginNameOrPassWordError',
        ]);
      }
    },
  );

  // The name is matched without regard to letter case, but the stored spelling is what gets saved,
  // so the address typed in capitals still yields the lower-case login name.
  test.each([
    [
      'the bound address',
      'xiaoke@kelo.localhost',
      'OK',
      'xiaoke@kelo.localhost',
    ],
    [
      'the bound address in capitals',
      'XIAOKE@kelo.localhost',
      'OK',
      'xiaoke@kelo.localhost',
    ],
    [
      'another customer’s address',
      'lina@kelo.localhost',
      'InvalidLoginName',
      XIAOKE.LoginName,
    ],
    ['a number not bound', FREE_PHONE, 'InvalidLoginName', XIAOKE.LoginName],
  ])(
    'the login name switched to %s (%s) answers %s',
    async (_case, name, result, loginName) => {
      const cookie = await signIn(XIAOKE);
      expect(
        (await change(cookie, { NewLoginName: name, ChangeType: 5 })).Result,
      ).toBe(result);
      expect((await loginInfo(cookie)).LoginName).toBe(loginName);
    },
  );

  test('an unknown kind and a guest are refused', async () => {
    const cookie = await signIn(XIAOKE);
    expect((await change(cookie, { ChangeType: 9 })).Result).toBe(
      'InvalidChangeType',
    );
    // `ChangeType` is compared strictly as a number, so the text "3" falls through to the default
    // case even though the nickname beside it is valid.
    expect(
      (await change(cookie, { ChangeType: '3', NickName: '柯柯' })).Result,
    ).toBe('InvalidChangeType');
    expect((await change('', { ChangeType: 3, NickName: '柯柯' })).Result).toBe(
      'CustomerNotLogin',
    );
  });
});

describe('a phone number', () => {
  test('a customer without a phone adds one with its checked code, which the change spends', async () => {
    const cookie = await signIn(LINA);
    // With no phone bound, a code to the new number is the one proof needed. This first try has
    // none yet and must change nothing.
    expect(
      (await change(cookie, { ChangeType: 1, PhoneNumber: FREE_PHONE })).Result,
    ).toBe('VerificationRequired');
    expect((await checkedCode(cookie, FREE_PHONE)).Result).toBe('OK');
    expect(
      (await change(cookie, { ChangeType: 1, PhoneNumber: FREE_PHONE })).Result,
    ).toBe('OK');
    // The login name stays the e-mail address: it follows a phone change only when it equalled the
    // old number, and here there was no old number.
    expect(await loginInfo(cookie)).toMatchObject({
      HomePhone: FREE_PHONE,
      LoginName: LINA.LoginName,
    });
    // This test sent a single code, so the first entry is the one the change used.
    const [code] = await sentCodes(shop);
    expect(code.Used).toBe(true);
    // Spent: neither a second check nor a second change goes through with it.
    expect(
      (
        await callRoute(
          shop,
          'verificationCode',
          {
            Receiver: FREE_PHONE,
            SendType: 1,
            Scene: 'changeCustomerInfo',
            VerificationCode: code.Code,
          },
          cookie,
        )
      ).reply.Result,
    ).toBe('VerificationCodeError');
  });

  test('a bound phone needs a checked code to it as well; the login name that was it follows', async () => {
    const cookie = await signIn(XIAOKE);
    expect((await checkedCode(cookie, FREE_PHONE)).Result).toBe('OK');
    // The new number's code alone is not enough while a phone is bound. This refusal comes before
    // anything is spent, so the same checked code still counts in the accepted change below.
    expect(
      (await change(cookie, { ChangeType: 1, PhoneNumber: FREE_PHONE })).Result,
    ).toBe('VerificationRequired');
    expect((await checkedCode(cookie, XIAOKE.LoginName)).Result).toBe('OK');
    expect(
      (await change(cookie, { ChangeType: 1, PhoneNumber: FREE_PHONE })).Result,
    ).toBe('OK');
    expect(await loginInfo(cookie)).toMatchObject({
      HomePhone: FREE_PHONE,
      LoginName: FREE_PHONE,
    });
    // The next change needs new codes: both checks were spent.
    expect((await checkedCode(cookie, OTHER_FREE_PHONE)).Result).toBe('OK');
    // The bound phone is now FREE_PHONE, whose code was spent by the first change.
    // OTHER_FREE_PHONE has a fresh checked code, so the refusal comes from the missing proof for
    // the bound number.
    expect(
      (await change(cookie, { ChangeType: 1, PhoneNumber: OTHER_FREE_PHONE }))
        .Result,
    ).toBe('VerificationRequired');
    // The password is untouched by a phone change, so the old one must sign in together with the
    // new number as login name.
    expect(
      (
        await callRoute(shop, 'customerLogin', {
          ...XIAOKE,
          LoginName: FREE_PHONE,
        })
      ).reply.Result,
    ).toBe('OK');
  });

  test.each([
    ['another customer’s number', '13900139000', 'PhoneIsDuplicate'],
    ['not a phone number', '1370013700', 'InvalidPhoneNumber'],
  ])('%s is refused', async (_case, phone, result) => {
    const cookie = await signIn(LINA);
    // The ten-digit number cannot receive a code, so a valid one stands in for it. Format and
    // duplicates are refused before codes are looked up, so having a checked code must not help.
    await checkedCode(cookie, phone.length === 11 ? phone : FREE_PHONE);
    expect(
      (await change(cookie, { ChangeType: 1, PhoneNumber: phone })).Result,
    ).toBe(result);
  });

  test('a code checked by a guest, or by another customer, lets nobody change', async () => {
    expect((await checkedCode('', FREE_PHONE)).Result).toBe('OK');
    const xiaoke = await signIn(XIAOKE);
    expect((await checkedCode(xiaoke, OTHER_FREE_PHONE)).Result).toBe('OK');
    const lina = await signIn(LINA);
    // Lina has no bound phone, so one remembered check would be enough for her. The guest's check
    // was remembered for nobody and the other one under Xiaoke's customer number, so neither
    // counts for her.
    for (const phone of [FREE_PHONE, OTHER_FREE_PHONE]) {
      expect(
        (await change(lina, { ChangeType: 1, PhoneNumber: phone })).Result,
      ).toBe('VerificationRequired');
    }
  });
});

describe('an e-mail address', () => {
  // Fetches a new token on each call, because any attempt uses its token up. Passing leaves a time
  // stamp for the customer, which an e-mail change then needs and spends.
  async function passedCheck(cookie: string) {
    const { reply } = await passwordCheck(cookie, {
      LoginName: LINA.LoginName,
      Password: LINA.PassWord,
      ValidateCodeToken: await checkToken(cookie),
    });
    expect(reply.Result).toBe('OK');
  }

  test('a bound address changes after a password check and a checked code; the login name follows', async () => {
    const cookie = await signIn(LINA);
    expect((await checkedCode(cookie, FREE_ADDRESS, 2)).Result).toBe('OK');
    // The password check is tested before the code, so this answer appears although the code is
    // already checked. The refusal spends nothing, and the code still serves after `passedCheck`.
    expect(
      (await change(cookie, { ChangeType: 2, EmailAddress: FREE_ADDRESS }))
        .Result,
    ).toBe('PasswordCheckRequired');
    await passedCheck(cookie);
    expect(
      (await change(cookie, { ChangeType: 2, EmailAddress: FREE_ADDRESS }))
        .Result,
    ).toBe('OK');
    expect(await loginInfo(cookie)).toMatchObject({
      EmailAddress: FREE_ADDRESS,
      LoginName: FREE_ADDRESS,
    });
    expect(
      (
        await callRoute(shop, 'customerLogin', {
          ...LINA,
          LoginName: FREE_ADDRESS,
        })
      ).reply.Result,
    ).toBe('OK');
  });

  test('a password check older than five minutes is not enough', async () => {
    fakeClock();
    const cookie = await signIn(LINA);
    await passedCheck(cookie);
    // Moves the clock by exactly the lifetime, so a check is already too old at the limit itself.
    // The code is sent after the jump, which keeps its own age out of the result.
    jest.setSystemTime(Date.now() + PASSWORD_CHECK_LIFETIME_MS);
    expect((await checkedCode(cookie, FREE_ADDRESS, 2)).Result).toBe('OK');
    expect(
      (await change(cookie, { ChangeType: 2, EmailAddress: FREE_ADDRESS }))
        .Result,
    ).toBe('PasswordCheckRequired');
  });

  test('without a checked code to the new address nothing changes, and the password check stays', async () => {
    const cookie = await signIn(LINA);
    await passedCheck(cookie);
    // The missing code is found before the password check is spent. That is why the second change
    // below succeeds without calling `passedCheck` again.
    expect(
      (await change(cookie, { ChangeType: 2, EmailAddress: FREE_ADDRESS }))
        .Result,
    ).toBe('VerificationRequired');
    expect((await checkedCode(cookie, FREE_ADDRESS, 2)).Result).toBe('OK');
    expect(
      (await change(cookie, { ChangeType: 2, EmailAddress: FREE_ADDRESS }))
        .Result,
    ).toBe('OK');
  });

  test('a customer without an address adds one with its checked code alone', async () => {
    const cookie = await signIn(XIAOKE);
    // The sample customer has an address: it is taken off the record first.
    shop.state.customers.find(c => c.CustomerNumber === 1001)!.Email = '';
    // No password check is made here: it is required just while an address is bound. The login
    // name is the phone number, so it must not follow the new address.
    expect((await checkedCode(cookie, FREE_ADDRESS, 2)).Result).toBe('OK');
    expect(
      (await change(cookie, { ChangeType: 2, EmailAddress: FREE_ADDRESS }))
        .Result,
    ).toBe('OK');
    expect(await loginInfo(cookie)).toMatchObject({
      EmailAddress: FREE_ADDRESS,
      LoginName: XIAOKE.LoginName,
    });
  });

  test('another customer’s address is refused', async () => {
    const cookie = await signIn(LINA);
    // Both proofs are in place before the change, so the refusal can be put down to the address
    // being held by another customer.
    await passedCheck(cookie);
    await checkedCode(cookie, 'ahua@kelo.localhost', 2);
    expect(
      (
        await change(cookie, {
          ChangeType: 2,
          EmailAddress: 'ahua@kelo.localhost',
        })
      ).Result,
    ).toBe('EmailIsDuplicate');
  });
});

describe('the password check', () => {
  test('the right name, password and token answer "OK", sign nobody in and set no cookie; a token serves once', async () => {
    const cookie = await signIn(LINA);
    const token = await checkToken(cookie);
    const body = {
      LoginName: LINA.LoginName,
      Password: LINA.PassWord,
      ValidateCodeToken: token,
    };
    const first = await passwordCheck(cookie, body);
    // The exact comparison also proves that the answer lacks what a login adds, such as the
    // encrypted customer number. The second use of the same body then fails on its token, not on
    // the password.
    expect(first.reply).toEqual({ Result: 'OK', MsgList: [] });
    expect(first.cookie).toBe('');
    expect((await passwordCheck(cookie, body)).reply.Result).toBe(
      'ValidateCodeTokenInvalid',
    );
    // The session is the one it was.
    expect((await loginInfo(cookie)).CustomerNumber).toBe(1002);
  });

  // The second row sends a name and password that are right for their owner. They are still
  // refused, because the name must lead to the customer who is signed in.
  test.each([
    [
      'a wrong password',
      { LoginName: LINA.LoginName, Password: 'kelo-demo-9' },
      'LoginNameOrPassWordError',
    ],
    [
      'another customer’s name and password',
      { LoginName: XIAOKE.LoginName, Password: XIAOKE.PassWord },
      'LoginNameOrPassWordError',
    ],
  ])('%s is refused, and the token is spent', async (_case, fields, result) => {
    const cookie = await signIn(LINA);
    const token = await checkToken(cookie);
    expect(
      (await passwordCheck(cookie, { ...fields, ValidateCodeToken: token }))
        .reply.Result,
    ).toBe(result);
    // Everything but the token is now right, so this answer shows that the failed attempt used it
    // up. Spending it before the password is compared keeps one token from serving several
    // guesses.
    expect(
      (
        await passwordCheck(cookie, {
          LoginName: LINA.LoginName,
          Password: LINA.PassWord,
          ValidateCodeToken: token,
        })
      ).reply.Result,
    ).toBe('ValidateCodeTokenInvalid');
  });

  test('a login’s own token is not a check token; a guest is told "CustomerNotLogin"', async () => {
    const login = await callRoute(shop, 'customerLogin', LINA);
    const body = {
      LoginName: LINA.LoginName,
      Password: LINA.PassWord,
      ValidateCodeToken: login.reply.ValidateCodeToken,
    };
    // The token in a login answer is not registered as a check token, as those of `initVCodeToken`
    // are, so the correct name and password do not help.
    expect((await passwordCheck(login.cookie, body)).reply.Result).toBe(
      'ValidateCodeTokenInvalid',
    );
    // The guest gets a valid, unused token, so the refusal can be due to nothing but the missing
    // sign-in, which `checkPassword` tests first.
    const guest = await passwordCheck('', {
      ...body,
      ValidateCodeToken: await checkToken(),
    });
    expect(guest.reply.Result).toBe('CustomerNotLogin');
    expect(guest.cookie).toBe('');
  });
});
