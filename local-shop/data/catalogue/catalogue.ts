/**
 * The stand-in shop's catalogue, the one source of its products: every item's number, title,
 * prices, pictures and brand, and what its product page says (features, specifications, seller,
 * gifts, limits, warnings), with the brands, the sellers and the variant families. The home
 * sample's items (../home/items.json) are drawn from it by ./writeHomeItems.ts.
 */
import brandData from './brands.json';
import familyData from './families.json';
import productData from './products.json';
import sellerData from './sellers.json';

export type SpecificationGroup = {
  GroupName: string;
  Property: { Key: string; Value: string }[];
};

export type CatalogueProduct = {
  ItemNumber: string;
  /** The title; it may hold HTML entities, as the services send titles. */
  Description: string;
  /** Prices in yuan as the shop writes them ("¥1,299.00"). */
  FinalPrice: string;
  PriceWas?: string;
  Tags?: string;
  PromotionText?: string;
  PromoCustomTag?: string[];
  Rating: number;
  HumanRating: number;
  IsSoldOut: boolean;
  HasWaterMark: boolean;
  /** 0: no brand. */
  BrandId: number;
  /** Picture names, the list picture first: 3 to 5 of them. */
  Pictures: string[];
  Bullets: string[];
  Specification?: SpecificationGroup[];
  /** Where the item ships from, when not from China. */
  ShipFrom?: string;
  ShippingNote?: string;
  /** A seller's number; none: the shop sells the item itself. */
  Seller?: string;
  /** Other sellers' offers of this product, each an item of its own. */
  Offers?: string[];
  /** The product this item is another seller's offer of. */
  OfferOf?: string;
  Gifts?: { Item: string; CurrentPrice: string }[];
  LimitQuantity?: number;
  IsActivated?: boolean;
  MapPriceText?: string;
  MobileAppFriendly?: boolean;
  Warnings?: { WebDescription: string }[];
  Promotion?: {
    PromotionText?: string;
    PromotionLink?: string;
    PriceSaveText?: string;
    PromotionScheduleText?: string;
    PCode?: string;
    PCodeValue?: number;
    PCodeType?: number;
  };
  Warranty?: { WarrantyName?: string; IsShowSellerPolicies?: boolean };
  /** Not empty: the item may not be bought in the app, and this is why. */
  Message?: string;
};

export type CatalogueBrand = {
  BrandId: number;
  BrandName: string;
  ShowBrandLogo: boolean;
  /** The lettering and colour of the drawn logo (brands with a logo). */
  LogoText?: string;
  LogoColor?: string;
  /** Key of the app's built-in flag picture. */
  BrandCountryCode: string;
  BrandCountry: string;
  ManufactoryWeb: string;
  StoreDescription: string;
};

export type CatalogueSeller = {
  SellerId: string;
  SellerName: string;
  SellerRating: number;
  SellerReviewCount: number;
  PromotionText: string;
  /** The seller's service rates from its reviews, fractions from 0 to 1. */
  DeliverdOnTimeRate: number;
  ItemAsDescribedRate: number;
  SatisfiedServiceRate: number;
  /** The store page's own fields, which the product replies leave out (`productSellerFields`). */
  Phone: string;
  /** The seller's introduction. */
  Description: string;
  /** The logo's picture name on the image CDN; empty: the store page shows the name. */
  Logo: string;
  /** The store page's promotion line where it is not the seller's cart campaign. */
  StorePromotionText?: string;
  /** The promotion's page ("@www/" a page of the stand-in's www site), or empty. */
  PromotionLink: string;
  /** The items the store page features, in order. */
  FeaturedItems: string[];
  ReturnPolicy: Record<string, unknown>;
};

/** The seller as the product replies carry it: without the store page's own fields. */
export function productSellerFields(seller: CatalogueSeller) {
  return {
    SellerId: seller.SellerId,
    SellerName: seller.SellerName,
    SellerRating: seller.SellerRating,
    SellerReviewCount: seller.SellerReviewCount,
    PromotionText: seller.PromotionText,
    DeliverdOnTimeRate: seller.DeliverdOnTimeRate,
    ItemAsDescribedRate: seller.ItemAsDescribedRate,
    SatisfiedServiceRate: seller.SatisfiedServiceRate,
  };
}

