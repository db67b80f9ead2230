/**
 * The home carousels of the server's configuration record: a JSON text that holds a JSON document.
 * Anything that does not read as that document gives no carousels, so the page leaves the block out.
 */
import { isRecord } from '../isRecord';

export const MAX_CAROUSEL_BANNERS = 8;
export const DEFAULT_AUTOPLAY_TIMEOUT = 5;
export const DEFAULT_CAROUSEL_HEIGHT = 150;

export interface HomeBannerConfigBanner {
  imageSource: unknown;
  bannerLink: unknown;
  [field: string]: unknown;
}

export interface HomeBannerConfig {
  autoplay: boolean;
  showAutoplayDots: boolean;
  /** Seconds. */
  autoplayTimeout: number;
  height: number;
  bannerList: HomeBannerConfigBanner[];
  [field: string]: unknown;
}

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : fallback;

function normalise(entry: unknown): HomeBannerConfig {
  const fields = isRecord(entry) ? entry : {};
  const banners = Array.isArray(fields.bannerList) ? fields.bannerList : [];
  return {
    ...fields,
    autoplay: fields.autoplay !== false,
    showAutoplayDots: fields.showAutoplayDots !== false,
    autoplayTimeout: positive(fields.autoplayTimeout, DEFAULT_AUTOPLAY_TIMEOUT),
    height: positive(fields.height, DEFAULT_CAROUSEL_HEIGHT),
    bannerList: banners
      .filter(
        (banner): banner is HomeBannerConfigBanner =>
          isRecord(banner) && !!banner.imageSource && !!banner.bannerLink,
      )
      .slice(0, MAX_CAROUSEL_BANNERS),
  };
}

export function readHomeBannerList(reply: unknown): HomeBannerConfig[] {
  if (typeof reply !== 'string') {
    return [];
  }
  let document: unknown;
  try {
    document = JSON.parse(reply);
  } catch {
    return [];
  }
  if (!isRecord(document) || !Array.isArray(document.HomeBannerList)) {
    return [];
  }
  return document.HomeBannerList.map(normalise);
}
