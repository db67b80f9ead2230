/**
 * The message-settings slice (`messageSettingReducer`): whether the screen shows its loading view,
 * the two facts it shows as last read, how many reads have succeeded since the app started, and
 * the status of the opt-in. Every handler changes only the fields it names; the slice outlives the
 * screen, which reads the facts again on every visit.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import {
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../../../frame/actions/networkStatus';
import {
  ACTION_TYPE,
  getNotificationSettingTypes,
  setNativeNotificationSettingTypes,
  setNotificationRegisteredSettingTypes,
  type NotificationRegisteredResult,
  type NotificationSettingResult,
} from './messageSettingActionTypes';

export const REGISTER_ACTION_NAME = 'setNotificationRegisteredSetting';

export interface MessageSettingNetwork {
  status: NetworkStatus;
  message: NotificationRegisteredResult | undefined;
  name: typeof REGISTER_ACTION_NAME | undefined;
}

export interface MessageSettingState {
  loading: boolean;
  nativeDisplayNotification: boolean;
  /** None until a read found a stored flag. */
  notificationRegisteredRecord: boolean | undefined;
  getNativeDisplaySettingCount: number;
  network: MessageSettingNetwork;
}

const noneNetwork = (): MessageSettingNetwork => ({
  status: NETWORK_STATUS.NONE,
  message: undefined,
  name: undefined,
});

export const initialMessageSettingState = (): MessageSettingState => ({
  loading: true,
  nativeDisplayNotification: false,
  notificationRegisteredRecord: undefined,
  getNativeDisplaySettingCount: 0,
  network: noneNetwork(),
});

type State = MessageSettingState;

const loadingNone = (state: State): State => ({
  ...state,
  loading: true,
  network: noneNetwork(),
});

const doneNone = (state: State): State => ({
  ...state,
  loading: false,
  network: noneNetwork(),
});

export const messageSettingReducer = createReducer<State>(
  initialMessageSettingState,
  {
    [ACTION_TYPE.SHOW_LOADING]: state => ({ ...state, loading: true }),
    [getNotificationSettingTypes.PENDING]: loadingNone,
    [getNotificationSettingTypes.SUCCEED]: (
      state,
      action: AppAction<NotificationSettingResult>,
    ) => ({
      ...state,
      loading: false,
      nativeDisplayNotification:
        action.payload?.nativeDisplayNotification === true,
      notificationRegisteredRecord:
        action.payload?.notificationRegisteredRecord,
      getNativeDisplaySettingCount: state.getNativeDisplaySettingCount + 1,
      network: noneNetwork(),
    }),
    // A failed read keeps both facts: the screen shows what it knew before.
    [getNotificationSettingTypes.FAILED]: doneNone,
    [setNativeNotificationSettingTypes.PENDING]: loadingNone,
    [setNativeNotificationSettingTypes.SUCCEED]: doneNone,
    [setNativeNotificationSettingTypes.FAILED]: doneNone,
    [setNotificationRegisteredSettingTypes.PENDING]: state => ({
      ...state,
      loading: true,
      network: {
        status: NETWORK_STATUS.PENDING,
        message: undefined,
        name: REGISTER_ACTION_NAME,
      },
    }),
    [setNotificationRegisteredSettingTypes.SUCCEED]: (
      state,
      action: AppAction<NotificationRegisteredResult>,
    ) => ({
      ...state,
      loading: false,
      notificationRegisteredRecord:
        action.payload?.result === true
          ? true
          : state.notificationRegisteredRecord,
      network: {
        status: NETWORK_STATUS.SUCCEED,
        message: action.payload,
        name: REGISTER_ACTION_NAME,
      },
    }),
  },
);
