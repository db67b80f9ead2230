/**
 * One GET through the app's REST client against the stand-in services, against a bare fetch of the
 * same URL in the same run: what the client's headers, cookie records, reply handling and timing
 * record cost per request.
 *
 * Two views of it. Back to back: requests one after the other, the timing record of each posted
 * meanwhile; the stand-in runs in this same process, so the remote log's work on every timing record
 * counts against the client here, as it never does on a phone. The caller's wait: the time from the
 * call to the answer, with the work the client does after the answer (the timing record) let finish
 * between calls and left out. Rounds of the client and the bare fetch alternate after a warm-up of
 * both, and each figure is the median of its rounds, so neither side pays for the other's warm-up.
 */
import { performance } from 'node:perf_hooks';
import { combineReducers } from 'redux';
import { siteSettings } from '../../conf/site/currentSite';
import { LOCAL_SHOP_DEFAULT_ORIGIN } from '../../conf/site/sites/local';
import { Shop } from '../../local-shop/shop';
import { appContextReducer } from '../../src/frame/context/appContextReducer';
import { PlatformContext } from '../../src/frame/context/PlatformContext';
import { AppService } from '../../src/frame/rest/AppService';
import { getFullRoute } from '../../src/frame/rest/routes';
import { createAppStore } from '../../src/frame/store/createAppStore';
import { fetchTransport } from '../../src/platform/http/fetchTransport';
import type { HttpReply } from '../../src/platform/http/HttpTransport';
import { installPlatform } from '../../src/platform/registry';
import { asyncOpsPerSecond, type Figure } from './measure';

const COUNT = 400;
const ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Requests of the client still under way (the timing records among them). */
const underWay = new Set<Promise<HttpReply>>();

/** Waits until the client's work after an answer has started and every request of it has ended. */
async function settled(): Promise<void> {
  await new Promise<void>(resolve => setImmediate(resolve));
  while (underWay.size > 0) {
    await Promise.allSettled([...underWay]);
  }
}

/** Operations per second of `op` counting only the time until each answer, the aftermath between. */
async function answersPerSecond(
  op: () => Promise<unknown>,
  count: number,
): Promise<number> {
  let waited = 0;
  for (let i = 0; i < count; i += 1) {
    const start = performance.now();
    await op();
    waited += performance.now() - start;
    await settled();
  }
  return count / (waited / 1000);
}

export async function restGet(): Promise<Figure[]> {
  const shop = new Shop({ token: siteSettings.serviceAccessToken });
  await shop.listen();
  try {
    // The real fetch transport with the shop's origin put in, as the app's own transport would be:
    // the test fake would keep a record of every request, which the app never does.
    installPlatform({
      http: {
        request: request => {
          const reply = fetchTransport.request({
            ...request,
            url: request.url.replace(LOCAL_SHOP_DEFAULT_ORIGIN, shop.origin),
          });
          underWay.add(reply);
          const done = () => underWay.delete(reply);
          reply.then(done, done);
          return reply;
        },
      },
    });
    // Only the shop context is read by the client: a store of that one slice keeps the figure free
    // of the screens that the app's reducer map brings in.
    PlatformContext.bootstrap(
      'ios',
      'production',
      createAppStore(combineReducers({ appContext: appContextReducer })),
    );
    const service = new AppService();
    const query = { Version: '1.0.0' };
    const client = () => service.GET('getUpgradeApi', query);

    const url = `${getFullRoute('getUpgradeApi').replace(LOCAL_SHOP_DEFAULT_ORIGIN, shop.origin)}?${service.getQuery(query)}`;
    const headers = {
      Authorization: `Bearer ${siteSettings.serviceAccessToken}`,
    };
    const bare = async () => (await fetch(url, { headers })).json();

    await asyncOpsPerSecond(client, COUNT);
    await asyncOpsPerSecond(bare, COUNT);
    await settled();
    const onClient: number[] = [];
    const onBare: number[] = [];
    const waitClient: number[] = [];
    const waitBare: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      onBare.push(await asyncOpsPerSecond(bare, COUNT));
      onClient.push(await asyncOpsPerSecond(client, COUNT));
      await settled();
      waitBare.push(await answersPerSecond(bare, COUNT));
      waitClient.push(await answersPerSecond(client, COUNT));
      shop.reset();
    }
    const clientRate = median(onClient);
    const bareRate = median(onBare);
    return [
      {
        name: 'GET through AppService (local shop)',
        value: clientRate,
        unit: 'requests/s',
      },
      {
        name: 'bare fetch of the same URL',
        value: bareRate,
        unit: 'requests/s',
      },
      {
        name: 'AppService / bare fetch',
        value: clientRate / bareRate,
        unit: 'ratio',
      },
      {
        name: "GET's time / bare fetch's, back to back",
        value: bareRate / clientRate,
        unit: 'ratio',
      },
      {
        name: "GET's caller's wait / bare fetch's",
        value: median(waitBare) / median(waitClient),
        unit: 'ratio',
      },
    ];
  } finally {
    await shop.close();
  }
}
