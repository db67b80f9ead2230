/**
 * The product listing of the stand-in: keyword searches and browsing listings (subcategory, brand,
 * N values) of the sample catalogue, paged, sorted and filtered, with the filter groups and sort
 * entries of the services' reply. Filter groups are counted over the listing before its filter
 * choices, so a chosen option stays on offer; choices of one group widen the result, choices of
 * different groups narrow it. Prices are compared in integer fen.
 */
import catalogue from '../data/home/items.json';
import { productOf } from '../data/catalogue/catalogue';
import listing from '../data/productList/listing.json';
import type { RouteContext, ShopRoute } from '../shop';
import { served, imagesOf } from './home';

type Item = (typeof catalogue)[number];
type ItemFacts = (typeof listing.items)[keyof typeof listing.items];

interface Option {
  Name: string;
  NValue: string;
}

interface Group {
  Title: string;
  NValue: string;
  List: Option[];
}

interface Entry {
  item: Item;
  facts: ItemFacts;
  priceFen: number;
  /** The texts a keyword is looked for in. */
  words: string[];
}

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

const facts = new Map<string, ItemFacts>(Object.entries(listing.items));
const brandOf = new Map(listing.brands.map(brand => [brand.NValue, brand]));
const departmentName = new Map(
  listing.departments.map(entry => [entry.NValue, entry.Name]),
);
const subcategoryName = new Map(
  listing.subcategories.map(entry => [entry.sid, entry.Name]),
);
const tagCode = new Map(listing.tags.map(tag => [tag.Name, tag.NValue]));
const ratingPips = new Map(
  listing.ratings.map(rating => [rating.NValue, rating.pips]),
);
const hotSearchRedirects = new Map(Object.entries(listing.hotSearchRedirects));
const storeItems = new Map(
  Object.entries(listing.stores).map(([storeId, items]) => [
    Number(storeId),
    new Set(items),
  ]),
);

/** "¥4,999.00" in fen; a price that cannot be read is none. */
export function priceInFen(text: unknown): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^\s*¥?\s*([\d,]+)(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) {
    return undefined;
  }
  const yuan = Number(match[1].replace(/,/g, ''));
  const fen = Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(yuan) ? yuan * 100 + fen : undefined;
}

const entries: Entry[] = catalogue.flatMap(item => {
  const itemFacts = facts.get(item.ItemNumber);
  const priceFen = priceInFen(item.FinalPrice);
  if (!itemFacts || priceFen === undefined) {
    return [];
  }
  return [
    {
      item,
      facts: itemFacts,
      priceFen,
      words: [
        item.Description,
        brandOf.get(itemFacts.brand)?.Name ?? '',
        departmentName.get(itemFacts.department) ?? '',
        subcategoryName.get(itemFacts.sid) ?? '',
        ...itemFacts.words,
      ].map(word => word.toLowerCase()),
    },
  ];
});

/** A listing selector: a number other than -1, else none. */
function selector(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') {
    return undefined;
  }
  const value = Number(text);
  return Number.isInteger(value) && value !== -1 ? value : undefined;
}

function positive(
  text: string | undefined,
  fallback: number,
  max = Infinity,
): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? Math.min(value, max) : fallback;
}

/**
 * The listing before filter choices: the keyword, the subcategory, the brand, the seller (an empty
 * `SellerId` is none) and the store.
 */
function baseListing(query: Record<string, string>): Entry[] {
  const keyword = (query.SearchKeyWords ?? '').trim().toLowerCase();
  const sid = selector(query.sid);
  const brandId = selector(query.brandId);
  const sellerId = (query.SellerId ?? '').trim();
  const storeId = selector(query.StoreId);
  const inStore = storeId === undefined ? undefined : storeItems.get(storeId);
  return entries.filter(
    entry =>
      (keyword === '' || entry.words.some(word => word.includes(keyword))) &&
      (sid === undefined || entry.facts.sid === sid) &&
      (brandId === undefined ||
        brandOf.get(entry.facts.brand)?.BrandId === brandId) &&
      (sellerId === '' ||
        productOf(entry.item.ItemNumber)?.Seller === sellerId) &&
      (storeId === undefined || inStore?.has(entry.item.ItemNumber) === true),
  );
}

type Facet = 'brand' | 'department' | 'origin' | 'tag' | 'price' | 'rating';

const facetOfCode = new Map<string, Facet>([
  ...listing.brands.map(entry => [entry.NValue, 'brand'] as const),
  ...listing.departments.map(entry => [entry.NValue, 'department'] as const),
  ...listing.origins.map(entry => [entry.NValue, 'origin'] as const),
  ...listing.tags.map(entry => [entry.NValue, 'tag'] as const),
  ...listing.priceBands.map(entry => [entry.NValue, 'price'] as const),
  ...listing.ratings.map(entry => [entry.NValue, 'rating'] as const),
]);

const bandOf = new Map(listing.priceBands.map(band => [band.NValue, band]));

