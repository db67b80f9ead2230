import { FakeFacility } from '../testing/FakeFacility';
import type { OrientationModule } from './OrientationModule';

export class FakeOrientation
  extends FakeFacility<keyof OrientationModule>
  implements OrientationModule
{
  channel = 'test-channel';
  imei = '000000000000000';

  constructor() {
    super('orientation');
  }

  lockToPortrait(): void {
    this.enter('lockToPortrait', []);
  }

  lockToLandscape(): void {
    this.enter('lockToLandscape', []);
  }

  getChannel(callback: (channel: string) => void): void {
    this.enter('getChannel', [callback]);
    callback(this.channel);
  }

  getImei(callback: (channel: string, imei: string) => void): void {
    this.enter('getImei', [callback]);
    callback(this.channel, this.imei);
  }
}
