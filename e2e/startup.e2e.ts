/*
 * Opens the app once and checks that the services' business configuration lands in the store's
 * appContext, and that one request brought it.
 */
import { expect, test } from './support/fixtures';

type KeloWindow = {
  __kelo: { store: { getState(): { appContext: Record<string, unknown> } } };
};

test('at start the business configuration comes from the shop services and reaches appContext', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}) => {
  // Resetting comes before the page opens, because the count below covers the requests of this
  // start.
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The root can be visible before the configuration has arrived, so the store's own flag is
  // awaited before appContext is read.
  await page.waitForFunction(
    () =>
      (window as unknown as KeloWindow).__kelo.store.getState().appContext
        .configFromService === true,
  );
  const appContext = await page.evaluate(
    () => (window as unknown as KeloWindow).__kelo.store.getState().appContext,
  );
  expect(appContext.businessConfig).toMatchObject({
    centralizedCS: true,
    csPhone: '400-820-6688',
    csEmail: 'kefu@kelo.localhost',
    enableEmailSubscribe: 1,
  });
  const configRequests = (await shop.requests()).filter(
    r => r.routeKey === 'getBusinessConfigs',
  );
  expect(configRequests).toHaveLength(1);
  // Sent before the platform context knew the store: no shop codes.
  expect(configRequests[0].query).toEqual({});
  expect(consoleErrors).toEqual([]);
});
