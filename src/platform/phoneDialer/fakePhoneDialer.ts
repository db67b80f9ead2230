/** The phone dialer for tests: records every number it was asked to dial (`dialled`, oldest first). */
import { FakeFacility } from '../testing/FakeFacility';
import type { PhoneDialer } from './PhoneDialer';

export class FakePhoneDialer
  extends FakeFacility<keyof PhoneDialer>
  implements PhoneDialer
{
  readonly dialled: string[] = [];

  constructor() {
    super('phoneDialer');
  }

  async dial(number: string): Promise<void> {
    this.enter('dial', [number]);
    this.dialled.push(number);
  }
}
