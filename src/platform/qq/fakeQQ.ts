/** QQ for tests: not installed unless a test says so; shares are recorded and succeed. */
import { FakeFacility } from '../testing/FakeFacility';
import type { QQ, QQNewsMessage } from './QQ';

export class FakeQQ extends FakeFacility<keyof QQ> implements QQ {
  installed = false;

  constructor() {
    super('qq');
  }

  async isQQInstalled(): Promise<void> {
    this.enter('isQQInstalled', []);
    if (!this.installed) {
      throw new Error('QQ is not installed');
    }
  }

  async shareToQQ(message: QQNewsMessage): Promise<unknown> {
    this.enter('shareToQQ', [message]);
    return { errCode: 0 };
  }

  async shareToQzone(message: QQNewsMessage): Promise<unknown> {
    this.enter('shareToQzone', [message]);
    return { errCode: 0 };
  }
}
