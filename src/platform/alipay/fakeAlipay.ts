/**
 * Alipay for tests: each `pay` is recorded and answers `result` (a paid result text unless a test
 * sets another), or what `payWith` answers when a test plays the Alipay app itself.
 */
import { FakeFacility } from '../testing/FakeFacility';
import { alipayResultText, type Alipay, type AlipayPayResult } from './Alipay';

export class FakeAlipay extends FakeFacility<keyof Alipay> implements Alipay {
  result: AlipayPayResult = alipayResultText('9000', '', 'paid');
  payWith: ((orderText: string) => Promise<AlipayPayResult>) | undefined;

  constructor() {
    super('alipay');
  }

  async pay(orderText: string): Promise<AlipayPayResult> {
    this.enter('pay', [orderText]);
    return this.payWith ? this.payWith(orderText) : this.result;
  }
}
