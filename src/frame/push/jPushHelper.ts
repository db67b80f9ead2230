/**
 * `jPushHelper`: the app's one way to the push client. It registers the alias of the current
 * sign-in state (at start, after every login and every sign-out), stops and resumes delivery, reads
 * the system's and the app's own notification switches, sets the iOS icon badge, and hands opened
 * notifications to the shell. Its operations never reject: callers start them and go on, and a
 * failure is told only to the failure callback of an alias registration.
 *
 * Alias registrations run one after another, and so do stops and resumes, each in the order called:
 * a sign-out's registration can then never be overtaken by the one of the start before it, nor a
 * stop by the resume started before it.
 */
import {
  pushClient,
  type OpenedNotificationListener,
  type Unsubscribe,
} from '../../platform/jpush/PushClient';
import { messageSettingStorage } from '../storage/messageSettingStorage';
import { encryptedCustomerNumberStateStorage } from '../storage/customerRecords';
import { pextStateStorage } from '../storage/records';
import { util } from '../utils/util';
import { notificationHelper } from './notificationHelper';
import { signInAlias } from './pushAlias';

export type AliasSuccess = (alias: string | undefined) => void;
export type AliasFailure = (error: Error) => void;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Runs a caller's callback; what it throws stays with it. */
function callSafely<A extends unknown[]>(
  callback: ((...args: A) => unknown) | null | undefined,
  ...args: A
): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    callback(...args);
  } catch {
    // A callback's own failure is not the registration's.
  }
}

/** Runs operations one after another; a failed one does not stop the next. */
class Turns {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.last.then(operation, operation);
    this.last = next.catch(() => undefined);
    return next;
  }
}

export class JPushHelper {
  /** Delivery was stopped by this app and not resumed since. */
  isStopped = false;
  /** The account dashboard shows its push block for developers. */
  debugJPush = false;

  private readonly aliasTurns = new Turns();
  private readonly deliveryTurns = new Turns();
  /** The alias registered last by this run; none for a guest or before the first registration. */
  private registeredAlias: string | undefined;

  /**
   * Registers the alias of the current sign-in state, or removes the alias for a guest. Yields
   * whether that worked; the callback of the outcome is called first.
   */
  registerJPushAlias(
    onSuccess?: AliasSuccess | null,
    onFailure?: AliasFailure | null,
  ): Promise<boolean> {
    return this.aliasTurns.run(async () => {
      try {
        const state = await signInAlias();
        if (state.kind === 'customer') {
          await pushClient().setAlias(state.alias);
          this.registeredAlias = state.alias;
        } else {
          // A guest, or a customer whose number cannot be an alias: nothing meant for an earlier
          // customer may go on reaching this device.
          await pushClient().deleteAlias();
          this.registeredAlias = undefined;
          if (state.kind === 'unusable') {
            throw new Error(
              'The encrypted customer number cannot serve as a push alias',
            );
          }
        }
      } catch (error) {
        callSafely(onFailure, asError(error));
        return false;
      }
      callSafely(onSuccess, this.registeredAlias);
      return true;
    });
  }

  stopPush(): Promise<void> {
    return this.deliveryTurns.run(async () => {
      try {
        await pushClient().stopPush();
        this.isStopped = true;
      } catch {
        // Delivery stays as it was.
      }
    });
  }

  /**
   * Resumes delivery when the client reports it stopped, or cannot say. Yields whether delivery
   * runs afterwards: false when the client failed to resume (a caller that needs delivery stops).
   */
  ensureResumePush(): Promise<boolean> {
    return this.deliveryTurns.run(async () => {
      try {
        let stopped = true;
        try {
          stopped = await pushClient().isPushStopped();
        } catch {
          // Resuming a running client does no harm.
        }
        if (stopped) {
          await pushClient().resumePush();
        }
        this.isStopped = false;
        return true;
      } catch {
        // Delivery stays as it was.
        return false;
      }
    });
  }

  /** The system's permission: true or false, none when it is not known (an error included). */
  async getSystemNotificationStatus(): Promise<boolean | undefined> {
    try {
      return await notificationHelper.getAppNotificationIsEnable();
    } catch {
      return undefined;
    }
  }

  /** Whether the customer agreed to notifications in the app (the stored flag is exactly true). */
  async getUserNotificationStatus(): Promise<boolean> {
    try {
      return (await messageSettingStorage.messageSetting) === true;
    } catch {
      return false;
    }
  }

  /** The registration id; "" while there is none or it cannot be read. */
  async getRegistrationID(): Promise<string> {
    try {
      return await this.requireRegistrationID();
    } catch {
      return '';
    }
  }

  /**
   * The registration id as the client gives it ("" while it has not registered); rejects when the
   * client cannot give one, for a caller that must not go on without an answer.
   */
  async requireRegistrationID(): Promise<string> {
    return pushClient().getRegistrationID();
  }

  /** Sets the icon badge on iOS (elsewhere nothing); the callback follows in every case. */
  async setBadge(badge: number, callback?: (() => void) | null): Promise<void> {
    if (util.isiOS) {
      try {
        await pushClient().setBadge(badge);
      } catch {
        // The badge stays as it was.
      }
    }
    callSafely(callback);
  }

  /** Android: the script side is ready for opened notifications; the callback follows. */
  async notifyJSDidLoadAndroid(callback?: (() => void) | null): Promise<void> {
    try {
      await pushClient().notifyJSDidLoad();
    } catch {
      // Opened notifications may then not be delivered; nothing else depends on it.
    }
    callSafely(callback);
  }

  /**
   * Gives the listener each opened notification, `extras` being the JSON text of its fields. A
   * client that cannot take listeners gives none; the result ends the subscription.
   */
  addReceiveOpenNotificationListener(
    listener: OpenedNotificationListener,
  ): Unsubscribe {
    try {
      return pushClient().addOpenNotificationListener(listener);
    } catch {
      return () => undefined;
    }
  }

  async getAlias(): Promise<string | undefined> {
    return this.registeredAlias;
  }

  async getPext(): Promise<string | undefined> {
    try {
      const value = await pextStateStorage.PEXT;
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async getEncryptedCustomerNumber(): Promise<string | undefined> {
    try {
      return await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
    } catch {
      return undefined;
    }
  }
}

export const jPushHelper = new JPushHelper();
