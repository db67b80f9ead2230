/**
 * The recommendation service of the stand-in, as the Recommend tab asks for it: sections chosen
 * from what the app sends of the shopper's device lists. The brands of the recently viewed items
 * give a named section of their other items, the favourites a named section of similar items (the
 * same brands' other items); two fixed named sections follow, the second continued by an unnamed
 * one. Each named section carries its tracking tags; the page asks for tabs and has two hero
 * banners. An empty query gives the fixed sections only. The layout is in
 * ../data/recommend/recommendation.json.
 */
import {
  listItemOf,
  productOf,
  products,
  type CatalogueProduct,
} from '../data/catalogue/catalogue';
import layout from '../data/recommend/recommendation.json';
import type { RouteContext, ShopRoute } from '../shop';
import { imagesOf, served, type Json } from './home';

const ITEM_LIST = 1;

/** The item numbers of a query field: a list joined by ",", blanks dropped. */
export function itemNumbersOf(field: string | undefined): string[] {
  return (field ?? '')
    .split(',')
    .map(entry => entry.trim())
    .filter(entry => entry !== '');
}

/** The listed products of the brands of these items, those items left out, by catalogue order. */
function sameBrandItems(itemNumbers: readonly string[], size: number) {
  const brands = new Set(
    itemNumbers.flatMap(number => {
      const product = productOf(number);
      return product ? [product.BrandId] : [];
    }),
  );
  const given = new Set(itemNumbers);
  return products
    .filter(
      (product: CatalogueProduct) =>
        brands.has(product.BrandId) &&
        product.OfferOf === undefined &&
        !given.has(product.ItemNumber),
    )
    .slice(0, size);
}

function recommendation(context: RouteContext) {
  const viewed = itemNumbersOf(context.query.ReviewedItems);
  const wished = itemNumbersOf(context.query.WishListItems);
  const sections: Record<string, unknown>[] = [];

  const {
    DataSource: viewedSource,
    size: viewedSize,
    ...viewedSection
  } = layout.viewedBrands;
  const viewedItems = sameBrandItems(viewed, viewedSize);
  if (viewedItems.length > 0) {
    sections.push({
      ...viewedSection,
      TemplateType: ITEM_LIST,
      ItemList: viewedItems.map(product => ({
        ...listItemOf(product),
        DataSource: viewedSource,
      })),
    });
  }

  const { size: wishedSize, ...wishedSection } = layout.wishList;
  const similar = sameBrandItems(wished, wishedSize);
  if (similar.length > 0) {
    sections.push({
      ...wishedSection,
      TemplateType: ITEM_LIST,
      ItemList: similar.map(product => ({
        ...listItemOf(product),
        IsSimilarItem: true,
      })),
    });
  }

  for (const { DataSource, ItemList, ...fixed } of layout.fixed) {
    sections.push({
      ...fixed,
      ItemList: ItemList.flatMap(number => {
        const product = productOf(number);
        return product ? [{ ...listItemOf(product), DataSource }] : [];
      }),
    });
  }

  return served(
    {
      StoreInfo: {
        SubStore: sections,
        HeroBanner: layout.HeroBanner,
        IsDisplayTab: true,
        Title: layout.Title,
        Description: layout.Description,
      },
    },
    imagesOf(context),
  ) as Json;
}

export const recommendRoutes: ShopRoute[] = [
  { key: 'getRecommendApi', method: 'GET', handler: recommendation },
];