function matchesCode(entry: Entry, facet: Facet, code: string): boolean {
  switch (facet) {
    case 'brand':
      return entry.facts.brand === code;
    case 'department':
      return entry.facts.department === code;
    case 'origin':
      return entry.facts.origin === code;
    case 'tag':
      return tagCode.get(entry.item.Tags ?? '') === code;
    case 'rating':
      return ratingPips.get(code) === entry.item.Rating;
    case 'price': {
      const band: { lowFen: number; highFen?: number } | undefined =
        bandOf.get(code);
      return (
        band !== undefined &&
        entry.priceFen >= band.lowFen &&
        (band.highFen === undefined || entry.priceFen <= band.highFen)
      );
    }
  }
}

/** The N-value text's codes by facet; codes the shop does not know ("customPrice") are ignored. */
function chosenCodes(nValue: string | undefined): Map<Facet, Set<string>> {
  const byFacet = new Map<Facet, Set<string>>();
  for (const code of (nValue ?? '').split(',')) {
    const facet = facetOfCode.get(code.trim());
    if (facet) {
      byFacet.set(facet, (byFacet.get(facet) ?? new Set()).add(code.trim()));
    }
  }
  return byFacet;
}

/** "100,500", "100" or "" (whole yuan) as bounds in fen; a bound that cannot be read is none. */
function priceBounds(text: string | undefined): {
  low?: number;
  high?: number;
} {
  const [low, high] = (text ?? '').split(',').map(part => {
    const value = Number(part.trim());
    return part.trim() !== '' && Number.isFinite(value) && value >= 0
      ? Math.round(value * 100)
      : undefined;
  });
  return { low, high };
}

function filtered(base: Entry[], query: Record<string, string>): Entry[] {
  const codes = chosenCodes(query.nValue);
  const { low, high } = priceBounds(query.priceRange);
  return base.filter(
    entry =>
      [...codes].every(([facet, chosen]) =>
        [...chosen].some(code => matchesCode(entry, facet, code)),
      ) &&
      (low === undefined || entry.priceFen >= low) &&
      (high === undefined || entry.priceFen <= high),
  );
}

/** Newest first: the item numbers grow with the catalogue. */
const byNewest = (a: Entry, b: Entry) =>
  b.item.ItemNumber.localeCompare(a.item.ItemNumber);
const byReviews = (a: Entry, b: Entry) =>
  (b.item.HumanRating ?? 0) - (a.item.HumanRating ?? 0);

/** In the shop's own order what can be bought comes first: sold-out items go to the end. */
const inStockFirst = (a: Entry, b: Entry) =>
  Number(a.item.IsSoldOut) - Number(b.item.IsSoldOut);

function sorted(list: Entry[], sortType: string | undefined): Entry[] {
  const copy = [...list];
  switch (sortType) {
    case '2':
    case '4':
      return copy.sort(byReviews);
    case '3':
      return copy.sort(byNewest);
    case '5':
      return copy.sort(
        (a, b) =>
          (b.item.Rating ?? 0) - (a.item.Rating ?? 0) || byReviews(a, b),
      );
    case '6':
      return copy.sort((a, b) => a.priceFen - b.priceFen);
    case '7':
      return copy.sort((a, b) => b.priceFen - a.priceFen);
    default:
      return copy.sort(inStockFirst);
  }
}

function present(
  options: readonly Option[],
  base: Entry[],
  facet: Facet,
): Option[] {
  return options
    .filter(option =>
      base.some(entry => matchesCode(entry, facet, option.NValue)),
    )
    .map(({ Name, NValue }) => ({ Name, NValue }));
}

/** The filter groups of a listing, in the order the services send them. */
function filterGroups(base: Entry[]): Group[] {
  const { groups } = listing;
  const all: Group[] = [
    {
      ...groups.brand,
      List: present(listing.brands, base, 'brand'),
    },
    {
      ...groups.price,
      List: [
        { ...listing.customPrice },
        ...present(listing.priceBands, base, 'price'),
      ],
    },
    {
      ...groups.department,
      List: present(listing.departments, base, 'department'),
    },
    {
      ...groups.rating,
      List: present(listing.ratings, base, 'rating'),
    },
    {
      ...groups.origin,
      List: present(listing.origins, base, 'origin'),
    },
    { ...groups.tag, List: present(listing.tags, base, 'tag') },
  ];
  return all.filter(group => group.List.length > 0);
}

export function productListing(context: RouteContext) {
  const { query } = context;
  const base = baseListing(query);
  const result = sorted(filtered(base, query), query.SortType);
  const page = positive(query.page, 1);
  const pageSize = positive(query.pageSize, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const start = (page - 1) * pageSize;
  const images = imagesOf(context);
  const redirect = hotSearchRedirects.get((query.SearchKeyWords ?? '').trim());
  return {
    ItemList: result
      .slice(start, start + pageSize)
      .map(entry => served(entry.item, images)),
    ...(base.length > 0 ? { FilterOption: filterGroups(base) } : {}),
    SortOption: listing.SortOption,
    NumberOfMatches: result.length,
    ...(redirect ? { HotSearchRedirectUrl: redirect } : {}),
  };
}

export const productListRoutes: ShopRoute[] = [
  { key: 'getProductListData', method: 'GET', handler: productListing },
];
