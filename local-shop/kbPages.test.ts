/** The knowledge base of the stand-in's www site over real HTTP, as the in-app web view asks for it. */
import { CUSTOMER_SERVICE, HELP_CENTRE_TITLE, HELP_TOPICS } from './kbPages';
import type { Shop } from './shop';
import { sitePage, startTestShop } from './testing';

/**
 * One shop serves all the tests here; they only fetch pages, so none depends on what another did
 * before it.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** A page as a browser asks for it: the shop's port, the site's host name. */
const page = (host: string, path: string) => sitePage(shop, host, path);

test('the help centre lists every question with its answer and the customer service, without the site frame in the app', async () => {
  const answer = await page('www.kelo.localhost', '/kb/faqindex?zqp=1');
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^text\/html/);
  expect(answer.body).toContain(`<h1>${HELP_CENTRE_TITLE}</h1>`);
  // The topics are compared as written, although the page escapes them, so this holds only while
  // no question or answer contains &, <, >, or a straight quote.
  for (const topic of HELP_TOPICS) {
    expect(answer.body).toContain(`<summary>${topic.question}</summary>`);
    expect(answer.body).toContain(topic.answer);
  }
  expect(answer.body).toContain(`href="tel:${CUSTOMER_SERVICE.phone}"`);
  expect(answer.body).toContain(`href="mailto:${CUSTOMER_SERVICE.email}"`);
  // The angle brackets matter: the style sheet in every page has a rule for header, so the bare
  // word would be found even without the frame.
  expect(answer.body).not.toContain('<header>');
});

// Without zqp=1 in the query the page is not bare, so the header and footer stay.
test('opened outside the app the help centre wears the site frame', async () => {
  const { body } = await page('kelo.localhost', '/kb/faqindex');
  expect(body).toContain('<header>');
  expect(body).toContain(`<h1>${HELP_CENTRE_TITLE}</h1>`);
});

// 9999 is no key of KB_ARTICLES, so no article is built and the reply falls back to the 404 page.
test('an article the knowledge base does not hold is the missing page', async () => {
  const answer = await page('www.kelo.localhost', '/kb/detail_qa/9999?zqp=1');
  expect(answer.status).toBe(404);
  expect(answer.body).toContain('页面不存在');
});

// The numbers are written out instead of taken from the constants, so changing a constant alone
// fails here.
test.each([
  ['1926', '关于我们'],
  ['1924', '了解身份证报关'],
])(
  'the linked article %s is served, titled %j, without the site frame in the app',
  async (number, title) => {
    const answer = await page(
      'www.kelo.localhost',
      `/kb/detail_qa/${number}?zqp=1`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toContain(`<h1>${title}</h1>`);
    expect(answer.body).not.toContain('<header>');
  },
);
