/**
 * The network cache for tests: `size` is what a read gives, in bytes; a clear sets it to
 * `sizeAfterClear` (0 unless a test says otherwise) when it starts. `holdClears()` makes the next
 * clears report done only on `releaseClears()`, as a cache that empties in the background does.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { NetworkCache } from './NetworkCache';

export class FakeNetworkCache
  extends FakeFacility<keyof NetworkCache>
  implements NetworkCache
{
  size = 0;
  sizeAfterClear = 0;
  private holding = false;
  private readonly held: (() => void)[] = [];

  constructor() {
    super('networkCache');
  }

  async getCacheSize(): Promise<number> {
    this.enter('getCacheSize', []);
    return this.size;
  }

  async clearCache(): Promise<void> {
    this.enter('clearCache', []);
    this.size = this.sizeAfterClear;
    if (this.holding) {
      await new Promise<void>(resolve => this.held.push(resolve));
    }
  }

  holdClears(): void {
    this.holding = true;
  }

  /** The held clears report done; later ones are not held. */
  releaseClears(): void {
    this.holding = false;
    this.held.splice(0).forEach(release => release());
  }
}
