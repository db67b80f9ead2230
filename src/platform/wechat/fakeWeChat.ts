/** WeChat for tests: not installed unless a test says so; shares are recorded and succeed. */
import { FakeFacility } from '../testing/FakeFacility';
import type { WeChat, WeChatNewsMessage } from './WeChat';

export class FakeWeChat extends FakeFacility<keyof WeChat> implements WeChat {
  installed = false;

  constructor() {
    super('wechat');
  }

  async registerApp(appId: string): Promise<boolean> {
    this.enter('registerApp', [appId]);
    return true;
  }

  async isWXAppInstalled(): Promise<boolean> {
    this.enter('isWXAppInstalled', []);
    return this.installed;
  }

  async shareToSession(message: WeChatNewsMessage): Promise<unknown> {
    this.enter('shareToSession', [message]);
    return { errCode: 0 };
  }

  async shareToTimeline(message: WeChatNewsMessage): Promise<unknown> {
    this.enter('shareToTimeline', [message]);
    return { errCode: 0 };
  }
}
