/**
 * The product service of the stand-in: an item of the catalogue (data/catalogue/) as its product
 * page reply, with its offer, features, specifications, seller and warranty, its free gifts, other
 * sellers' offers, and, for an item of a variant family, the family's properties, the variants there
 * are and the item's own selection. Every variant, offer and gift is an item of its own. An unknown
 * item answers with the not-found form of the reply.
 */
import listing from '../data/productList/listing.json';
import homeData from '../data/home/home.json';
import {
  brandOf,
  familyOf,
  priceInFen,
  productOf,
  productSellerFields,
  sellerOf,
  type CatalogueProduct,
  type VariantFamily,
} from '../data/catalogue/catalogue';
import type { RouteContext, ShopRoute } from '../shop';
import { imagesOf, withPageLinks, wwwPagesOf, type Json } from './home';

/** Most units per order of an item without a limit of its own. */
const NO_LIMIT = 99999;

/** The shop's own offer: no seller name. */
const SHOP_SELLER = {
  SellerId: '0',
  SellerName: '',
  SellerRating: 0,
  SellerReviewCount: 0,
  PromotionText: '',
};

const SHOP_WARRANTY = {
  WarrantyName: 'Kelo 正品保障 · 7天无理由退货',
  WarrantyID: 'KELO-7D',
  StandardReturnPolicyLink: '@www/kb/returnpolicy',
  IsShowSellerPolicies: false,
  CustomerServicePhone: '400-000-0000',
  SupportEMail: 'service@kelo.localhost',
  SupportURL: '@www/kb/faqindex',
};

/** Item tags of the list cards, as the product page numbers them. */
const ITEM_TAGS: Record<string, number> = { 爆款: 1, 新品: 2, 特价: 3 };

const flashDeals = new Set(
  homeData.flashVane.items.map(deal => deal.ItemNumber),
);
const listingFacts: Record<string, { sid: number }> = listing.items;
const subcategoryName = new Map(
  listing.subcategories.map(entry => [entry.sid, entry.Name]),
);

/** Whether the catalogue holds the item. */
export function isCatalogueItem(itemNumber: unknown): itemNumber is string {
  return typeof itemNumber === 'string' && productOf(itemNumber) !== undefined;
}

/** "¥3,679.50" as the number 3679.5, summed in fen. */
function priceNumber(text: string): number {
  return (priceInFen(text) ?? 0) / 100;
}

/** The listed product an item belongs to: itself, its family's parent, or the offer's product. */
function listedNumberOf(product: CatalogueProduct): string {
  return (
    product.OfferOf ??
    familyOf(product.ItemNumber)?.ParentItem ??
    product.ItemNumber
  );
}

function subcategoryOf(product: CatalogueProduct) {
  const facts =
    listingFacts[product.ItemNumber] ?? listingFacts[listedNumberOf(product)];
  return {
    SubcategoryId: facts?.sid ?? 0,
    SubcategoryDescription: facts ? (subcategoryName.get(facts.sid) ?? '') : '',
  };
}

function manufactoryOf(product: CatalogueProduct) {
  const brand = brandOf(product.BrandId);
  if (!brand) {
    return { BrandId: 0, Manufactory: '', ManfactoryLogo: 0 };
  }
  return {
    BrandId: brand.BrandId,
    Manufactory: brand.BrandName,
    ManfactoryLogo: brand.ShowBrandLogo ? 1 : 0,
    CountryCode: brand.BrandCountryCode,
    CountryName: brand.BrandCountry,
    Hyperlink: `${brand.ManufactoryWeb}products/${product.ItemNumber.toLowerCase()}`,
    ManufactoryWeb: brand.ManufactoryWeb,
  };
}

function specificationOf(product: CatalogueProduct) {
  const brand = brandOf(product.BrandId);
  return {
    Group: [
      {
        GroupName: '基本信息',
        Property: [
          { Key: '品牌', Value: brand?.BrandName ?? 'Kelo' },
          { Key: '商品编号', Value: product.ItemNumber },
          { Key: '发货地', Value: product.ShipFrom ?? '中国' },
        ],
      },
      ...(product.Specification ?? []),
    ],
  };
}

function shippingOf(product: CatalogueProduct) {
  return {
    ShipFromCountryName: product.ShipFrom ?? '中国',
    ShippingCharge: 0,
    ShippingNoteText:
      product.ShippingNote ??
      (product.ShipFrom
        ? '跨境直邮，预计7-15天送达'
        : '保税仓发货，预计2-4天送达'),
  };
}

function sellerFieldsOf(product: CatalogueProduct) {
  const seller = sellerOf(product.Seller);
  return seller ? productSellerFields(seller) : SHOP_SELLER;
}

