/*
 * Serves preset screen metrics to tests: each method reports its call through enter, then answers
 * from a public field that a test may overwrite.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { ScreenMetrics, WindowSize } from './ScreenMetrics';

/** A 375 × 812 phone at pixel ratio 2 and font scale 1 unless told otherwise. */
export class FakeScreenMetrics
  extends FakeFacility<keyof ScreenMetrics>
  implements ScreenMetrics
{
  window: WindowSize = { width: 375, height: 812 };
  ratio = 2;
  scale = 1;

  constructor() {
    super('screen');
  }

  windowSize(): WindowSize {
    this.enter('windowSize', []);
    // A copy, so changing the result leaves the preset window intact.
    return { ...this.window };
  }

  pixelRatio(): number {
    this.enter('pixelRatio', []);
    return this.ratio;
  }

  fontScale(): number {
    this.enter('fontScale', []);
    return this.scale;
  }
}
