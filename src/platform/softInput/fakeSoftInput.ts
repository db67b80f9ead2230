/** A soft-input switch for tests: records each switch; `mode` is the last one (none before any). */
import { FakeFacility } from '../testing/FakeFacility';
import type { SoftInput } from './SoftInput';

export type SoftInputMode = 'pan' | 'nothing' | 'resize';

export class FakeSoftInput
  extends FakeFacility<keyof SoftInput>
  implements SoftInput
{
  mode: SoftInputMode | undefined;

  constructor() {
    super('softInput');
  }

  setAdjustPan(): void {
    this.enter('setAdjustPan', []);
    this.mode = 'pan';
  }

  setAdjustNothing(): void {
    this.enter('setAdjustNothing', []);
    this.mode = 'nothing';
  }

  setAdjustResize(): void {
    this.enter('setAdjustResize', []);
    this.mode = 'resize';
  }
}
