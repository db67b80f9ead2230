/*
 * Exercises the push helper against fakes of the push client, the device and the permission
 * modules, with the sign-in state changed through fixtures. The tests read results on two sides:
 * what the helper returns or passes to callbacks, and what the fake client recorded, since the
 * helper swallows most client failures. Call order matters in several of them, because alias
 * registrations wait for one another in one queue and stops and resumes in another.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import { customerInfoStateStorage } from '../storage/customerRecords';
import { pextStateStorage } from '../storage/records';
import { JPushHelper } from './jPushHelper';
import {
  CUSTOMER_NUMBER,
  agreeToNotifications,
  signIn,
  signOut,
} from './testing/pushFixtures';

let helper: JPushHelper;
beforeEach(() => {
  // A fresh helper per test starts with no remembered alias, `isStopped` false and empty queues;
  // the shared `jPushHelper` instance would carry all of that from one test into the next.
  helper = new JPushHelper();
});

const onIOS = () => {
  platformFakes().device.state.platformName = 'ios';
};
const onAndroid = () => {
  platformFakes().device.state.platformName = 'android';
};

describe('the alias follows the sign-in state', () => {
  test('a guest registers none; a sign-in registers the encrypted customer number; a sign-out removes it', async () => {
    const jpush = platformFakes().jpush;
    const outcomes: unknown[] = [];
    const record = {
      ok: (alias: string | undefined) => outcomes.push(['ok', alias]),
      fail: (error: Error) => outcomes.push(['fail', error.message]),
    };

    await expect(
      helper.registerJPushAlias(record.ok, record.fail),
    ).resolves.toBe(true);
    await signIn();
    await helper.registerJPushAlias(record.ok, record.fail);
    expect(jpush.alias).toBe(CUSTOMER_NUMBER);
    // `getAlias` answers from the helper's own memory, so the client's alias is checked separately
    // above.
    await expect(helper.getAlias()).resolves.toBe(CUSTOMER_NUMBER);
    await signOut();
    await helper.registerJPushAlias(record.ok, record.fail);

    expect(jpush.alias).toBeUndefined();
    await expect(helper.getAlias()).resolves.toBeUndefined();
    expect(outcomes).toEqual([
      ['ok', undefined],
      ['ok', CUSTOMER_NUMBER],
      ['ok', undefined],
    ]);
    // The first `deleteAlias` belongs to the guest: the removal is sent even though this helper
    // has registered nothing yet.
    expect(jpush.calls.map(c => c.method)).toEqual([
      'deleteAlias',
      'setAlias',
      'deleteAlias',
    ]);
  });

  test('a stored customer number of an earlier sign-in does not count once signed out', async () => {
    await signIn();
    await helper.registerJPushAlias();
    // Only the access token is reset, not the whole sign-in. `signInAlias` asks `isLogin` before
    // it reads the customer number, so a number still in storage cannot come back as the alias.
    await customerInfoStateStorage.resetAccessToken();
    await helper.registerJPushAlias();
    expect(platformFakes().jpush.alias).toBeUndefined();
  });

  test('no secret ever becomes the alias', async () => {
    await signIn();
    await helper.registerJPushAlias();
    const sent = JSON.stringify(platformFakes().jpush.calls);
    expect(sent).not.toMatch(/secret-access-token|13800138000/);
  });

  // 41 letters pass the character check but are one byte over the limit of 40. The last number is
  // only 7 bytes long and fails on its slash; the equals signs are allowed.
  test.each([
    ['missing', null],
    ['too long', 'A'.repeat(41)],
    ['with a character the client refuses', 'ab/cd=='],
  ])(
    'a signed-in customer whose number is %s: the old alias goes and the failure is told',
    async (_case, number) => {
      const jpush = platformFakes().jpush;
      // Set on the client directly, so the helper does not know of it: the removal must not depend
      // on what this run registered.
      jpush.alias = 'earlier-customer';
      await signIn(number ?? undefined, number === null);
      const failures: string[] = [];
      // The result is false although the removal worked: the helper deletes the alias first and
      // only then throws for the unusable number, which leads to the failure callback.
      await expect(
        helper.registerJPushAlias(undefined, error =>
          failures.push(error.message),
        ),
      ).resolves.toBe(false);
      expect(jpush.alias).toBeUndefined();
      expect(failures).toEqual([
        'The encrypted customer number cannot serve as a push alias',
      ]);
    },
  );

  test('a refused registration is told to the failure callback and never rejects', async () => {
    await signIn();
    platformFakes().jpush.failNext('setAlias', new Error('code 6002'));
    const success = jest.fn();
    // The callback throws on purpose. `callSafely` keeps that error from turning the resolved
    // false into a rejection.
    const failure = jest.fn(() => {
      throw new Error('a careless callback');
    });
    await expect(helper.registerJPushAlias(success, failure)).resolves.toBe(
      false,
    );
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(new Error('code 6002'));
  });

  test('registrations run in the order called: a sign-out never ends under the alias of the start before it', async () => {
    const jpush = platformFakes().jpush;
    const order: string[] = [];
    let answer: () => void = () => undefined;
    // This `setAlias` stays pending until the test calls `answer`, and only then changes the
    // alias. A removal that overtook it would be undone by the late answer.
    jpush.setAlias = alias =>
      new Promise(resolve => {
        order.push(`setAlias ${alias}`);
        answer = () => {
          jpush.alias = alias;
          resolve();
        };
      });
    // Bound before the replacement, so the new function can note the order and still perform the
    // fake's own removal.
    const removeAlias = jpush.deleteAlias.bind(jpush);
    jpush.deleteAlias = () => {
      order.push('deleteAlias');
      return removeAlias();
    };

    await signIn();
    const atStart = helper.registerJPushAlias();
    // The registration awaits the stored sign-in state before it calls the client. Signing out
    // before `setAlias` is reached could make the first registration read a guest, and nothing
    // would be left to race.
    while (order.length === 0) {
      await new Promise(resolve => setTimeout(() => resolve(undefined), 0));
    }
    await signOut();
    const afterSignOut = helper.registerJPushAlias();
    // Gives the second registration a chance to run ahead; the check below shows that it is still
    // waiting for its turn.
    await new Promise(resolve => setTimeout(() => resolve(undefined), 0));
    expect(order).toEqual([`setAlias ${CUSTOMER_NUMBER}`]);
    answer();
    await Promise.all([atStart, afterSignOut]);
    expect(order).toEqual([`setAlias ${CUSTOMER_NUMBER}`, 'deleteAlias']);
    expect(jpush.alias).toBeUndefined();
  });
});

describe('stop and resume', () => {
  test('resume only when the client says it is stopped, or cannot say', async () => {
    const jpush = platformFakes().jpush;
    await helper.ensureResumePush();
    expect(jpush.callsOf('resumePush')).toHaveLength(0);

    await helper.stopPush();
    expect(helper.isStopped).toBe(true);
    await expect(helper.ensureResumePush()).resolves.toBe(true);
    expect(jpush.stopped).toBe(false);
    expect(helper.isStopped).toBe(false);

    // When the stopped check fails, the helper assumes a stop and resumes anyway. The count of 2
    // includes the resume after the earlier `stopPush`.
    jpush.failNext('isPushStopped');
    await helper.ensureResumePush();
    expect(jpush.callsOf('resumePush')).toHaveLength(2);
  });

  test('a stop called after a resume ends stopped, however the client answers', async () => {
    const jpush = platformFakes().jpush;
    jpush.stopped = true;
    // Neither call is awaited before the next. A resume takes two client calls, so without the
    // queue the stop could land between `isPushStopped` and `resumePush`, and delivery would end
    // up running.
    const resumed = helper.ensureResumePush();
    const stopped = helper.stopPush();
    await Promise.all([resumed, stopped]);
    expect(jpush.calls.map(c => c.method)).toEqual([
      'isPushStopped',
      'resumePush',
      'stopPush',
    ]);
    expect(jpush.stopped).toBe(true);
  });

  test('failures are silent', async () => {
    platformFakes().jpush.failAlways('stopPush');
    platformFakes().jpush.failAlways('resumePush');
    await expect(helper.stopPush()).resolves.toBeUndefined();
    // The stop failed, so the client still runs: nothing to resume.
    await expect(helper.ensureResumePush()).resolves.toBe(true);
    // The flag is set only after the client's stop has succeeded, so a failed stop leaves it
    // false.
    expect(helper.isStopped).toBe(false);
  });

  test('a client that stays stopped yields false, for a caller that needs delivery', async () => {
    const jpush = platformFakes().jpush;
    jpush.stopped = true;
    // Unlike a failed stopped check, a failed resume is not passed over: it yields false.
    jpush.failNext('resumePush');
    await expect(helper.ensureResumePush()).resolves.toBe(false);
    expect(jpush.stopped).toBe(true);
  });
});

describe('the two switches', () => {
  test.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, true],
    ['android', false, false],
    ['android', undefined, undefined],
  ] as const)(
    'on %s a system permission of %p reads as %p',
    async (os, permission, expected) => {
      platformFakes().device.state.platformName = os;
      // Both modules get the same value, so these rows check only that the answer passes through
      // unchanged, with undefined kept apart from false.
      platformFakes().bridgeComponent.opened = permission;
      platformFakes().notificationSetting.enabled = permission;
      await expect(helper.getSystemNotificationStatus()).resolves.toBe(
        expected,
      );
    },
  );

  test('a permission check that fails reads as not known', async () => {
    onIOS();
    platformFakes().bridgeComponent.error = new Error('no settings');
    await expect(helper.getSystemNotificationStatus()).resolves.toBeUndefined();
  });

  // A switch that was never stored counts as not agreed, whereas an unknown system permission
  // stays undefined.
  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('the app switch stored as %p reads as %p', async (stored, expected) => {
    await agreeToNotifications(stored);
    await expect(helper.getUserNotificationStatus()).resolves.toBe(expected);
  });
});

describe('badge, registration id and the developer values', () => {
  test('the badge is set on iOS only; the callback follows on both', async () => {
    const callback = jest.fn();
    onAndroid();
    await helper.setBadge(0, callback);
    // Undefined means the client was never given a badge, which differs from the 0 that iOS sets
    // to clear it.
    expect(platformFakes().jpush.badge).toBeUndefined();
    onIOS();
    await helper.setBadge(0, callback);
    expect(platformFakes().jpush.badge).toBe(0);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('the registration id, "" when it cannot be read', async () => {
    await expect(helper.getRegistrationID()).resolves.toBe(
      'test-registration-id',
    );
    platformFakes().jpush.failNext('getRegistrationID');
    await expect(helper.getRegistrationID()).resolves.toBe('');
    // `failNext` is armed again because the call above used it up. The same failure that
    // `getRegistrationID` turns into "" must reach the caller of `requireRegistrationID`.
    platformFakes().jpush.failNext('getRegistrationID');
    await expect(helper.requireRegistrationID()).rejects.toThrow(
      'jpush.getRegistrationID failed',
    );
  });

  test('the visitor cookie and the encrypted customer number', async () => {
    pextStateStorage.PEXT = '123.0004.5';
    await signIn();
    await expect(helper.getPext()).resolves.toBe('123.0004.5');
    await expect(helper.getEncryptedCustomerNumber()).resolves.toBe(
      CUSTOMER_NUMBER,
    );
  });
});

describe('opened notifications', () => {
  test('the script-ready call comes first; each opened notification reaches the listener with its fields', async () => {
    onAndroid();
    const ready = jest.fn();
    await helper.notifyJSDidLoadAndroid(ready);
    const received: unknown[] = [];
    const stop = helper.addReceiveOpenNotificationListener(message =>
      received.push(JSON.parse(message.extras)),
    );
    platformFakes().jpush.openNotification({
      click_action: 'view_item',
      item_number: '9SIA0ZX0AB1234',
    });
    // The second notification opens after the subscription has ended, so only the first may appear
    // in `received`.
    stop();
    platformFakes().jpush.openNotification({ click_action: 'view_order' });

    expect(ready).toHaveBeenCalledTimes(1);
    expect(platformFakes().jpush.calls[0].method).toBe('notifyJSDidLoad');
    expect(received).toEqual([
      { click_action: 'view_item', item_number: '9SIA0ZX0AB1234' },
    ]);
  });

  test('a client that cannot take listeners gives a subscription that does nothing', async () => {
    platformFakes().jpush.failNext('addOpenNotificationListener');
    platformFakes().jpush.failNext('notifyJSDidLoad');
    const ready = jest.fn();
    await helper.notifyJSDidLoadAndroid(ready);
    // The caller still gets a function to call, so its clean-up needs no check for a failed
    // subscription.
    const stop = helper.addReceiveOpenNotificationListener(() => undefined);
    expect(() => stop()).not.toThrow();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
