/*
 * Runs the real `OrderService` against a fake shop that answers one path, then checks both the
 * reply handed back and the request the shop recorded.
 */
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { createAppStore } from '../../../frame/store/createAppStore';
import { rootReducer } from '../../../app/rootReducer';
import { fakeShop } from '../home/testing/fakeShop';
import { OrderService } from './OrderService';

test('getNotification is a GET of the "ssl" group with the shop codes alone, yielding the reply', async () => {
  const notice = {
    Result: 'OK',
    MessageType: 3,
    SoNumber: '2025060188',
    TrackingNumber: 'SF1001',
  };
  const shop = fakeShop().on('api/Order/Notification', notice);
  PlatformContext.bootstrap(
    'ios',
    'production',
    createAppStore(rootReducer, {}),
  );
  await expect(new OrderService().getNotification()).resolves.toEqual(notice);
  const [request] = shop.requestsTo('api/Order/Notification');
  expect(request.method).toBe('GET');
  expect(request.url).toMatch(/\/ssl\/api\/Order\/Notification\?/);
  // `toEqual` on the key array compares order as well as names, so an added, missing or moved
  // query parameter fails here.
  expect(Object.keys(shop.queryOf('api/Order/Notification'))).toEqual([
    'CountryCode',
    'CompanyCode',
    'LanguageCode',
    'CurrencyCode',
    'RegionCode',
    'AppName',
  ]);
});
