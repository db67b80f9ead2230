/**
 * The product reply of the "www" product service, in its wire names: the offer shown (`ItemDetail`),
 * the variant data (`Property`), other sellers' offers and the free gifts. Every field may be
 * missing: the reply comes from the service. Texts that a shopper reads (titles, property and value
 * labels, seller names, specification keys and values) may hold HTML entities.
 */

/** A property's key and one of its values' keys, compared exactly as the reply gives them. */
export interface PropertyPair {
  Name: string | number;
  Value: string | number;
}

/** Whether a value can be chosen: "disable" when no variant combines it with the other choices. */
export type PropertyValueStatus = 'normal' | 'disable' | 'selected';

export const PROPERTY_VALUE_STATUS = {
  NORMAL: 'normal',
  DISABLE: 'disable',
  SELECTED: 'selected',
} as const satisfies Record<string, PropertyValueStatus>;

export type PropertyStyle =
  'DropDownList' | 'Swatch' | 'RadioButton' | 'IconColor' | 'IconImage';

export interface PropertyValue {
  Value: string | number;
  Description?: string;
  /** The swatch picture's name ("IconImage" chips). */
  DisplayInfo?: string;
  /** The colour code ("IconColor" chips). */
  Color?: string;
  Status?: PropertyValueStatus;
}

export interface ProductProperty {
  Name: string | number;
  Description?: string;
  Style?: PropertyStyle | string;
  Data: PropertyValue[];
}

/** One variant: its item number and its value of every property. */
export interface AvailableVariant {
  Item: string;
  Map: PropertyPair[];
}

export interface ProductPropertyData {
  Properties?: ProductProperty[];
  AvailableMap?: AvailableVariant[];
  /** The shown item's own selection, one pair per property. */
  SelectedProperties?: PropertyPair[];
}

/** The promotion and promo-code fields of an offer, handed on to the cart as they came. */
export interface PromotionInfo {
  PromotionText?: string;
  PromotionLink?: string;
  PriceSaveText?: string;
  PromotionScheduleText?: string;
  PCode?: unknown;
  PCodeValue?: unknown;
  PCodeType?: unknown;
}

export interface ItemManufactory {
  /** Greater than 0: the brand has a brand page. */
  BrandId?: number;
  Manufactory?: string;
  /** 1: the brand's logo is shown. */
  ManfactoryLogo?: number;
  /** Key of a built-in flag picture. */
  CountryCode?: string;
  CountryName?: string;
  /** The maker's page of the product. */
  Hyperlink?: string;
  ManufactoryWeb?: string;
}

export interface SellerInfo {
  SellerId?: string | number;
  /** Empty: the shop itself sells the item. */
  SellerName?: string;
  SellerRating?: number;
  SellerReviewCount?: number;
  PromotionText?: string;
}

export interface Warranty {
  WarrantyName?: string;
  WarrantyID?: string | number;
  StandardReturnPolicyLink?: string;
  IsShowSellerPolicies?: boolean;
  CustomerServicePhone?: string;
  SupportEMail?: string;
  SupportURL?: string;
}

export interface SpecificationGroup {
  GroupName?: string;
  Property?: { Key?: string; Value?: string }[];
}

/** An item as the brand reply lists it (the form item cells draw). */
export interface BrandItem {
  ItemNumber?: string;
  [field: string]: unknown;
}

export interface ItemDetail {
  /** The item number of the offer shown: the one the cart and analytics use. */
  Item?: string;
  /** The number flash-deal records name the item by. */
  ItemNumber?: string;
  /** The variant family's parent, "" when none. */
  ParentItem?: string;
  ItemGroupID?: number;
  Instock?: boolean;
  IsActivated?: boolean;
  /** Most units per order; 99999 means no limit. */
  LimitQuantity?: number;
  CurrentPrice?: string;
  OriginalPrice?: string;
  /** The unit price the cart analytics report. */
  FinalPrice?: number;
  /** Not empty: shown instead of the price. */
  MapPriceText?: string;
  PromoCustomTag?: string[];
  IsFlashVane?: boolean;
  HasWaterMark?: boolean;
  /** The item's overview web page is shown. */
  MobileAppFriendly?: boolean;
  Description?: {
    WebDescription?: string;
    /** Feature lines joined by "\r\n". */
    BulletDescription?: string;
  };
  ImageList?: string[];
  Feature?: { ItemTag?: number; ItemTagName?: string };
  ItemManufactory?: ItemManufactory;
  Seller?: SellerInfo;
  ShipFromCountryName?: string;
  ShippingCharge?: number;
  ShippingNoteText?: string;
  PromotionInfo?: PromotionInfo;
  Warranty?: Warranty;
  WarningList?: { WebDescription?: string }[];
  DetailSpecification?: { Group?: SpecificationGroup[] };
  Rating?: number;
  ReviewCount?: number;
  ReviewCombineGroup?: number;
  SubcategoryId?: number;
  SubcategoryDescription?: string;
  /** Not in the reply: up to 7 items of the brand, added by the product load. */
  BrandItemList?: BrandItem[];
  [field: string]: unknown;
}

/** A free gift that comes with the item. */
export interface AutoAddCombo {
  Item?: string;
  Description?: string;
  /** Shown as received, for example "￥10". */
  CurrentPrice?: string;
  Image?: string;
}

/** Another seller's offer of the item. */
export interface SellerOffer {
  Item?: string;
  CurrentPrice?: string;
  MapPriceText?: string;
  ShipFromCountryName?: string;
  ShippingNoteText?: string;
  Seller?: SellerInfo;
}

export interface ProductDetailReply {
  /** Not empty: the item may not be bought here, and this is what the shopper is told. */
  Message?: string;
  ImageDomain?: string;
  ItemDetail?: ItemDetail;
  Property?: ProductPropertyData | null;
  SellerList?: SellerOffer[];
  AutoAddComboList?: AutoAddCombo[];
  /** Set, with `ResponseCode`, on the failure form of the reply ("404" for an unknown item). */
  StatusCode?: number;
  ResponseCode?: string;
}

export interface ProductDetailRequest {
  itemNumber: string;
  /** Ask for the offer without the buy-box ranking; left out of the query when not given. */
  ibbr?: boolean;
}