/** The other offers of the same product: the product's own and its sellers', less this one. */
function sellerListOf(product: CatalogueProduct) {
  const main = productOf(product.OfferOf ?? product.ItemNumber);
  const offers = main ? [main.ItemNumber, ...(main.Offers ?? [])] : [];
  return offers.flatMap(number => {
    const offer = productOf(number);
    if (!offer || number === product.ItemNumber) {
      return [];
    }
    return [
      {
        Item: offer.ItemNumber,
        CurrentPrice: offer.FinalPrice,
        MapPriceText: offer.MapPriceText ?? '',
        ...shippingOf(offer),
        Seller: sellerFieldsOf(offer),
      },
    ];
  });
}

function giftsOf(product: CatalogueProduct) {
  return (product.Gifts ?? []).flatMap(gift => {
    const item = productOf(gift.Item);
    return item
      ? [
          {
            Item: item.ItemNumber,
            Description: item.Description,
            CurrentPrice: gift.CurrentPrice,
            Image: item.Pictures[0],
          },
        ]
      : [];
  });
}

/** The family's properties, the variants there are, and this item's own selection. */
function propertyOf(
  product: CatalogueProduct,
  family: VariantFamily | undefined,
) {
  if (!family) {
    return { Properties: [], AvailableMap: [], SelectedProperties: [] };
  }
  const pairsOf = (map: Record<string, string>) =>
    family.Properties.map(property => ({
      Name: property.Name,
      Value: map[property.Name],
    }));
  const own = family.Variants.find(
    variant => variant.Item === product.ItemNumber,
  );
  return {
    Properties: family.Properties.map(property => ({
      Name: property.Name,
      Description: property.Description,
      Style: property.Style,
      Data: property.Data.map(value => ({
        Value: value.Value,
        Description: value.Description,
        DisplayInfo: value.DisplayInfo ?? '',
        Color: value.Color ?? '',
        Status: 'normal',
      })),
    })),
    AvailableMap: family.Variants.map(variant => ({
      Item: variant.Item,
      Map: pairsOf(variant.Map),
    })),
    SelectedProperties: own ? pairsOf(own.Map) : [],
  };
}

/** The product page reply of a catalogue item, before the links are filled in. */
export function productReplyOf(product: CatalogueProduct, images: string) {
  const family = familyOf(product.ItemNumber);
  const tag = product.Tags === undefined ? 0 : (ITEM_TAGS[product.Tags] ?? 0);
  return {
    Message: product.Message ?? '',
    ImageDomain: images,
    ItemDetail: {
      Item: product.ItemNumber,
      ItemNumber: product.ItemNumber,
      ParentItem: family?.ParentItem ?? '',
      ItemGroupID: family?.ItemGroupID ?? 0,
      Instock: !product.IsSoldOut,
      IsActivated: product.IsActivated ?? true,
      LimitQuantity: product.LimitQuantity ?? NO_LIMIT,
      CurrentPrice: product.FinalPrice,
      OriginalPrice: product.PriceWas ?? '',
      FinalPrice: priceNumber(product.FinalPrice),
      MapPriceText: product.MapPriceText ?? '',
      PromoCustomTag: product.PromoCustomTag ?? [],
      IsFlashVane: flashDeals.has(product.ItemNumber),
      HasWaterMark: product.HasWaterMark,
      MobileAppFriendly: product.MobileAppFriendly ?? false,
      Description: {
        WebDescription: product.Description,
        BulletDescription: product.Bullets.join('\r\n'),
      },
      ImageList: product.Pictures,
      Feature: {
        ItemTag: tag,
        ItemTagName: tag > 0 ? (product.Tags ?? '') : '',
      },
      ItemManufactory: manufactoryOf(product),
      Seller: sellerFieldsOf(product),
      ...shippingOf(product),
      PromotionInfo: {
        PromotionText: product.PromotionText ?? '',
        PromotionLink: '',
        PriceSaveText: '',
        PromotionScheduleText: '',
        PCode: '',
        PCodeValue: 0,
        PCodeType: 0,
        ...product.Promotion,
      },
      Warranty: { ...SHOP_WARRANTY, ...product.Warranty },
      WarningList: product.Warnings ?? [],
      DetailSpecification: specificationOf(product),
      Rating: product.Rating,
      ReviewCount: product.HumanRating,
      // Reviews of a variant family are read together.
      ReviewCombineGroup: family ? 3 : 1,
      ...subcategoryOf(product),
    },
    Property: propertyOf(product, family),
    SellerList: sellerListOf(product),
    AutoAddComboList: giftsOf(product),
  };
}

function productReply(context: RouteContext) {
  const product = productOf(context.params.itemNumber ?? '');
  if (!product) {
    return { StatusCode: 200, ResponseCode: '404' };
  }
  // The reply is plain data from JSON records; its optional fields are left out when absent.
  return withPageLinks(
    productReplyOf(product, imagesOf(context)) as unknown as Json,
    wwwPagesOf(context),
  );
}

export const productRoutes: ShopRoute[] = [
  { key: 'getProductDetailData', method: 'GET', handler: productReply },
];
