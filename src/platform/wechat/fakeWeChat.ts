/**
 * WeChat for tests: not installed unless a test says so; sign-ins and shares are recorded and
 * succeed (a sign-in with `loginResult`) unless a test arms a failure. A pay call answers
 * `payResponse` (paid unless a test sets another), or what `payWith` answers when a test plays the
 * WeChat app itself.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  WeChat,
  WeChatLoginResult,
  WeChatNewsMessage,
  WeChatPayRequest,
  WeChatPayResponse,
} from './WeChat';

export class FakeWeChat extends FakeFacility<keyof WeChat> implements WeChat {
  installed = false;
  loginResult: WeChatLoginResult = {
    unionid: 'oKelo-wechat-union-0001',
    nickname: '小柯',
    headimgurl: 'https://wx.example.test/head/0001.png',
    access_token: 'kelo-sample-wechat-token-0001',
  };
  payResponse: WeChatPayResponse = { errCode: 0, errStr: '', type: 5 };
  payWith:
    ((request: WeChatPayRequest) => Promise<WeChatPayResponse>) | undefined;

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

  async login(): Promise<WeChatLoginResult> {
    this.enter('login', []);
    return { ...this.loginResult };
  }

  async shareToSession(message: WeChatNewsMessage): Promise<unknown> {
    this.enter('shareToSession', [message]);
    return { errCode: 0 };
  }

  async shareToTimeline(message: WeChatNewsMessage): Promise<unknown> {
    this.enter('shareToTimeline', [message]);
    return { errCode: 0 };
  }

  async pay(request: WeChatPayRequest): Promise<WeChatPayResponse> {
    this.enter('pay', [request]);
    return this.payWith ? this.payWith(request) : { ...this.payResponse };
  }
}
