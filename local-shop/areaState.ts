/**
 * The area tree the stand-in publishes, owned by `ShopState`: its version, the span after which the
 * app downloads it again, and the tree. It starts as the app's built-in tree under the same version,
 * so that a fresh installation downloads nothing; the control API changes any of the three.
 */
import { builtInAreas } from '../src/nativeapp/scenes/cart/areas/builtInAreas';

export type WireAreaTree = Record<string, unknown>;

export const DEFAULT_AREA_SPAN_DAYS = 180;

export interface PublishedAreas {
  VersionNumber?: number | string;
  /** None: the reply leaves the span out. */
  AreaUpdateTimeSpanDays?: number;
  Areas: WireAreaTree;
}

export class AreaSwitch {
  private published = initial();

  get current(): PublishedAreas {
    return { ...this.published };
  }

  /** Changes what is given; a field set to null is left out of the replies (the tree: empty). */
  update(change: {
    VersionNumber?: number | string | null;
    AreaUpdateTimeSpanDays?: number | null;
    Areas?: WireAreaTree | null;
  }): void {
    const next = { ...this.published };
    if (change.VersionNumber !== undefined) {
      next.VersionNumber = change.VersionNumber ?? undefined;
    }
    if (change.AreaUpdateTimeSpanDays !== undefined) {
      next.AreaUpdateTimeSpanDays = change.AreaUpdateTimeSpanDays ?? undefined;
    }
    if (change.Areas !== undefined) {
      next.Areas = change.Areas ?? {};
    }
    this.published = next;
  }

  reset(): void {
    this.published = initial();
  }
}

function initial(): PublishedAreas {
  return {
    VersionNumber: builtInAreas.VersionNumber,
    AreaUpdateTimeSpanDays: DEFAULT_AREA_SPAN_DAYS,
    Areas: builtInAreas.Areas,
  };
}
