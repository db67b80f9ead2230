/*
 * Runs generateChannel against the fake platform and checks what leaves the device and what stays
 * on it. A test sets up the fakes for permission, advertising identifier or failures, runs the
 * step, then looks at the requests the fake transport recorded, the analytics callback and the
 * stored APPVersion. That stored version decides the path: none leads to a report, another version
 * to a plain update, an unreadable one to nothing at all.
 */
import { restServiceConf } from '../../../conf/site/restServiceConf';
import type { HttpRequest } from '../../platform/http/HttpTransport';
import { platformFakes } from '../../platform/testing/platformFakes';
import { PlatformContext } from '../context/PlatformContext';
import { appChannelStateStorage } from '../storage/records';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import {
  CHANNEL_TOPIC,
  generateChannel,
  IDFA_WAIT_MS,
  type ChannelReport,
} from './channelStep';

const PEXT = '1.2.3.4.5.6.7';

// The test's clock: a start that reports nothing leaves the wait for the advertising identifier
// running, and it is stopped at the test's end.
beforeEach(() => {
  // The wait in askIdfa is a setTimeout, so it ends only when a test moves the clock. setImmediate
  // and nextTick stay real, so work that yields through them goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  PlatformContext.bootstrap(
    'ios',
    'production',
    createAppStore(rootReducer, {}),
  );
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Has to run before generateChannel, which picks its Android or iOS branch as soon as it is
 * called; the bootstrap above starts each test on iOS.
 */
const onAndroid = () => {
  platformFakes().device.state.platformName = 'android';
};

/** The first-install reports sent to the remote log. */
function reports(): { request: HttpRequest; body: ChannelReport }[] {
  return platformFakes()
    .http.requests.filter(request => request.headers.mc_topic === CHANNEL_TOPIC)
    .map(request => ({
      request,
      body: JSON.parse(request.body ?? '') as ChannelReport,
    }));
}

describe('the first start after installation', () => {
  test('Android with the phone-state permission reports the channel and the IMEI, then stores the version', async () => {
    onAndroid();
    const sendAction = jest.fn();
    await generateChannel(PEXT, sendAction);
    const [report] = reports();
    expect(report.request).toMatchObject({
      method: 'POST',
      url: expect.stringContaining('mc/rest/message/postMessage'),
      headers: {
        ...restServiceConf.settingGroups.www.headers,
        mc_topic: CHANNEL_TOPIC,
      },
    });
    expect(report.body).toEqual({
      channelId: 'test-channel',
      pext: PEXT,
      imei: '000000000000000',
      timestamp: expect.any(Number),
    });
    // Neither cookies nor the client's own headers go with it, and the group keeps its headers.
    expect(report.request.headers.Cookie).toBeUndefined();
    // Writing the topic into the shared headers object instead of a copy would tag later requests
    // of the group with it.
    expect(restServiceConf.settingGroups.www.headers).not.toHaveProperty(
      'mc_topic',
    );
    expect(sendAction).toHaveBeenCalledWith(
      'appchannel',
      { prop54: 'test-channel', evar54: 'test-channel' },
      { event23: undefined },
    );
    await expect(appChannelStateStorage.APPVersion).resolves.toBe('1.0.0');
  });

  test('Android without the permission asks the channel alone and reports no IMEI', async () => {
    onAndroid();
    platformFakes().permissions.phoneStateGranted = false;
    await generateChannel(PEXT, jest.fn());
    expect(platformFakes().orientation.callsOf('getImei')).toEqual([]);
    expect(reports()[0].body).toEqual({
      channelId: 'test-channel',
      pext: PEXT,
      timestamp: expect.any(Number),
    });
  });

  test('iOS reports "AppleStore" with the advertising identifier', async () => {
    platformFakes().adobe.idfa = 'IDFA-0001';
    // JSON.stringify drops a pext of undefined, so the expected body has no such field.
    await generateChannel(undefined, jest.fn());
    expect(reports()[0].body).toEqual({
      channelId: 'AppleStore',
      idfa: 'IDFA-0001',
      timestamp: expect.any(Number),
    });
    expect(platformFakes().permissions.callsOf('requestPhoneState')).toEqual(
      [],
    );
  });

  test('without an answer for the advertising identifier the report goes without it', async () => {
    const step = generateChannel(PEXT, jest.fn());
    // The step has already run up to its setTimeout when the call above returns, so the clock can
    // be moved here. Awaiting the step first would hang, since nothing else would end the wait.
    jest.advanceTimersByTime(IDFA_WAIT_MS);
    await step;
    expect(reports()[0].body).toEqual({
      channelId: 'AppleStore',
      pext: PEXT,
      timestamp: expect.any(Number),
    });
  });

  test('a report that cannot be sent still stores the version, and the next start reports nothing', async () => {
    platformFakes().adobe.idfa = 'IDFA-0001';
    platformFakes().http.failAlways('request');
    // The callback throws at the call itself, not through a promise; the step must still get past
    // it to the line that stores the version.
    await generateChannel(PEXT, () => {
      throw new Error('analytics down');
    });
    await expect(appChannelStateStorage.APPVersion).resolves.toBe('1.0.0');
    const sent = platformFakes().http.requests.length;
    await generateChannel(PEXT, jest.fn());
    expect(platformFakes().http.requests).toHaveLength(sent);
  });
});

test('after an update the running version is stored without a report', async () => {
  // A non-empty version other than the running 1.0.0 skips the report block and goes straight to
  // storing.
  appChannelStateStorage.APPVersion = '0.9.0';
  const sendAction = jest.fn();
  await generateChannel(PEXT, sendAction);
  expect(reports()).toEqual([]);
  expect(sendAction).not.toHaveBeenCalled();
  await expect(appChannelStateStorage.APPVersion).resolves.toBe('1.0.0');
});

test('a stored version that cannot be read leaves everything as it is', async () => {
  platformFakes().keyValueStore.failAlways('getItem');
  const sendAction = jest.fn();
  await generateChannel(PEXT, sendAction);
  expect(reports()).toEqual([]);
  expect(sendAction).not.toHaveBeenCalled();
  // Storing 1.0.0 here would make a first start whose read failed look like a later one, and its
  // report would be lost for good.
  expect(platformFakes().keyValueStore.callsOf('setItem')).toEqual([]);
});
