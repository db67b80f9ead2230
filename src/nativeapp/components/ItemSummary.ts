/**
 * `ItemSummary`: the item record an item cell shows, as the services send it in every item list
 * (a merchandising section's `ItemList`, a seller's featured items, the recently viewed list).
 * Wire names; every field may be absent.
 */

/** A picture on the image CDN: the CDN base and the picture's name there. */
export interface ImageInfo {
  Domain?: string;
  ImageName?: string;
  HasWaterMark?: boolean;
}

export interface ItemBrand {
  BrandId?: number | string;
  /** Only its `Domain` is read: the logo is addressed by the brand id. */
  BrandLogo?: { Domain?: string };
  ShowBrandLogo?: boolean;
}

export interface ItemSummary {
  /** Without it the cell is an empty slot. */
  ItemNumber?: string;
  Image?: ImageInfo;
  Brand?: ItemBrand;
  IsSoldOut?: boolean;
  /** The promotion line above the description. */
  PromotionText?: string;
  /** One tag word, drawn in brackets before the description. */
  Tags?: string;
  Description?: string;
  /** When present it stands in for the whole price block. */
  MapPriceText?: string;
  FinalPrice?: string;
  /** The former price as shown; 0 or empty means there is none. */
  PriceWas?: string | number;
  PriceSaveText?: string;
  /** The discount chips. */
  PromoCustomTag?: string[];
  /** A whole number 0 to 5. */
  Rating?: number;
  /** The review count. */
  HumanRating?: number;
  /** Client field of recommendation sections: the item's place in its section group. */
  indexForTracking?: number;
}
