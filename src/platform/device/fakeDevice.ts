/** A device for tests: a phone running version 1.0.0 in Shanghai unless told otherwise. */
import { FakeFacility } from '../testing/FakeFacility';
import type { DeviceFacility, PlatformName } from './DeviceFacility';

/**
 * Each field answers the method of the same name, except `userAgent`, which `defaultUserAgent`
 * gives.
 */
export interface FakeDeviceState {
  platformName: PlatformName;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
  isTablet: boolean;
  systemName: string;
  systemVersion: string;
  timeZone: string;
  userAgent: string;
}

export class FakeDevice
  extends FakeFacility<keyof DeviceFacility>
  implements DeviceFacility
{
  /**
   * This initializer runs right after `super`, so the constructor can already spread these
   * defaults.
   */
  state: FakeDeviceState = {
    platformName: 'ios',
    appVersion: '1.0.0',
    buildNumber: '1',
    bundleId: 'com.vardlekelo',
    isTablet: false,
    systemName: 'iOS',
    systemVersion: '18.0',
    timeZone: 'Asia/Shanghai',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)',
  };

  /**
   * Given fields replace the defaults one by one and nothing is derived: `{ platformName:
   * 'android' }` still leaves `systemName` at "iOS".
   */
  constructor(state: Partial<FakeDeviceState> = {}) {
    super('device');
    this.state = { ...this.state, ...state };
  }

  /**
   * Like the other readers, it enters the call first and then reads `state` afresh, so a test may
   * change the state between calls.
   */
  platformName(): PlatformName {
    this.enter('platformName', []);
    return this.state.platformName;
  }
  appVersion(): string {
    this.enter('appVersion', []);
    return this.state.appVersion;
  }
  buildNumber(): string {
    this.enter('buildNumber', []);
    return this.state.buildNumber;
  }
  bundleId(): string {
    this.enter('bundleId', []);
    return this.state.bundleId;
  }
  isTablet(): boolean {
    this.enter('isTablet', []);
    return this.state.isTablet;
  }
  systemName(): string {
    this.enter('systemName', []);
    return this.state.systemName;
  }
  systemVersion(): string {
    this.enter('systemVersion', []);
    return this.state.systemVersion;
  }
  timeZone(): string {
    this.enter('timeZone', []);
    return this.state.timeZone;
  }
  /**
   * Being async, it turns anything `enter` throws into a rejection, where the other methods throw
   * directly.
   */
  async defaultUserAgent(): Promise<string> {
    this.enter('defaultUserAgent', []);
    return this.state.userAgent;
  }
}
