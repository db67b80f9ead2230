/**
 * The message-settings slice, row by row: each phase from a slice that holds earlier facts and the
 * other loading value, so that a row that drops or resets a field it must keep shows.
 */
import type { AppAction } from '../../../../frame/actions/actionTypes';
import {
  getNotificationSettingTypes,
  setNativeNotificationSettingTypes,
  setNotificationRegisteredSettingTypes,
} from './messageSettingActionTypes';
import { showLoadingScreen } from './messageSettingActions';
import {
  initialMessageSettingState,
  messageSettingReducer,
  type MessageSettingState,
} from './messageSettingReducer';

/**
 * The `network` value that reads and settings phases put back. `earlier()` holds a succeeded
 * opt-in there, so a row expecting `none` shows that its handler clears that status.
 */
const none = { status: 'none', message: undefined, name: undefined } as const;

/** A slice after an opt-in and two reads: granted, stored true, not loading. */
const earlier = (): MessageSettingState => ({
  loading: false,
  nativeDisplayNotification: true,
  notificationRegisteredRecord: true,
  getNativeDisplaySettingCount: 2,
  network: {
    status: 'succeed',
    message: { result: true },
    name: 'setNotificationRegisteredSetting',
  },
});

/**
 * The payload of the failure rows. The handlers for those phases take only the state, so none of
 * these fields may turn up in the slice.
 */
const failed = {
  errorMessage: 'no settings',
  netCode: undefined,
  req: undefined,
};

// Passing `undefined` as the state makes the reducer build its own initial one. Loading starts
// true, so a first drawing before any read shows the loading view instead of stating that
// notifications are off.
test('the slice starts loading, not granted, with nothing stored and no read', () => {
  expect(messageSettingReducer(undefined, { type: '@@INIT' })).toStrictEqual({
    loading: true,
    nativeDisplayNotification: false,
    notificationRegisteredRecord: undefined,
    getNativeDisplaySettingCount: 0,
    network: none,
  });
});

// Each row lists only the fields its action changes, and must always give `loading`, because the
// starting value is derived from it. `SHOW_LOADING` names no `network`, so the succeeded opt-in
// has to survive it. Only the successful read raises the count, from 2 to 3.
test.each<[string, AppAction, Partial<MessageSettingState>]>([
  ['"SHOW_LOADING"', showLoadingScreen(), { loading: true }],
  [
    'the read pending',
    { type: getNotificationSettingTypes.PENDING, payload: [] },
    { loading: true, network: none },
  ],
  [
    'the read succeeding',
    {
      type: getNotificationSettingTypes.SUCCEED,
      payload: {
        nativeDisplayNotification: false,
        notificationRegisteredRecord: undefined,
      },
    },
    {
      loading: false,
      nativeDisplayNotification: false,
      notificationRegisteredRecord: undefined,
      getNativeDisplaySettingCount: 3,
      network: none,
    },
  ],
  [
    'the read failing (both facts kept, no read counted)',
    { type: getNotificationSettingTypes.FAILED, payload: failed },
    { loading: false, network: none },
  ],
  [
    'the settings opening',
    { type: setNativeNotificationSettingTypes.PENDING, payload: [] },
    { loading: true, network: none },
  ],
  [
    'the settings answering (the answer not used)',
    {
      type: setNativeNotificationSettingTypes.SUCCEED,
      payload: { nativeDisplayNotification: false },
    },
    { loading: false, network: none },
  ],
  [
    'the settings failing',
    { type: setNativeNotificationSettingTypes.FAILED, payload: failed },
    { loading: false, network: none },
  ],
  [
    'the opt-in pending',
    { type: setNotificationRegisteredSettingTypes.PENDING, payload: ['***'] },
    {
      loading: true,
      network: {
        status: 'pending',
        message: undefined,
        name: 'setNotificationRegisteredSetting',
      },
    },
  ],
])('%s changes only what it names', (_what, action, changes) => {
  // Starts from the opposite of the expected `loading`: a row expecting true begins at false, so a
  // handler that leaves the field alone fails.
  const before = { ...earlier(), loading: !changes.loading };
  // Strict equality also tells a missing key from one holding `undefined`, so a successful read
  // without a stored flag must overwrite the earlier true with an explicit `undefined`.
  expect(messageSettingReducer(before, action)).toStrictEqual({
    ...before,
    ...changes,
  });
});

// Only a `result` of exactly true sets the record; with false or no result the earlier record
// stays.
test.each([
  [{ result: true }, true],
  [{ result: false }, false],
  [{}, false],
])(
  'an opt-in result of %p stores the record only when true (earlier record false)',
  (payload, expected) => {
    // The record starts as false, not the initial `undefined`, so that keeping it can be told from
    // resetting it.
    const before = {
      ...initialMessageSettingState(),
      notificationRegisteredRecord: false,
    };
    const after = messageSettingReducer(before, {
      type: setNotificationRegisteredSettingTypes.SUCCEED,
      payload,
    });
    // The payload lands in `message` and the status becomes `succeed` whatever `result` says. The
    // read count stays 0, since an opt-in is not a read.
    expect(after).toStrictEqual({
      ...before,
      loading: false,
      notificationRegisteredRecord: expected,
      network: {
        status: 'succeed',
        message: payload,
        name: 'setNotificationRegisteredSetting',
      },
    });
  },
);
