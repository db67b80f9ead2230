/**
 * The rating facility for tests: the in-app prompt available unless told (`available`), and every
 * call recorded (`calls`, `callsOf`).
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { StoreReview } from './StoreReview';

export class FakeStoreReview
  extends FakeFacility<keyof StoreReview>
  implements StoreReview
{
  available = true;

  constructor() {
    super('storeReview');
  }

  async isAvailable(): Promise<boolean> {
    this.enter('isAvailable', []);
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.enter('requestReview', []);
  }

  async requestReviewOpenAppStore(): Promise<void> {
    this.enter('requestReviewOpenAppStore', []);
  }
}
