/**
 * Calls the module `VDBridgeComponent` that the iOS project registers; its foreground event comes
 * through the module's own event emitter.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';
import { requireNativeModule } from '../nativeModules';
import {
  FOREGROUND_NOTIFICATION_EVENT,
  type BridgeComponent,
  type NotificationOpened,
} from './BridgeComponent';

/**
 * Extends NativeModule so that the module can also be handed to NativeEventEmitter. Callback
 * values stay unknown until they are checked below.
 */
interface BridgeComponentModule extends NativeModule {
  isNotificationOpened(
    callback: (error: unknown, opened: unknown) => void,
  ): void;
  openNotification(): void;
}

/**
 * Looked up on each call, not on import, so a build without the module fails when it is used.
 */
const nativeModule = () =>
  requireNativeModule<BridgeComponentModule>('VDBridgeComponent');

const opened = (value: unknown): NotificationOpened =>
  typeof value === 'boolean' ? value : undefined;

/**
 * Gives callers a real Error: { message: 'denied' } becomes Error('denied'), and a bare 'denied'
 * gives the same through String().
 */
function asError(error: unknown): Error {
  if (error instanceof Error) {
    return error;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return new Error(String((error as { message: unknown }).message));
  }
  return new Error(String(error));
}

/**
 * Created by the first subscription and then shared; it keeps the module it was built with.
 */
let emitter: NativeEventEmitter | undefined;

export const nativeBridgeComponent: BridgeComponent = {
  isNotificationOpened: callback =>
    nativeModule().isNotificationOpened((error, value) =>
      error === null || error === undefined
        ? callback(null, opened(value))
        : callback(asError(error), undefined),
    ),
  openNotification: () => nativeModule().openNotification(),
  addForegroundNotificationListener: listener => {
    emitter ??= new NativeEventEmitter(nativeModule());
    const subscription = emitter.addListener(
      FOREGROUND_NOTIFICATION_EVENT,
      (value: unknown) => listener(opened(value)),
    );
    // Removes this one subscription; other listeners on the shared emitter stay.
    return () => subscription.remove();
  },
};
