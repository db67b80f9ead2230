/** Installs the browser's implementation of every platform facility. */
import { webAppExit } from './appExit/webAppExit';
import { webDevice } from './device/webDevice';
import { asyncStorageKeyValueStore } from './keyValueStore/asyncStorageKeyValueStore';
import { webOrientation } from './orientation/webOrientation';
import { installPlatform } from './registry';
import { reactNativeScreenMetrics } from './screen/reactNativeScreenMetrics';

export function installPlatformBindings(): void {
  installPlatform({
    device: webDevice,
    appExit: webAppExit,
    keyValueStore: asyncStorageKeyValueStore,
    screen: reactNativeScreenMetrics,
    orientation: webOrientation,
  });
}
