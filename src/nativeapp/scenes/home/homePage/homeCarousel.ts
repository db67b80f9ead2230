/**
 * The rules of the home carousels: which banners a carousel shows, the options its first
 * picture's name carries as a query, the web page a banner opens and the click it reports.
 */
import type { CatalystValues } from '../../../../frame/analytics/catalystTypes';
import { util } from '../../../../frame/utils/util';
import { DEFAULT_SHARE_TEXT } from '../../../components/BannerView';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import type { HomeCarousel, HomeCarouselBanner } from '../homeRecords';

/** A carousel shows at most this many banners. */
export const CAROUSEL_MAX_BANNERS = 8;
const DEFAULT_TIMEOUT_SECONDS = 5;
const DEFAULT_HEIGHT = 150;

/** A banner that can be drawn and opened: a picture and a link. */
export interface CarouselBanner extends HomeCarouselBanner {
  ImageSource: { Domain?: string; ImageName?: string };
  BannerLink: string;
}

export interface CarouselOptions {
  autoplay: boolean;
  showDots: boolean;
  /** Seconds per banner. */
  autoplayTimeout: number;
  /** Design units; the carousel is drawn half as high. */
  height: number;
}

/** The banners of a carousel: those with a picture and a link (old data's `BanenrLink` too), the first 8. */
export function carouselBanners(
  carousel: HomeCarousel | null | undefined,
): CarouselBanner[] {
  const given: unknown = carousel?.BannerList;
  const list = Array.isArray(given) ? given : given ? [given] : [];
  return list
    .filter(
      (banner): banner is HomeCarouselBanner =>
        banner !== null && typeof banner === 'object',
    )
    .map(banner => ({
      ...banner,
      BannerLink: banner.BannerLink || banner.BanenrLink,
    }))
    .filter(
      (banner): banner is CarouselBanner =>
        Boolean(banner.ImageSource) && Boolean(banner.BannerLink),
    )
    .slice(0, CAROUSEL_MAX_BANNERS);
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The options in the query of the first banner's picture name. */
export function carouselOptions(imageName: unknown): CarouselOptions {
  const query = util.parseUrl(
    typeof imageName === 'string' ? imageName : '',
  ).query;
  return {
    autoplay: query.autoplay !== 'false',
    showDots: query.showAutoplayDots === 'true',
    autoplayTimeout: positive(query.autoplayTimeout, DEFAULT_TIMEOUT_SECONDS),
    height: positive(query.height, DEFAULT_HEIGHT),
  };
}

export function carouselImageUrl(banner: CarouselBanner): string {
  return `${banner.ImageSource.Domain ?? ''}${banner.ImageSource.ImageName ?? ''}`;
}

/**
 * The link without its `key` query parameter (every occurrence); the other parameters, the rest of
 * the address and the fragment stay as written.
 */
export function withoutQueryKey(link: string, key: string): string {
  const hashAt = link.indexOf('#');
  const hash = hashAt >= 0 ? link.slice(hashAt) : '';
  const body = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const queryAt = body.indexOf('?');
  if (queryAt < 0) {
    return link;
  }
  const kept = body
    .slice(queryAt + 1)
    .split('&')
    .filter(pair => {
      const name = pair.split('=')[0];
      return pair !== '' && util.decodeURIComponent(name) !== key;
    });
  const base = body.slice(0, queryAt);
  return `${base}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

/** The parameters of the web page a banner opens. */
export function carouselPageParams(banner: CarouselBanner): NavigationParams {
  const link = banner.BannerLink;
  return {
    title: banner.PageTitle,
    isPullDown: false,
    friendlyUrl: link,
    displayText: banner.ShareText ? banner.ShareText : DEFAULT_SHARE_TEXT,
    shareUrl: banner.ShareUrl
      ? banner.ShareUrl
      : withoutQueryKey(link, 'isinapp'),
  };
}

/** The click of a banner: its analytics action name and context data. */
export function carouselClick(banner: CarouselBanner): {
  actionName: string;
  values: CatalystValues;
} {
  const query = util.parseUrl(banner.BannerLink).query;
  const values: Record<string, string> = {
    channel: 'homepage',
    pageName: `homepage:${banner.PageTitle ?? ''}:banner`,
    prop1: 'homepage',
  };
  if (query.cm_sp !== undefined) {
    values.evar53 = query.cm_sp;
  }
  if (query.icid !== undefined) {
    values.evar3 = query.icid;
  }
  return { actionName: `homepage:${carouselImageUrl(banner)}`, values };
}
