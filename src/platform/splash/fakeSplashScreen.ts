import { FakeFacility } from '../testing/FakeFacility';
import type { SplashScreen } from './SplashScreen';

export class FakeSplashScreen
  extends FakeFacility<keyof SplashScreen>
  implements SplashScreen
{
  constructor() {
    super('splash');
  }

  async hide(): Promise<void> {
    this.enter('hide', []);
  }

  /** How many times the app asked to hide the splash screen. */
  get hides(): number {
    return this.callsOf('hide').length;
  }
}
