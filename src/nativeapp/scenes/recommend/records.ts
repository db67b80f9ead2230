/**
 * The recommendation reply and what the page adds to it before the store takes it: each section's
 * tracking name and module info (an unnamed section continues the named one above it) and each
 * item's place in its group, numbered in one run from 0 across the group's sections.
 */
import type { ItemSummary } from '../../components/ItemSummary';
import type { BannerInfo, SubStore } from '../home';
import { isRecord } from '../home/isRecord';

export interface ModuleInfo {
  CoremetricsTag?: string;
  CoremetricsRevision?: string;
}

/** An item of a recommended section, with the fields its click tag reads. */
export interface RecommendItem extends ItemSummary {
  /** True for a similar-item recommendation. */
  IsSimilarItem?: boolean;
  /** Where the recommendation came from. */
  DataSource?: string;
}

export interface RecommendSection extends Omit<SubStore, 'ItemList'> {
  ItemList?: RecommendItem[];
}

export interface RecommendStoreInfo {
  SubStore?: RecommendSection[];
  HeroBanner?: BannerInfo[];
  /** The page shows a tab bar of the named sections. */
  IsDisplayTab?: boolean;
  /** Title and description of the shared page. */
  Title?: string;
  Description?: string;
}

export interface RecommendReply {
  StoreInfo?: RecommendStoreInfo;
}

/** The reply as the store keeps it: a record where a record was sent, nothing otherwise. */
export function readRecommendReply(reply: unknown): RecommendReply {
  if (!isRecord(reply)) {
    return {};
  }
  const info = reply.StoreInfo;
  return isRecord(info) ? { StoreInfo: info as RecommendStoreInfo } : {};
}

const isNamed = (name: unknown): name is string =>
  typeof name === 'string' && name !== '';

/**
 * The store info with the tracking fields added (a new record; the reply is not changed). Entries
 * of `SubStore` that are not records are left as they are.
 */
export function tagStoreInfo(info: RecommendStoreInfo): RecommendStoreInfo {
  if (!Array.isArray(info.SubStore)) {
    return info;
  }
  let name = '';
  let moduleInfo: ModuleInfo | undefined = {};
  let position = 0;
  const SubStore = info.SubStore.map(section => {
    if (!isRecord(section)) {
      return section;
    }
    if (isNamed(section.StoreName)) {
      name = section.StoreName;
      moduleInfo = isRecord(section.ModuleInfo)
        ? (section.ModuleInfo as ModuleInfo)
        : undefined;
      position = 0;
    }
    const tagged: RecommendSection = {
      ...section,
      storeNameForTracking: name,
      ModuleInfo: moduleInfo,
    };
    if (Array.isArray(section.ItemList)) {
      const start = position;
      tagged.ItemList = section.ItemList.map((item, index) =>
        isRecord(item) ? { ...item, indexForTracking: start + index } : item,
      );
      position += section.ItemList.length;
    }
    return tagged;
  });
  return { ...info, SubStore };
}

export interface TrackingTag {
  tag: string;
  revision: string;
}

const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The tag and revision of the first section of that name; "" each when none matches. */
export function tagOf(
  info: RecommendStoreInfo | undefined,
  name: string,
): TrackingTag {
  const section = info?.SubStore?.find(
    entry => isRecord(entry) && entry.StoreName === name,
  );
  const moduleInfo = isRecord(section?.ModuleInfo)
    ? section.ModuleInfo
    : undefined;
  return {
    tag: textOr(moduleInfo?.CoremetricsTag),
    revision: textOr(moduleInfo?.CoremetricsRevision),
  };
}

const FIELD_SEPARATOR = '-_-';

/**
 * The click tag of an item: five empty fields, the item field (its number, its place from 1, its
 * source, each followed by "_"), the tag, the revision, the press time, an empty field. An item
 * without a place leaves its place empty.
 */
export function clickTagText(
  item: RecommendItem,
  { tag, revision }: TrackingTag,
  pressedAt: Date,
): string {
  const source = item.IsSimilarItem === true ? 'WMSI' : textOr(item.DataSource);
  const place =
    typeof item.indexForTracking === 'number' &&
    Number.isFinite(item.indexForTracking)
      ? String(item.indexForTracking + 1)
      : '';
  const itemField = `${textOr(item.ItemNumber)}_${place}_${source}_`;
  return [
    '',
    '',
    '',
    '',
    '',
    itemField,
    tag,
    revision,
    pressedAt.toISOString(),
    '',
  ].join(FIELD_SEPARATOR);
}

/** The impression tag of a tab: six empty fields, the tag with "_M_Imp", the revision, the time. */
export function impressionTagText(
  { tag, revision }: TrackingTag,
  shownAt: Date,
): string {
  return [
    '',
    '',
    '',
    '',
    '',
    '',
    `${tag}_M_Imp`,
    revision,
    shownAt.toISOString(),
    '',
  ].join(FIELD_SEPARATOR);
}
