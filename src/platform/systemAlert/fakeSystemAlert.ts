/** The system alert for tests: records the text of every alert shown (`texts`, oldest first). */
import { FakeFacility } from '../testing/FakeFacility';
import type { SystemAlert } from './SystemAlert';

export class FakeSystemAlert
  extends FakeFacility<keyof SystemAlert>
  implements SystemAlert
{
  readonly texts: string[] = [];

  constructor() {
    super('systemAlert');
  }

  alert(text: string): void {
    this.enter('alert', [text]);
    this.texts.push(text);
  }
}
