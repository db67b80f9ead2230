/**
 * The notification-permission flow offered after a payment: it asks whether the customer wants to
 * hear when the order ships, checks the system permission, leads to the system settings when
 * needed and registers the push alias, then calls the caller's completion operation, exactly once.
 *
 * One flow runs at a time: a new call replaces the one before, which then ends where it stands,
 * shows nothing more and completes nothing (its caller has been replaced too). A flow without a
 * navigation object, or whose modal host cannot be had, completes where a dialog would be due. A
 * dialog answers only through its buttons, so that the caller always hears the end of the flow.
 */
import { I18n } from '../../i18n/I18n';
import {
  PopModal,
  type PopModalProps,
} from '../../nativeapp/components/PopModal';
import type { ModalValues } from '../../nativeapp/components/NormalModal';
import type { ModalHost } from '../../navigation/navigationObject';
import { bridgeComponent } from '../../platform/bridgeComponent/BridgeComponent';
import { messageSettingStorage } from '../storage/messageSettingStorage';
import { util } from '../utils/util';
import { jPushHelper } from './jPushHelper';
import { notificationHelper } from './notificationHelper';

/** What the flow needs of a navigation object: the app's modal host. */
export interface NotificationFlowNavigation {
  modal(): ModalHost;
}

interface Flow {
  navigation: NotificationFlowNavigation | null | undefined;
  completion: (() => void) | null | undefined;
  finished: boolean;
  end: () => void;
}

let current: Flow | undefined;

const isCurrent = (flow: Flow): boolean => current === flow && !flow.finished;

function complete(flow: Flow): void {
  if (!isCurrent(flow)) {
    return;
  }
  flow.finished = true;
  flow.end();
  if (typeof flow.completion === 'function') {
    flow.completion();
  }
}

/** `requestNotificationRegisterAPI`: registers the push alias; the result is not read. */
export function requestNotificationRegisterAPI(): Promise<boolean> {
  return jPushHelper.registerJPushAlias(
    () => undefined,
    () => undefined,
  );
}

/** `requestNotificationDeregisterAPI`: stops push delivery. */
export function requestNotificationDeregisterAPI(): Promise<void> {
  return jPushHelper.stopPush();
}

/**
 * Opens the system's notification settings for the app; yields whether notifications are allowed
 * once the customer is back (false when the settings could not be opened). On iOS the answer is
 * the first foreground event after the opening.
 */
export function openNotificationPhoneSetting(): Promise<boolean> {
  if (!util.isiOS) {
    return notificationHelper
      .gotoNotificationSettingAndroid()
      .then(allowed => allowed === true)
      .catch(() => false);
  }
  return new Promise<boolean>(resolve => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (allowed: boolean) => {
      if (settled) {
        return;
      }
      settled = true;
      unsubscribe?.();
      resolve(allowed);
    };
    try {
      unsubscribe = bridgeComponent().addForegroundNotificationListener(
        opened => finish(opened === true),
      );
      if (settled) {
        unsubscribe();
        return;
      }
      bridgeComponent().openNotification();
    } catch {
      finish(false);
    }
  });
}

/**
 * Shows a message box through the flow's modal host; false when there is none to show it on, in
 * which case the caller completes instead.
 */
function ask(
  flow: Flow,
  values: Pick<
    ModalValues<PopModalProps>,
    'message' | 'textCancel' | 'textConfirm'
  >,
  onCancel: () => void,
  onConfirm: () => void,
): boolean {
  if (!flow.navigation) {
    return false;
  }
  try {
    const box: ModalValues<PopModalProps> = {
      ...values,
      onCancelPress: onCancel,
      onConfirmPress: onConfirm,
    };
    flow.navigation.modal().show(PopModal, box, {
      fullScreen: true,
      backdrop: true,
      backdropPressToClose: false,
      backButtonClose: false,
    });
    return true;
  } catch {
    return false;
  }
}

function register(flow: Flow): void {
  requestNotificationRegisterAPI().catch(() => undefined);
  complete(flow);
}

async function openSettings(flow: Flow): Promise<void> {
  const allowed = await openNotificationPhoneSetting();
  if (!isCurrent(flow)) {
    return;
  }
  if (allowed) {
    register(flow);
  } else {
    complete(flow);
  }
}

function settingsPrompt(flow: Flow): void {
  const shown = ask(
    flow,
    {
      message: I18n.t(
        util.isiOS
          ? 'messageSettings.alert.settingMessageiOS'
          : 'messageSettings.alert.settingMessageAndroid',
      ),
      textCancel: I18n.t('messageSettings.alert.settingNegativeButton'),
      textConfirm: I18n.t('messageSettings.alert.settingPositiveButton'),
    },
    () => complete(flow),
    () => {
      openSettings(flow).catch(() => complete(flow));
    },
  );
  if (!shown) {
    complete(flow);
  }
}

async function permissionCheck(flow: Flow): Promise<void> {
  let allowed: boolean | undefined;
  try {
    allowed = await notificationHelper.getAppNotificationIsEnable();
  } catch (error) {
    // The caller waits for its completion: the flow ends here, without registering.
    console.warn('The notification permission could not be read', error);
    complete(flow);
    return;
  }
  if (!isCurrent(flow)) {
    return;
  }
  if (allowed === true) {
    register(flow);
  } else {
    settingsPrompt(flow);
  }
}

function question(flow: Flow): void {
  const shown = ask(
    flow,
    {
      message: I18n.t('messageSettings.alert.thankYouMessage'),
      textCancel: I18n.t('messageSettings.alert.thankYouNegativeButton'),
      textConfirm: I18n.t('messageSettings.alert.thankYouPositiveButton'),
    },
    () => complete(flow),
    () => {
      permissionCheck(flow).catch(() => complete(flow));
    },
  );
  if (!shown) {
    complete(flow);
  }
}

async function run(flow: Flow): Promise<void> {
  let agreed: boolean | undefined;
  try {
    agreed = await messageSettingStorage.messageSetting;
  } catch {
    agreed = undefined;
  }
  if (!isCurrent(flow)) {
    return;
  }
  if (agreed === true) {
    await permissionCheck(flow);
  } else {
    question(flow);
  }
}

/**
 * Runs the flow with the navigation object N (its modal host shows the dialogs) and the completion
 * operation C. Yields when the flow has ended: completed, or replaced by a later call.
 */
export function setUpNotification(
  navigation?: NotificationFlowNavigation | null,
  completion?: (() => void) | null,
): Promise<void> {
  const replaced = current;
  let end: () => void = () => undefined;
  const ended = new Promise<void>(resolve => {
    end = resolve;
  });
  const flow: Flow = { navigation, completion, finished: false, end };
  current = flow;
  replaced?.end();
  run(flow).catch(() => complete(flow));
  return ended;
}
