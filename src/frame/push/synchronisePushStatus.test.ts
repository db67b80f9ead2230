/*
 * Runs the push synchronisation of an app start against the fake push client, on both platforms,
 * and checks the order of the calls that change something. Each test sets the sign-in state, the
 * app's own switch and the system permission first, then synchronises once. Delivery starts out
 * stopped, so a running client at the end shows that it was resumed.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import { generateAndUpdateVisitorCookie } from '../visitor/visitorCookieStartup';
import { synchronisePushStatus } from './synchronisePushStatus';
import {
  CUSTOMER_NUMBER,
  agreeToNotifications,
  signIn,
} from './testing/pushFixtures';

/** Push delivery as the last run left it: stopped. */
beforeEach(() => {
  platformFakes().jpush.stopped = true;
});

/**
 * Leaves out `isPushStopped`, which only asks, so the expected lists hold just the calls that act.
 */
const pushCalls = () =>
  platformFakes()
    .jpush.calls.map(c => c.method)
    .filter(method => method !== 'isPushStopped');

describe.each(['ios', 'android'] as const)('on %s', os => {
  beforeEach(() => {
    platformFakes().device.state.platformName = os;
  });

  const permission = (allowed: boolean | undefined) => {
    // Sets the iOS and the Android source alike, so one test body serves both platforms.
    platformFakes().bridgeComponent.opened = allowed;
    platformFakes().notificationSetting.enabled = allowed;
  };

  test("the system's notifications off: resumed, the alias registered, then stopped", async () => {
    await signIn();
    await agreeToNotifications(true);
    permission(false);
    await synchronisePushStatus();
    // The stop has to come last; before the resume it would be undone.
    expect(pushCalls()).toEqual(['resumePush', 'setAlias', 'stopPush']);
    expect(platformFakes().jpush.alias).toBe(CUSTOMER_NUMBER);
    expect(platformFakes().jpush.stopped).toBe(true);
  });

  test('both switches on: resumed and the alias registered, nothing stopped', async () => {
    await signIn();
    await agreeToNotifications(true);
    permission(true);
    await synchronisePushStatus();
    expect(pushCalls()).toEqual(['resumePush', 'setAlias']);
    expect(platformFakes().jpush.stopped).toBe(false);
  });

  test.each([
    ['never asked', undefined],
    ['declined', false],
  ])('the app switch %s: stopped', async (_case, agreed) => {
    await agreeToNotifications(agreed);
    permission(true);
    await synchronisePushStatus();
    // Nobody is signed in here, hence `deleteAlias` in the place of `setAlias`.
    expect(pushCalls()).toEqual(['resumePush', 'deleteAlias', 'stopPush']);
  });

  test('a system permission that is not known leaves it to the app switch', async () => {
    await agreeToNotifications(true);
    permission(undefined);
    // On iOS the unknown permission is played as a failing read.
    platformFakes().bridgeComponent.error = new Error('no answer');
    await synchronisePushStatus();
    expect(pushCalls()).not.toContain('stopPush');
  });

  test('a push client that fails throughout still lets the start go on', async () => {
    const jpush = platformFakes().jpush;
    for (const method of [
      'isPushStopped',
      'resumePush',
      'deleteAlias',
      'stopPush',
    ] as const) {
      jpush.failAlways(method);
    }
    await expect(synchronisePushStatus()).resolves.toBeUndefined();
  });
});

test('the visitor-cookie step of the start runs it', async () => {
  await agreeToNotifications(true);
  await generateAndUpdateVisitorCookie({
    synchronisePushStatus,
    generateChannel: () => undefined,
  });
  // Polls for at most 20 turns, since the cookie step may finish before the synchronisation it
  // started.
  for (let i = 0; i < 20 && pushCalls().length < 2; i += 1) {
    await new Promise(resolve => setTimeout(() => resolve(undefined), 0));
  }
  expect(pushCalls()).toEqual(['resumePush', 'deleteAlias']);
});
