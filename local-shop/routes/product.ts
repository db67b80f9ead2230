/**
 * The product service of the stand-in: a product of the sample catalogue with its offer, built from
 * its catalogue record and the offer notes of data/product/offers.json (a member price, a promo code
 * and a gift that come with the coffee machine; an item that may not be bought in the app). An unknown item answers with the
 * not-found form of the reply.
 */
import catalogue from '../data/home/items.json';
import offers from '../data/product/offers.json';
import type { RouteContext, ShopRoute } from '../shop';

type CatalogueItem = (typeof catalogue)[number];

interface OfferNote {
  /** The offer's own price fields, over the catalogue's. */
  ItemDetail?: { CurrentPrice?: string; FinalPrice?: number };
  Message?: string;
  PromotionInfo?: Record<string, unknown>;
  AutoAddComboList?: unknown[];
}

const items = new Map<string, CatalogueItem>(
  catalogue.map(item => [item.ItemNumber, item]),
);
const offerNotes: Record<string, OfferNote> = offers;

/** "¥599.00" as the number 599. */
function priceOf(text: string): number {
  const value = Number.parseFloat(text.replace(/[^0-9.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

function noteOf(itemNumber: string): OfferNote {
  return Object.prototype.hasOwnProperty.call(offerNotes, itemNumber)
    ? offerNotes[itemNumber]
    : {};
}

/** Whether the catalogue holds the item. */
export function isCatalogueItem(itemNumber: unknown): itemNumber is string {
  return typeof itemNumber === 'string' && items.has(itemNumber);
}

function productReply(context: RouteContext) {
  const item = items.get(context.params.itemNumber ?? '');
  if (!item) {
    return { StatusCode: 200, ResponseCode: '404' };
  }
  const note = noteOf(item.ItemNumber);
  return {
    Message: note.Message ?? '',
    ItemDetail: {
      Item: item.ItemNumber,
      ItemNumber: item.ItemNumber,
      ParentItem: '',
      ItemGroupID: 0,
      Instock: !item.IsSoldOut,
      IsActivated: true,
      LimitQuantity: 99999,
      CurrentPrice: item.FinalPrice,
      OriginalPrice: item.PriceWas,
      FinalPrice: priceOf(item.FinalPrice),
      MapPriceText: '',
      PromoCustomTag: item.PromoCustomTag,
      IsFlashVane: false,
      HasWaterMark: item.Image.HasWaterMark,
      MobileAppFriendly: false,
      Description: { WebDescription: item.Description, BulletDescription: '' },
      ImageList: [item.Image.ImageName],
      PromotionInfo: {
        PromotionText: item.PromotionText ?? '',
        PromotionLink: '',
        PriceSaveText: '',
        PromotionScheduleText: '',
        PCode: '',
        PCodeValue: 0,
        PCodeType: 0,
        ...note.PromotionInfo,
      },
      ItemManufactory: {
        BrandId: item.Brand.BrandId,
        Manufactory: '',
        ManfactoryLogo: 0,
      },
      Seller: { SellerId: '0', SellerName: '' },
      Rating: item.Rating,
      ReviewCount: item.HumanRating,
      ...note.ItemDetail,
    },
    Property: { Properties: [], AvailableMap: [], SelectedProperties: [] },
    SellerList: [],
    AutoAddComboList: note.AutoAddComboList ?? [],
  };
}

export const productRoutes: ShopRoute[] = [
  { key: 'getProductDetailData', method: 'GET', handler: productReply },
];