export type FamilyValue = {
  Value: string;
  Description: string;
  Color?: string;
  /** The swatch picture ("IconImage" values). */
  DisplayInfo?: string;
  /** The picture of the items of this colour. */
  Picture?: string;
};

export type FamilyProperty = {
  Name: string;
  Description: string;
  Style: 'IconColor' | 'IconImage' | 'RadioButton' | 'DropDownList' | 'Swatch';
  Data: FamilyValue[];
};

/**
 * Items that are variants of one product: each names its value of every property. (Records here
 * are type aliases, not interfaces, so that replies built from them are plain JSON values.)
 */
export type VariantFamily = {
  ItemGroupID: number;
  ParentItem: string;
  /** The product picture the family's colour pictures are drawn from ("phone"). */
  Picture: string;
  Properties: FamilyProperty[];
  Variants: { Item: string; Map: Record<string, string> }[];
};

export const products: readonly CatalogueProduct[] =
  productData as CatalogueProduct[];
export const brands: readonly CatalogueBrand[] = brandData as CatalogueBrand[];
export const sellers: readonly CatalogueSeller[] =
  sellerData as CatalogueSeller[];
export const families: readonly VariantFamily[] = familyData as VariantFamily[];

const productByNumber = new Map(products.map(p => [p.ItemNumber, p]));
const brandById = new Map(brands.map(b => [b.BrandId, b]));
const sellerById = new Map(sellers.map(s => [s.SellerId, s]));
const familyByItem = new Map(
  families.flatMap(family =>
    family.Variants.map(variant => [variant.Item, family] as const),
  ),
);

export const productOf = (itemNumber: string) =>
  productByNumber.get(itemNumber);
export const brandOf = (brandId: number) => brandById.get(brandId);
export const sellerOf = (sellerId: string | undefined) =>
  sellerId === undefined ? undefined : sellerById.get(sellerId);
export const familyOf = (itemNumber: string) => familyByItem.get(itemNumber);

/** Written in the sample data where the image CDN's address goes. */
export const IMAGES_PLACEHOLDER = '@images';

/** "¥4,999.00" in fen; a price that cannot be read is none. */
export function priceInFen(text: unknown): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^\s*[¥￥]?\s*([\d,]+)(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) {
    return undefined;
  }
  const yuan = Number(match[1].replace(/,/g, ''));
  const fen = Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(yuan) ? yuan * 100 + fen : undefined;
}

/** The item's brand fields as item lists send them: a logo on the image CDN when it has one. */
export function brandFieldsOf(brandId: number) {
  const brand = brandOf(brandId);
  return brand?.ShowBrandLogo
    ? {
        BrandId: brandId,
        ShowBrandLogo: true,
        BrandLogo: { Domain: IMAGES_PLACEHOLDER },
      }
    : { BrandId: brandId, ShowBrandLogo: false };
}

/** The item as the home sample and every item list show it. */
export function listItemOf(product: CatalogueProduct) {
  const optional = <K extends keyof CatalogueProduct>(key: K) =>
    product[key] === undefined ? {} : { [key]: product[key] };
  return {
    ItemNumber: product.ItemNumber,
    Description: product.Description,
    Image: {
      Domain: IMAGES_PLACEHOLDER,
      ImageName: product.Pictures[0],
      HasWaterMark: product.HasWaterMark,
    },
    FinalPrice: product.FinalPrice,
    ...optional('PriceWas'),
    ...optional('Tags'),
    ...optional('PromotionText'),
    ...optional('PromoCustomTag'),
    Rating: product.Rating,
    HumanRating: product.HumanRating,
    IsSoldOut: product.IsSoldOut,
    Brand: brandFieldsOf(product.BrandId),
  };
}

/** The items of a brand's page: its products, but not other sellers' offers of them. */
export function brandItems(brandId: number): CatalogueProduct[] {
  return products.filter(
    product => product.BrandId === brandId && product.OfferOf === undefined,
  );
}
