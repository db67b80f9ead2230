/**
 * The brand service of the stand-in: page 0 is the brand's header (name, logo, country, the
 * description) with its hot items, pages from 1 are all its items, `pageSize` at a time. Other
 * sellers' offers of a product are not brand items; every variant is. A brand page tells a fuller
 * story than the catalogue's line where ../data/brand/descriptions.json has one.
 */
import {
  brandItems,
  brandOf,
  IMAGES_PLACEHOLDER,
} from '../data/catalogue/catalogue';
import descriptions from '../data/brand/descriptions.json';
import type { RouteContext, ShopRoute } from '../shop';
import { imagesOf, served } from './home';

/** The hot items of a brand's header: its most reviewed ones. */
export const HOT_ITEMS = 6;
const DEFAULT_PAGE_SIZE = 10;

const stories: Readonly<Record<string, string>> = descriptions;

/** The brand page's description: the fuller story where there is one. */
export function brandDescription(brandId: number, catalogueLine: string) {
  return Object.prototype.hasOwnProperty.call(stories, String(brandId))
    ? stories[String(brandId)]
    : catalogueLine;
}
const MAX_PAGE_SIZE = 50;

function wholeNumber(
  text: string | undefined,
  fallback: number,
  least: number,
) {
  const value = Number(text);
  return text !== undefined &&
    text.trim() !== '' &&
    Number.isInteger(value) &&
    value >= least
    ? value
    : fallback;
}

function brandPage(context: RouteContext) {
  const brand = brandOf(Number(context.params.brandId));
  if (!brand) {
    return { ItemList: [], NumberOfItems: 0 };
  }
  const page = wholeNumber(context.query.page, 0, 0);
  const pageSize = Math.min(
    wholeNumber(context.query.pageSize, DEFAULT_PAGE_SIZE, 1),
    MAX_PAGE_SIZE,
  );
  const items = brandItems(brand.BrandId);
  const listed =
    page === 0
      ? [...items]
          .sort((a, b) => b.HumanRating - a.HumanRating)
          .slice(0, HOT_ITEMS)
      : items.slice((page - 1) * pageSize, page * pageSize);
  return served(
    {
      BrandId: brand.BrandId,
      BrandName: brand.BrandName,
      ...(brand.ShowBrandLogo
        ? { BrandLogo: { Domain: IMAGES_PLACEHOLDER } }
        : {}),
      ShowBrandLogo: brand.ShowBrandLogo,
      BrandCountryCode: brand.BrandCountryCode,
      BrandCountry: brand.BrandCountry,
      StoreDescription: brandDescription(brand.BrandId, brand.StoreDescription),
      ItemList: listed.map(item => item.ItemNumber),
      NumberOfItems: items.length,
    },
    imagesOf(context),
  );
}

export const brandRoutes: ShopRoute[] = [
  { key: 'getBrandApi', method: 'GET', handler: brandPage },
];
