/**
 * The Weibo module for tests: every call is recorded and handed over without error unless a test
 * arms a failure (the callback then gets the failure's error); `respond` plays Weibo's answer.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  WeiboAPI,
  WeiboCallback,
  WeiboConfig,
  WeiboResponseListener,
} from './WeiboAPI';

export class FakeWeiboAPI
  extends FakeFacility<keyof WeiboAPI>
  implements WeiboAPI
{
  private readonly listeners = new Set<WeiboResponseListener>();

  constructor() {
    super('weibo');
  }

  login(config: WeiboConfig, callback: WeiboCallback): void {
    this.call('login', config, callback);
  }

  shareToWeibo(config: WeiboConfig, callback: WeiboCallback): void {
    this.call('shareToWeibo', config, callback);
  }

  addResponseListener(listener: WeiboResponseListener): () => void {
    this.enter('addResponseListener', [listener]);
    const own: WeiboResponseListener = event => listener(event);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Weibo answers: the "Weibo_Resp" event reaches every listener. */
  respond(event: unknown): void {
    for (const listener of [...this.listeners]) {
      listener(event);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private call(
    method: 'login' | 'shareToWeibo',
    config: WeiboConfig,
    callback: WeiboCallback,
  ): void {
    try {
      this.enter(method, [config]);
    } catch (error) {
      callback(error);
      return;
    }
    callback(null, { handedOver: method });
  }
}
