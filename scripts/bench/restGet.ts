/**
 * One GET through the app's REST client against the stand-in services, against a bare fetch of the
 * same URL in the same run: what the client's headers, cookie records, reply handling and timing
 * record cost per request.
 */
import { siteSettings } from '../../conf/site/currentSite';
import { LOCAL_SHOP_DEFAULT_ORIGIN } from '../../conf/site/sites/local';
import { Shop } from '../../local-shop/shop';
import { createAppStore } from '../../src/frame/store/createAppStore';
import { rootReducer } from '../../src/app/rootReducer';
import { PlatformContext } from '../../src/frame/context/PlatformContext';
import { AppService } from '../../src/frame/rest/AppService';
import { getFullRoute } from '../../src/frame/rest/routes';
import { fetchTransport } from '../../src/platform/http/fetchTransport';
import { platformFakes } from '../../src/platform/testing/platformFakes';
import { asyncOpsPerSecond, type Figure } from './measure';

const COUNT = 400;

export async function restGet(): Promise<Figure[]> {
  const shop = new Shop({ token: siteSettings.serviceAccessToken });
  await shop.listen();
  try {
    platformFakes().http.forwardTo(
      fetchTransport,
      LOCAL_SHOP_DEFAULT_ORIGIN,
      shop.origin,
    );
    PlatformContext.bootstrap(
      'ios',
      'production',
      createAppStore(rootReducer, {}),
    );
    const service = new AppService();
    const query = { Version: '1.0.0' };
    const client = await asyncOpsPerSecond(
      () => service.GET('getUpgradeApi', query),
      COUNT,
    );

    const url = `${getFullRoute('getUpgradeApi').replace(LOCAL_SHOP_DEFAULT_ORIGIN, shop.origin)}?${service.getQuery(query)}`;
    const headers = {
      Authorization: `Bearer ${siteSettings.serviceAccessToken}`,
    };
    const bare = await asyncOpsPerSecond(
      async () => (await fetch(url, { headers })).json(),
      COUNT,
    );
    return [
      {
        name: 'GET through AppService (local shop)',
        value: client,
        unit: 'requests/s',
      },
      { name: 'bare fetch of the same URL', value: bare, unit: 'requests/s' },
      { name: 'AppService / bare fetch', value: client / bare, unit: 'ratio' },
    ];
  } finally {
    await shop.close();
  }
}
