/**
 * The area cache: the tree of the address form as last downloaded (or as built into the app), its
 * version and when it was saved, in three records of the expiring store that never expire. The
 * built-in tree is loaded only when the cache needs it.
 */
import { storageHelper } from '../../../../frame/helpers/storageHelper';
import type { WireAreaTree } from '../shipping/AreaTree';

export const AREA_KEYS = {
  version: 'AREA_VERSION',
  data: 'AREAS_DATA',
  saveTime: 'AREA_SAVE_TIME',
} as const;

/** The server's version of a tree, compared exactly as received: 3 and "3" differ. */
export type AreaVersion = number | string;

/** The span after which a stored tree is downloaded again when the server names none. */
export const DEFAULT_AREA_SPAN_DAYS = 180;

const DAY_MS = 86_400_000;

const builtIn = async () => (await import('./builtInAreas')).builtInAreas;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export const areasHelper = {
  /** The stored version; on first use the built-in tree is stored and its version yielded. */
  async getStorageVersion(): Promise<AreaVersion> {
    const stored = await storageHelper.get<AreaVersion>(AREA_KEYS.version);
    if (stored !== null && stored !== undefined) {
      return stored;
    }
    const { VersionNumber, Areas } = await builtIn();
    await areasHelper.saveToLocal(VersionNumber, Areas);
    return VersionNumber;
  },

  /** The stored tree, or the built-in one when none is stored. */
  async getCacheData(): Promise<WireAreaTree> {
    const stored = await storageHelper.get<WireAreaTree>(AREA_KEYS.data);
    return stored ?? (await builtIn()).Areas;
  },

  /** Whether the stored tree is older than `days` (180 when not a number). */
  async checkShouldForceUpdate(days?: unknown): Promise<boolean> {
    const now = Date.now();
    const saved = await storageHelper.get(AREA_KEYS.saveTime);
    const since = isNumber(saved) ? saved : now;
    const span = isNumber(days) ? days : DEFAULT_AREA_SPAN_DAYS;
    return now > since + span * DAY_MS;
  },

  /** Version, tree, then save time, each written before the next. */
  async saveToLocal(
    version: AreaVersion | undefined,
    tree: WireAreaTree,
  ): Promise<void> {
    await storageHelper.set(AREA_KEYS.version, version);
    await storageHelper.set(AREA_KEYS.data, tree);
    await storageHelper.set(AREA_KEYS.saveTime, Date.now());
  },
};
