/**
 * QQ for tests: not installed unless a test says so; sign-ins and shares are recorded and succeed
 * (a sign-in with `loginResult`) unless a test arms a failure.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { QQ, QQLoginResult, QQNewsMessage } from './QQ';

export class FakeQQ extends FakeFacility<keyof QQ> implements QQ {
  installed = false;
  loginResult: QQLoginResult = {
    unionid: 'UID_kelo_qq_union_0002',
    access_token: 'kelo-sample-qq-token-0002',
    userInfo: {
      nickname: '阿青',
      figureurl_qq_2: 'https://qq.example.test/head/0002.png',
    },
  };

  constructor() {
    super('qq');
  }

  async isQQInstalled(): Promise<void> {
    this.enter('isQQInstalled', []);
    if (!this.installed) {
      throw new Error('QQ is not installed');
    }
  }

  async login(scopes: string): Promise<QQLoginResult> {
    this.enter('login', [scopes]);
    return { ...this.loginResult };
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
