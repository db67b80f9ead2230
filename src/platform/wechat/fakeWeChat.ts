import { FakeFacility } from '../testing/FakeFacility';
import type { WeChat } from './WeChat';

export class FakeWeChat extends FakeFacility<keyof WeChat> implements WeChat {
  constructor() {
    super('wechat');
  }

  async registerApp(appId: string): Promise<boolean> {
    this.enter('registerApp', [appId]);
    return true;
  }
}
