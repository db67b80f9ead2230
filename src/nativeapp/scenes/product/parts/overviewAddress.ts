/**
 * The product overview page: its address on the overview site with the item number and the shop's
 * context codes, and the height the page asks for, which it writes as its title (in layout units)
 * and, in a browser, where a frame's title cannot be read, also posts to its parent frame.
 */
import type { AppContextState } from '../../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import type { ItemDetail } from '../productRecords';
import { nonEmpty, textOf } from './productFields';

export const OVERVIEW_PATH = 'LandingPage/OverviewContent4Moblie.aspx';
/** The height drawn while the page has told none (or told 0). */
export const OVERVIEW_DEFAULT_HEIGHT = 500;
/** The member of the page's message that carries its title. */
export const OVERVIEW_TITLE_MESSAGE = 'overviewTitle';

type ShopContext = Partial<AppContextState> | undefined;

/** The item the overview is of: the variant family's parent when there is one. */
export function overviewItemOf(detail: ItemDetail): string {
  return nonEmpty(detail.ParentItem) ? detail.ParentItem : textOf(detail.Item);
}

/** The page's address; every value from outside is encoded, so none can change its query. */
export function overviewAddress(
  detail: ItemDetail,
  context: ShopContext,
): string {
  const base = domainConfigOf(context?.businessConfig).overview;
  const query = [
    ['ItemNumber', overviewItemOf(detail)],
    ['CountryCode', context?.countryCode],
    ['CompanyCode', context?.companyCode],
    ['LanguageCode', context?.languageCode],
  ]
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
    )
    .join('&');
  return `${base}${OVERVIEW_PATH}?${query}`;
}

/** The whole number at the start of a page title, read in base 10; 0 when it starts with none. */
export function heightFromTitle(title: string): number {
  const height = Number.parseInt(title, 10);
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/** The height drawn for a told height: 0 (nothing usable told) is drawn as the default. */
export function drawnOverviewHeight(autoHeight: number): number {
  return autoHeight > 0 ? autoHeight : OVERVIEW_DEFAULT_HEIGHT;
}

const PAGE = /^(https?:\/\/[^/?#\\]+)([^?#]*)/i;

/** Scheme, host and port of an http(s) address, lower case. */
export function originOf(url: unknown): string | undefined {
  const match = typeof url === 'string' ? PAGE.exec(url) : null;
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether a reported address is the page opened (its query and fragment aside). */
export function isOpenedPage(reported: unknown, opened: string): boolean {
  const a = typeof reported === 'string' ? PAGE.exec(reported) : null;
  const b = PAGE.exec(opened);
  return (
    a !== null &&
    b !== null &&
    a[1].toLowerCase() === b[1].toLowerCase() &&
    (a[2] || '/') === (b[2] || '/')
  );
}

/** The title a page's message carries, or nothing for any other message. */
export function titleOfMessage(data: unknown): string | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    const message: unknown = JSON.parse(data);
    const title =
      message !== null && typeof message === 'object'
        ? (message as Record<string, unknown>)[OVERVIEW_TITLE_MESSAGE]
        : undefined;
    return typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}
