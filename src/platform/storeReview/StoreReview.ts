/**
 * Asking the shopper to rate the app: on iOS through the app's own native module `VDStoreReview`,
 * which shows the system's in-app rating prompt or opens the app's page in the App Store. Android
 * and the browser offer no rating: their binding says the prompt is unavailable and refuses both
 * requests, so a caller that asks anyway learns it went nowhere.
 */
import { platformFacility } from '../registry';

export interface StoreReview {
  /** Whether the system's in-app rating prompt can be shown now. */
  isAvailable(): Promise<boolean>;
  /** Shows the in-app rating prompt; rejects where there is none. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the App Store; rejects where there is none. */
  requestReviewOpenAppStore(): Promise<void>;
}

export const storeReview = (): StoreReview => platformFacility('storeReview');

/** What a platform without app ratings answers. */
export const noStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('This platform offers no app rating');
  },
  requestReviewOpenAppStore: async () => {
    throw new Error('This platform offers no app rating');
  },
};
