/**
 * Android and iOS. The iOS project registers `VDStoreReview`: `isAvailable` (a constant, or a call
 * answering one) tells whether the system's prompt can show, and the two requests show it or open
 * the App Store page. Android has no such module and rates nothing.
 */
import { Platform } from 'react-native';
import { requireNativeModule } from '../nativeModules';
import { noStoreReview, type StoreReview } from './StoreReview';

interface StoreReviewModule {
  isAvailable?: unknown;
  requestReview(): unknown;
  requestReviewOpenAppStore(): unknown;
}

const nativeModule = () =>
  requireNativeModule<StoreReviewModule>('VDStoreReview');

async function availability(module: StoreReviewModule): Promise<boolean> {
  const given = module.isAvailable;
  const value: unknown =
    typeof given === 'function' ? await given.call(module) : given;
  // Anything but a plain yes means the prompt cannot be relied on: the App Store page stands in.
  return value === true;
}

const iosStoreReview: StoreReview = {
  isAvailable: async () => availability(nativeModule()),
  requestReview: async () => {
    await nativeModule().requestReview();
  },
  requestReviewOpenAppStore: async () => {
    await nativeModule().requestReviewOpenAppStore();
  },
};

/** Chosen on each call: the platform is fixed for a run, and tests switch it. */
export const nativeStoreReview: StoreReview = {
  isAvailable: () =>
    Platform.OS === 'ios'
      ? iosStoreReview.isAvailable()
      : noStoreReview.isAvailable(),
  requestReview: () =>
    Platform.OS === 'ios'
      ? iosStoreReview.requestReview()
      : noStoreReview.requestReview(),
  requestReviewOpenAppStore: () =>
    Platform.OS === 'ios'
      ? iosStoreReview.requestReviewOpenAppStore()
      : noStoreReview.requestReviewOpenAppStore(),
};
