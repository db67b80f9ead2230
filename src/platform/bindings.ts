/** Installs the Android and iOS bindings of every platform facility. */
import { nativeAppExit } from './appExit/nativeAppExit';
import { nativeDevice } from './device/nativeDevice';
import { asyncStorageKeyValueStore } from './keyValueStore/asyncStorageKeyValueStore';
import { nativeOrientation } from './orientation/nativeOrientation';
import { installPlatform } from './registry';
import { reactNativeScreenMetrics } from './screen/reactNativeScreenMetrics';

export function installPlatformBindings(): void {
  installPlatform({
    device: nativeDevice,
    appExit: nativeAppExit,
    keyValueStore: asyncStorageKeyValueStore,
    screen: reactNativeScreenMetrics,
    orientation: nativeOrientation,
  });
}
