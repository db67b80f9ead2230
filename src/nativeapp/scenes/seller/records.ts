/**
 * The seller pages' records: the replies of the seller services (store profile, featured items,
 * return policy, message topics, conversation) and the bodies the app sends. Wire names; a reply
 * field may be absent whatever its type says, so the pages read them with care.
 */
import type { ItemBrand, ItemSummary } from '../../components/ItemSummary';

/** A request's status in the seller slice, always in one of the three shapes the reducer writes. */
export interface RequestFlags {
  pending: boolean;
  success: boolean;
  failed: boolean;
  noNetWork: boolean;
}

/** The store profile (the introduction reads the same record). An empty `SellerId`: no such seller. */
export interface SellerProfileInfo {
  SellerId?: string;
  SellerName?: string;
  Phone?: string;
  Description?: string;
  LogoIamgeInfo?: { Domain?: string; ImageName?: string };
  PromotionText?: string;
  PromotionLink?: string;
  SellerRating?: number;
  SellerReviewCount?: number;
  DeliverdOnTimeRate?: number;
  ItemAsDescribedRate?: number;
  SatisfiedServiceRate?: number;
  [field: string]: unknown;
}

/** The profile as the slice holds it before any reply: the placeholder, never shown. */
export interface SellerProfilePlaceholder {
  Avg: number;
  DeliverdOnTimeRate: number;
  ItemAsDescribedRate: number;
  ReviewCount: number;
  SatisfiedServiceRate: number;
  Description: string;
  LogoURL: string;
  Phone: string;
  PromotionText: string;
  SellerId: string;
  SellerName: string;
}

/** One featured product: an item cell of the shared item grid, with the fields it sends beside. */
export interface FeaturedItem extends Omit<
  ItemSummary,
  'Brand' | 'PromotionText'
> {
  AutoAddDiscount?: number;
  BigDiscountTag?: string | null;
  Brand?: ItemBrand & {
    BrandCountry?: string | null;
    BrandName?: string;
    BrandLogo?: { Domain?: string; HasWaterMark?: boolean; ImageName?: string };
  };
  HotSalesTag?: string | null;
  NewProductTag?: string | null;
  PromotionText?: string | null;
  ShippingCharge?: number;
}

export interface SellerIntroduce {
  name: string;
  description: string;
}

export interface SellerReturnPolicy {
  StandardPolicyInfo?: {
    PolicyDescription?: string;
    InstructionDescription?: string;
  };
  UsedPolicyInfo?: {
    RefundDay?: number;
    ReplacementDay?: number;
    FeeRate?: number;
  };
  SubCategoryPolicyList?: {
    SubCategoryDescription?: string;
    RefundDay?: number;
    ReplacementDay?: number;
  }[];
}

/** A topic, or (with a non-empty `ThemeInfoGroup`) a group of topics. */
export interface MessageTheme {
  ID: number;
  Title: string;
  ThemeInfoGroup?: MessageTheme[];
}

export interface MessageThemeReply {
  ThemeList?: MessageTheme[];
  MessageSubject?: string;
  DefaultTopicSelectName?: string;
  [field: string]: unknown;
}

/** The topics as the slice keeps them: the reply laid over the seller and the stored login name. */
export interface ThemeLists extends MessageThemeReply {
  SellerNumber: unknown;
  SellerStore: unknown;
  loginName?: string;
}

/** What the compose screen hands to `commitComposeMessage`. */
export interface ComposeRecord {
  initiatorUserType?: string;
  selectValue?: number | string;
  subject?: string;
  referenceOrderNumber?: number;
  referenceRMANumber?: number;
  sellerId: string;
  messageContent: string;
  [field: string]: unknown;
}

/** The body of a new conversation with a seller. */
export interface ComposeMessageRequest {
  InitiatorUserType: string;
  TopicID: number | string;
  Subject: string;
  ReferenceOrderNumber?: number;
  ReferenceRMANumber: number;
  SellerID: string;
  Message: string;
}

/** The conversation reply: `Code` "000" means it was opened. */
export interface ConversationReply {
  Code?: string;
  [field: string]: unknown;
}

/** An e-mail to customer service. */
export interface CSFeedbackEmail {
  Email: string;
  Description: string;
}

/** The body of the topics request. */
export interface MessageThemeRequest {
  SONumber: number;
  PreSoNumber: number;
  SoType?: unknown;
  SellerID: string;
}
