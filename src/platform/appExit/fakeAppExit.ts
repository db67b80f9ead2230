/*
 * Records each `exitApp` call instead of leaving the app, so that a test can count the exits.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { AppExit } from './AppExit';

export class FakeAppExit
  extends FakeFacility<keyof AppExit>
  implements AppExit
{
  constructor() {
    super('appExit');
  }

  exitApp(): void {
    this.enter('exitApp', []);
  }

  get exits(): number {
    return this.callsOf('exitApp').length;
  }
}
