/**
 * The records the shop's merchandising replies describe a page with: sections (`SubStore`) and
 * banners (`BannerInfo`). Wire names; every field may be absent.
 */
import type { ImageInfo, ItemSummary } from '../../components/ItemSummary';

export type { ImageInfo };

/** The look of a styled lead banner; colours are texts, with or without a leading "#". */
export interface StyleSettings {
  BackgroundColor?: string;
  BackgroundImage?: string;
  ActionButtonText?: string;
  ActionButtonTextColor?: string;
  ActionButtonBackgroundColor?: string;
  DisplayTitleColor?: string;
  DisplayTextColor?: string;
}

export interface BannerInfo {
  /** Tells banners apart: the click-tracking tag, and which pop-up banner was shown last. */
  BannerId?: number;
  BannerImage?: ImageInfo;
  /** Where a tap leads. */
  TargetUrl?: string;
  Title?: string;
  DisplayText?: string;
  StyleSettings?: StyleSettings;
}

/** An entry of a section's item list: the record an item cell draws. */
export type SectionItem = ItemSummary;

/** One section of a merchandising page. */
export interface SubStore {
  /** The event store the section stands for. */
  StoreId?: number;
  StoreName?: string;
  /** Which template draws the section (1 item list to 6 feature items). */
  TemplateType?: number;
  ItemList?: SectionItem[];
  BannerList?: BannerInfo[];
  /** Location code of the banner list (23 home page to 26 country list). */
  BannerLocation?: number;
  /** Position code of the banner list (104 pop-up to 109 small leaderboard): its layout. */
  BannerPosition?: number;
  LeaderBanner?: BannerInfo;
  /** Label of the view-more button of an evaluation section; empty: no button. */
  SeeMore?: string;
  /** The sections of a store-list section. */
  SubStore?: SubStore[];
  /** The last section of a group: a gap follows it. */
  EndOfQueue?: boolean;
  ModuleInfo?: { CoremetricsTag?: string; CoremetricsRevision?: string };
  /** Client field: the group the section belongs to, reported with item taps. */
  storeNameForTracking?: string;
}
