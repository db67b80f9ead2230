/**
 * The visitor-to-customer pairing report against the stand-in shop over real HTTP: what it posts to
 * the remote log, what it never carries, and that it stays silent when it cannot go.
 */
import type { Shop } from '../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../local-shop/testing';
import { platformFakes } from '../../platform/testing/platformFakes';
import { AppService } from '../rest/AppService';
import { encryptedCustomerNumberStateStorage } from '../storage/customerRecords';
import { pextStateStorage } from '../storage/records';
import { mcRestHelper, PEXT_MAPPING_TOPIC } from './mcRestHelper';

const VISITOR = 'kelo-visitor-0001';
const CUSTOMER = 'a2VsbzoxMDAx';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** Every request the app hands the transport, to wait for the ones that nobody awaits. */
let sent: Promise<unknown>[];
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
  const http = platformFakes().http;
  const forward = http.handler;
  sent = [];
  http.handler = request => {
    const reply = forward(request);
    sent.push(reply.catch(() => undefined));
    return reply;
  };
});

async function report(): Promise<void> {
  await mcRestHelper.sendPEXTCustomerMapping();
  await Promise.all(sent);
}

const mappings = () =>
  shop.remoteLog.filter(entry => entry.topic === PEXT_MAPPING_TOPIC);

test('pairs the stored visitor cookie with the encrypted customer number, without the customer’s cookies', async () => {
  // A signed-in customer: the login cookie (with its access token) is in the device records.
  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
  pextStateStorage.PEXT = VISITOR;
  encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = CUSTOMER;
  const before = Date.now();
  await report();
  expect(mappings()).toEqual([
    {
      topic: PEXT_MAPPING_TOPIC,
      body: {
        pext: VISITOR,
        encryptedCustomerNumber: CUSTOMER,
        timestamp: expect.any(Number),
      },
    },
  ]);
  expect(
    (mappings()[0].body as { timestamp: number }).timestamp,
  ).toBeGreaterThanOrEqual(before);
  const request = shop
    .requestsOf('remoteLog')
    .find(({ headers }) => headers.mc_topic === PEXT_MAPPING_TOPIC);
  expect(request?.headers).not.toHaveProperty('cookie');
  expect(request?.headers).not.toHaveProperty('x-cookie');
  expect(JSON.stringify(request)).not.toMatch(/AccessToken/);
});

test.each([
  ['no encrypted customer number', VISITOR, undefined],
  ['no visitor cookie', undefined, CUSTOMER],
])('with %s nothing goes', async (_case, pext, customer) => {
  pextStateStorage.PEXT = pext;
  encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = customer;
  await report();
  expect(mappings()).toEqual([]);
  expect(platformFakes().http.requests).toEqual([]);
});

test('a report that cannot go is dropped silently', async () => {
  pextStateStorage.PEXT = VISITOR;
  encryptedCustomerNumberStateStorage.EncryptedCustomerNumber = CUSTOMER;
  shop.faults.set('remoteLog', { drop: true });
  await expect(report()).resolves.toBeUndefined();
  expect(shop.requestsOf('remoteLog')).toHaveLength(1);
  expect(mappings()).toEqual([]);
  expect(platformFakes().crashReporter.reports).toEqual([]);
});
