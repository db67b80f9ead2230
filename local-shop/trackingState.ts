/**
 * What tests tell the stand-in about a tracking number, owned by `ShopState`: that an outside
 * courier carries it (its name and tracking page), that the shop holds no steps for it (and whether
 * the courier's page is to be shown instead), or that its current status is empty.
 */

export type TrackingMode = 'outside' | 'redirect' | 'noSteps' | 'emptyStatus';

export const TRACKING_MODES: readonly TrackingMode[] = [
  'outside',
  'redirect',
  'noSteps',
  'emptyStatus',
];

export interface TrackingSetting {
  mode: TrackingMode;
  /** The outside courier's name, when the test names one. */
  name?: string;
  /** The courier's page, when the test names one (else its page on the partner origin). */
  url?: string;
}

export class TrackingStore {
  private readonly byNumber = new Map<string, TrackingSetting>();

  set(trackingNumber: string, setting: TrackingSetting): void {
    this.byNumber.set(trackingNumber, { ...setting });
  }

  settingOf(trackingNumber: string): TrackingSetting | undefined {
    const setting = this.byNumber.get(trackingNumber);
    return setting && { ...setting };
  }

  clear(): void {
    this.byNumber.clear();
  }
}
