/**
 * The stand-in's feedback service over real HTTP: the form's options, which reports it accepts and
 * refuses, and with whom an accepted report is filed.
 */
import type { FiledReport } from '../feedbackState';
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';
import { callRoute } from './accountTesting';
import { FEEDBACK_ACCEPTED } from './feedback';

/**
 * The reset before each test also clears the filed reports, which is why the tests below can
 * expect exact lists of them.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const XIAOKE = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

async function options() {
  const answer = await fetch(
    `${shop.origin}/www/api/globalui/Feedback?${SHOP_CODES_QUERY}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * A report that is accepted as it stands. The given fields are spread last, so they replace the
 * defaults, and a field given as undefined overrides its default too. Each refusal case thus
 * differs from a valid report in one field.
 */
const report = (fields: Record<string, unknown> = {}) => ({
  IssueType: 11,
  Description: '包裹外箱破损',
  Email: '13800138000',
  OSName: 'iOS',
  OSVersion: '18.0',
  ScreenResolution: '812x375',
  PEXT: 'kelo-visitor-0001',
  PX_DVINFO: '',
  LoginEmailAddress: '13800138000',
  Answers: [
    { QuestionMasterId: 11, QuestionText: '商品问题', Value: '包裹外箱破损' },
  ],
  ...fields,
});

/**
 * Without a cookie the report is sent as a guest's. Just the reply body is handed back, so these
 * tests say nothing about the HTTP status.
 */
const send = (body: unknown, cookie = '') =>
  callRoute(shop, 'sendFeedback', body, cookie).then(answer => answer.reply);

/**
 * Reads what the shop has stored through its control address, so a test can check the filing apart
 * from the reply.
 */
const filed = async (): Promise<FiledReport[]> =>
  (await fetch(`${shop.origin}/__control/feedback`)).json();

test('the options: four distinct cards, the headings and placeholders, status 200', async () => {
  const reply = await options();
  expect(reply).toMatchObject({
    ProblemQuestionText: '问题类型',
    ProblemPlaceholder: expect.any(String),
    ContactQuestionText: '联系方式',
    ContactPlaceholder: '邮箱地址或手机号码',
    StatusCode: 200,
  });
  expect(reply.CommentCards).toHaveLength(4);
  for (const card of reply.CommentCards) {
    // Compares the whole card, so a field beyond these three fails the test, whereas the check of
    // the reply above lets further fields pass.
    expect(card).toEqual({
      Id: expect.any(Number),
      Text: expect.any(String),
      Priority: expect.any(Number),
    });
  }
  const priorities = reply.CommentCards.map(
    (c: { Priority: number }) => c.Priority,
  );
  // A set drops duplicates, so a size of 4 proves that no two cards share a priority.
  expect(new Set(priorities).size).toBe(4);
});

// `Email` takes a phone number or a mail address. The 500 characters here and the 501 in the
// refusals below pin the limit from both sides.
test.each([
  ['an 11-digit number', {}],
  ['an address', { Email: 'li.na-01@mail-box.kelo.localhost' }],
  [
    'a description of exactly 500 characters',
    { Description: '字'.repeat(500) },
  ],
  ['a one-character description', { Description: '坏' }],
])('a report with %s is accepted and filed', async (_name, fields) => {
  expect(await send(report(fields))).toEqual({ Message: FEEDBACK_ACCEPTED });
  expect(await filed()).toHaveLength(1);
});

// The row with a trailing blank shows that the contact is judged as sent, not trimmed first.
test.each([
  ['an empty description', { Description: '' }],
  ['a description of 501 characters', { Description: '字'.repeat(501) }],
  ['no description', { Description: undefined }],
  ['an empty contact', { Email: '' }],
  ['a 10-digit number', { Email: '1380013800' }],
  ['a contact with a trailing blank', { Email: '13800138000 ' }],
  ['an address without a dot in its domain', { Email: 'lina@localhost' }],
  ['two dots in a row', { Email: 'li..na@kelo.localhost' }],
])(
  'a report with %s is refused with code "500" and a message, and not filed',
  async (_name, fields) => {
    const reply = await send(report(fields));
    // The code is text, not a number, and the exact match also rules out a `Message` field, which
    // marks an accepted report.
    expect(reply).toEqual({ code: '500', message: expect.any(String) });
    expect(reply.message).not.toBe('');
    expect(await filed()).toEqual([]);
  },
);

test('a body that is no record is refused', async () => {
  // An array also counts as an object to `typeof`, so it checks that the service tells the two
  // apart.
  expect(await send(['not', 'a', 'report'])).toMatchObject({ code: '500' });
});

test('a report is filed with the customer of the login cookie, and a guest’s with none', async () => {
  const login = await callRoute(shop, 'customerLogin', XIAOKE);
  expect(login.reply.Result).toBe('OK');
  // The body names no customer number, so the 1001 expected below can come from the cookie alone.
  // Waiting for this report before sending the next fixes their order.
  await send(report({ IPAddress: '203.0.113.7' }), login.cookie);
  await send(report({ Email: 'guest@kelo.localhost' }));
  // Reports are listed in the order they were filed. A guest's has an explicit null as its
  // customer, not a missing field.
  expect(await filed()).toEqual([
    expect.objectContaining({
      CustomerNumber: 1001,
      Email: '13800138000',
      IPAddress: '203.0.113.7',
    }),
    expect.objectContaining({
      CustomerNumber: null,
      Email: 'guest@kelo.localhost',
    }),
  ]);
});
