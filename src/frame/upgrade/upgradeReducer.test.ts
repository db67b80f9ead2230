/*
 * Follows the `upgradeState` slice through one upgrade request, from the sample it starts with to
 * an answer or a failure. A real app store is bootstrapped on the fake platform, whose HTTP
 * handler decides what the service replies. For the pending state the reply is held back: dispatch
 * first, wait until the request has reached the fake, then release the answer.
 */
import { httpReply } from '../../platform/http/fakeHttpTransport';
import { platformFakes } from '../../platform/testing/platformFakes';
import { PlatformContext } from '../context/PlatformContext';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { getUpgradeApi } from './upgradeActions';
import { upgradeAvailable } from './upgradeReducer';

const REQUEST = {
  DeviceType: 'Android',
  Version: '0.9.0',
  Channel: 'huawei',
} as const;

const ANSWER = {
  NewVersionAvailable: true,
  NeedUpgrade: false,
  HaveUpgradeInfo: true,
  Title: 'Kelo 全新升级',
  VersionNumber: 'V1.0.0',
  FunctionList: [{ Title: '闪购提醒', Description: '不再错过', ImageType: 0 }],
  AppStoreURL: 'https://www.kelo.localhost/app/download',
};

/**
 * The store is bootstrapped into `PlatformContext` before it is returned, so a test can dispatch
 * on it at once.
 */
function appStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  return store;
}

/** The service answers only when the test says so. */
function heldAnswer() {
  // Does nothing until a request has reached the handler, so an answer given earlier is lost and
  // the request never settles; hence the `waitForRequest` before it.
  let answer: (status: number, body: string) => void = () => undefined;
  platformFakes().http.handler = () =>
    new Promise(resolve => {
      answer = (status, body) => resolve(httpReply(status, body));
    });
  // The wrapper looks up `answer` when it is called. Returning `answer` itself would hand out the
  // empty function it holds at this point.
  return (status: number, body: string) => answer(status, body);
}

/**
 * Yields to the timer queue up to 50 times until the fake has recorded a request. It gives up
 * without an error; the test then fails where it reads the first request.
 */
const waitForRequest = async () => {
  for (
    let i = 0;
    i < 50 && platformFakes().http.requests.length === 0;
    i += 1
  ) {
    await new Promise(resolve => setTimeout(() => resolve(undefined), 0));
  }
};

test('before any answer the slice holds the sample, which brings up no prompt', () => {
  const { upgradeState } = appStore().getState();
  expect(upgradeState.pending).toBe(false);
  expect(upgradeState.UIAppUpgradeInfo).toMatchObject({
    Title: 'Kelo 全新升級',
    VersionNumber: 'V2.0',
    NeedUpgrade: false,
    HaveUpgradeInfo: true,
  });
  expect(
    upgradeState.UIAppUpgradeInfo?.FunctionList.map(f => [
      f.Title,
      f.ImageType,
    ]),
  ).toEqual([
    ['升級功能一', 0],
    ['升級功能二', 1],
    ['升級功能三', 2],
    ['升級功能4', 0],
  ]);
  // The flag is missing rather than false; `upgradeAvailable` asks for a strict true, so the
  // sample brings up no prompt.
  expect(upgradeState.UIAppUpgradeInfo).not.toHaveProperty(
    'NewVersionAvailable',
  );
  expect(upgradeAvailable(upgradeState)).toBe(false);
});

test('PENDING: only pending, no answer; SUCCEED: the answer, not pending', async () => {
  const store = appStore();
  const answer = heldAnswer();
  // Not awaited, because the next lines look at the slice while the request is still running.
  const request = store.dispatch(getUpgradeApi(REQUEST));
  expect(store.getState().upgradeState).toEqual({ pending: true });
  expect(upgradeAvailable(store.getState().upgradeState)).toBe(false);
  await waitForRequest();
  // The expression ends right after the channel, so the three request fields must close the query
  // in this order; other fields may stand before them.
  expect(platformFakes().http.requests[0].url).toMatch(
    /\/www\/api\/globalui\/v2\/AppUpgradeInfo\/\?.*DeviceType=Android&Version=0\.9\.0&Channel=huawei$/,
  );
  answer(200, JSON.stringify(ANSWER));
  await expect(request).resolves.toEqual(ANSWER);
  expect(store.getState().upgradeState).toEqual({
    pending: false,
    UIAppUpgradeInfo: ANSWER,
  });
  expect(upgradeAvailable(store.getState().upgradeState)).toBe(true);
});

test.each([
  ['a failed request', undefined],
  ['an answer that is not JSON', '<html>maintenance</html>'],
  ['an answer that is no record', 'null'],
])(
  'FAILED after %s: only pending false, and no prompt',
  async (_case, body) => {
    const store = appStore();
    // Without a body no handler is set, and the fake's own behaviour makes the request fail.
    if (body !== undefined) {
      platformFakes().http.handler = async () => httpReply(200, body);
    }
    await expect(store.dispatch(getUpgradeApi(REQUEST))).rejects.toThrow();
    // The sample does not come back after a failure: PENDING dropped it and FAILED sets only the
    // flag.
    expect(store.getState().upgradeState).toEqual({ pending: false });
    expect(upgradeAvailable(store.getState().upgradeState)).toBe(false);
  },
);
