/**
 * The background timer on Android and iOS, over react-native-background-timer (the maintained
 * fork of @boterop): its native side holds a wake lock on Android and a background task on iOS
 * while started, and its intervals are native timeouts that fire in the background too. Its own
 * "backgroundTimer" event fires once per start, so the app's event is one of its intervals.
 *
 * The library builds its event emitter when its module loads, which fails when the native module
 * is missing from a build; it is therefore loaded on first use, where the failure names the module.
 */
import type { BackgroundTimer } from './BackgroundTimer';
import {
  createBackgroundTimer,
  type TimerSource,
} from './countedBackgroundTimer';
import {
  NativeModuleMissingError,
  optionalNativeModule,
} from '../nativeModules';

/** What the binding uses of the library's default export. */
export interface BackgroundTimerLibrary {
  start(delay?: number): unknown;
  stop(): unknown;
  setInterval(callback: () => void, timeout: number): number;
  clearInterval(id: number): void;
}

const NATIVE_MODULE = 'RNBackgroundTimer';

let library: BackgroundTimerLibrary | undefined;

function timerLibrary(): BackgroundTimerLibrary {
  if (!library) {
    if (!optionalNativeModule(NATIVE_MODULE)) {
      throw new NativeModuleMissingError(NATIVE_MODULE);
    }
    library = (
      require('@boterop/react-native-background-timer') as {
        default: BackgroundTimerLibrary;
      }
    ).default;
  }
  return library;
}

/** The iOS side answers start and stop with a promise that nothing here waits for. */
function settle(result: unknown): void {
  if (result instanceof Promise) {
    result.catch(() => undefined);
  }
}

export const nativeTimerSource: TimerSource = {
  keepAwake: () => settle(timerLibrary().start(0)),
  letSleep: () => settle(timerLibrary().stop()),
  setInterval: (callback, interval) =>
    timerLibrary().setInterval(callback, interval),
  clearInterval: id => timerLibrary().clearInterval(id),
};

export const nativeBackgroundTimer: BackgroundTimer =
  createBackgroundTimer(nativeTimerSource);
