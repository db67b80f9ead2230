/**
 * Which pop-up banner the home page shows. A banner is shown when it is new to this device (no
 * record, or another `BannerId` than the one stored) or when the stored one was last shown a day
 * ago or more; each showing is stamped in the device record `PopupBanner`.
 */
import { bannerStateStorage } from '../../../../frame/storage';
import type { BannerInfo } from '../merchandisingRecords';
import { isRecord } from '../isRecord';

export const POPUP_BANNER_INTERVAL_MS = 86400000;

/** The pop-up banner as stored: the banner and when it was last stamped as shown (ms). */
export type StoredPopupBanner = BannerInfo & { time: number };

export interface PopupBannerDecision {
  banner: BannerInfo | null;
  show: boolean;
}

async function readStored(): Promise<
  (BannerInfo & { time?: unknown }) | undefined
> {
  try {
    const stored = await bannerStateStorage.PopupBanner;
    return isRecord(stored) ? (stored as BannerInfo) : undefined;
  } catch {
    // An unreadable record counts as none: the banner is shown and stored again.
    return undefined;
  }
}

function stamp(banner: BannerInfo, now: number): void {
  bannerStateStorage.PopupBanner = { ...banner, time: now };
}

export async function decidePopupBanner(
  popup: unknown,
  now: number,
): Promise<PopupBannerDecision> {
  if (!isRecord(popup)) {
    return { banner: null, show: false };
  }
  const banner: BannerInfo = { ...(popup as BannerInfo) };
  const stored = await readStored();
  if (!stored || stored.BannerId !== banner.BannerId) {
    stamp(banner, now);
    return { banner, show: true };
  }
  const time = stored.time;
  // A stamp that is not a time (a damaged record) counts as long ago.
  const due =
    typeof time !== 'number' ||
    !Number.isFinite(time) ||
    now - time >= POPUP_BANNER_INTERVAL_MS;
  if (due) {
    stamp(stored, now);
    return { banner: stored, show: true };
  }
  return { banner, show: false };
}
