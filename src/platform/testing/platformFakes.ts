/**
 * One fresh set of platform fakes. The Jest set-up installs a new set before every test, so a test
 * reads or arms the fakes through `platformFakes()` and never sees another test's calls.
 */
import { FakeAppExit } from '../appExit/fakeAppExit';
import { FakeDevice } from '../device/fakeDevice';
import { FakeKeyValueStore } from '../keyValueStore/fakeKeyValueStore';
import { FakeOrientation } from '../orientation/fakeOrientation';
import { installPlatform } from '../registry';
import { FakeScreenMetrics } from '../screen/fakeScreenMetrics';

export interface PlatformFakes {
  device: FakeDevice;
  appExit: FakeAppExit;
  keyValueStore: FakeKeyValueStore;
  screen: FakeScreenMetrics;
  orientation: FakeOrientation;
}

let current: PlatformFakes | undefined;

export function installPlatformFakes(): PlatformFakes {
  current = {
    device: new FakeDevice(),
    appExit: new FakeAppExit(),
    keyValueStore: new FakeKeyValueStore(),
    screen: new FakeScreenMetrics(),
    orientation: new FakeOrientation(),
  };
  installPlatform(current);
  return current;
}

export function platformFakes(): PlatformFakes {
  if (!current) {
    throw new Error('The platform fakes are not installed');
  }
  return current;
}
