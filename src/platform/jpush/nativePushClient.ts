/**
 * The push client over the JPush library for React Native (jpush-react-native with
 * jcore-react-native), whose native module `JPushModule` the Android and iOS projects link. The
 * library answers alias operations through one event stream keyed by a sequence number and reports
 * status through callbacks; here each becomes a promise, with a time limit so that a missing answer
 * cannot hold up a sign-out or a start.
 *
 * The library keeps its listeners in a table keyed by the listener's source text, so two listeners
 * of the same code would replace each other: this binding registers one listener per event kind
 * with the library and fans out to its own listeners.
 */
import { Platform } from 'react-native';
import {
  NativeModuleMissingError,
  optionalNativeModule,
} from '../nativeModules';
import type {
  OpenedNotification,
  OpenedNotificationListener,
  PushClient,
} from './PushClient';

/** The part of the library this binding uses. */
export interface JPushLibrary {
  init(params: { appKey: string; channel: string; production: boolean }): void;
  setAlias(params: { sequence: number; alias: string }): void;
  deleteAlias(params: { sequence: number }): void;
  stopPush(): void;
  resumePush(): void;
  getPushStatus(callback: (result: unknown) => void): void;
  getRegistrationID(callback: (result: unknown) => void): void;
  setBadge(params: { badge: number; appBadge: number }): void;
  addTagAliasListener(callback: (result: unknown) => void): void;
  addNotificationListener(callback: (result: unknown) => void): void;
}

export const JPUSH_NATIVE_MODULE = 'JPushModule';
/** How long an alias operation may wait for the service's answer. */
export const ALIAS_ANSWER_TIMEOUT_MS = 15_000;
/** How long a status or registration-id question may wait for its callback. */
export const STATUS_ANSWER_TIMEOUT_MS = 10_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The notification's fields as JSON text, whichever form the library hands them in. */
function extrasText(extras: unknown): string {
  if (typeof extras === 'string') {
    return extras;
  }
  return JSON.stringify(isRecord(extras) ? extras : {});
}

function defaultLoader(): JPushLibrary {
  // The library reads its native module as soon as it is evaluated; asking for the module first
  // makes a build without it fail with a message that names it, not with a TypeError later.
  if (!optionalNativeModule(JPUSH_NATIVE_MODULE)) {
    throw new NativeModuleMissingError(JPUSH_NATIVE_MODULE);
  }
  return (
    require('jpush-react-native') as {
      default: JPushLibrary;
    }
  ).default;
}

interface PendingAlias {
  resolve: () => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A push client over the library that `load` gives (loaded at the first call, not before). */
export function createNativePushClient(
  load: () => JPushLibrary = defaultLoader,
): PushClient {
  let library: JPushLibrary | undefined;
  let sequence = 0;
  const pendingAlias = new Map<number, PendingAlias>();
  const openedListeners = new Set<OpenedNotificationListener>();
  let hearsAliasAnswers = false;
  let hearsNotifications = false;

  const jpush = (): JPushLibrary => {
    library ??= load();
    return library;
  };

  const onAliasAnswer = (answer: unknown): void => {
    if (!isRecord(answer) || typeof answer.sequence !== 'number') {
      return;
    }
    const pending = pendingAlias.get(answer.sequence);
    if (!pending) {
      return;
    }
    pendingAlias.delete(answer.sequence);
    clearTimeout(pending.timer);
    if (answer.code === 0) {
      pending.resolve();
    } else {
      pending.reject(
        new Error(
          `JPush alias operation failed with code ${String(answer.code)}`,
        ),
      );
    }
  };

  const aliasOperation = (
    run: (lib: JPushLibrary, sequence: number) => void,
  ): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const lib = jpush();
      if (!hearsAliasAnswers) {
        lib.addTagAliasListener(onAliasAnswer);
        hearsAliasAnswers = true;
      }
      sequence += 1;
      const own = sequence;
      const timer = setTimeout(() => {
        pendingAlias.delete(own);
        reject(new Error('JPush gave no answer to the alias operation'));
      }, ALIAS_ANSWER_TIMEOUT_MS);
      pendingAlias.set(own, { resolve, reject, timer });
      try {
        run(lib, own);
      } catch (error) {
        pendingAlias.delete(own);
        clearTimeout(timer);
        throw error;
      }
    });

  const answerOf = (
    what: string,
    ask: (lib: JPushLibrary, callback: (result: unknown) => void) => void,
  ): Promise<unknown> =>
    new Promise<unknown>((resolve, reject) => {
      const lib = jpush();
      const timer = setTimeout(
        () => reject(new Error(`JPush gave no answer to ${what}`)),
        STATUS_ANSWER_TIMEOUT_MS,
      );
      try {
        ask(lib, result => {
          clearTimeout(timer);
          resolve(result);
        });
      } catch (error) {
        clearTimeout(timer);
        throw error;
      }
    });

  const onNotification = (message: unknown): void => {
    if (
      !isRecord(message) ||
      message.notificationEventType !== 'notificationOpened'
    ) {
      return;
    }
    const opened: OpenedNotification = { extras: extrasText(message.extras) };
    for (const listener of [...openedListeners]) {
      listener(opened);
    }
  };

  return {
    notifyJSDidLoad: async () => {
      // Android reads the app key and channel from the app's manifest and ignores these values;
      // on iOS the native project sets the client up before the script runs.
      if (Platform.OS === 'android') {
        jpush().init({ appKey: '', channel: '', production: true });
      }
    },
    setAlias: alias =>
      aliasOperation((lib, own) => lib.setAlias({ sequence: own, alias })),
    deleteAlias: () =>
      aliasOperation((lib, own) => lib.deleteAlias({ sequence: own })),
    // The library stops and resumes delivery on Android only; on iOS the system switch decides.
    stopPush: async () => {
      jpush().stopPush();
    },
    resumePush: async () => {
      jpush().resumePush();
    },
    isPushStopped: async () => {
      const status = await answerOf('the push status', (lib, callback) =>
        lib.getPushStatus(callback),
      );
      return isRecord(status) && status.isStopped === true;
    },
    getRegistrationID: async () => {
      const answer = await answerOf('the registration id', (lib, callback) =>
        lib.getRegistrationID(callback),
      );
      return isRecord(answer) && typeof answer.registerID === 'string'
        ? answer.registerID
        : '';
    },
    setBadge: async badge => {
      jpush().setBadge({ badge, appBadge: badge });
    },
    addOpenNotificationListener: listener => {
      const lib = jpush();
      if (!hearsNotifications) {
        lib.addNotificationListener(onNotification);
        hearsNotifications = true;
      }
      openedListeners.add(listener);
      return () => {
        openedListeners.delete(listener);
      };
    },
  };
}

export const nativePushClient: PushClient = createNativePushClient();
