/**
 * The choices of the product info section, apart from its drawing: which flash-deal banner shows,
 * the colour of the item's tag, and the gift-card badge of items that come with a gift card.
 */
import { colors } from '../../../components/theme';
import type { AutoAddCombo, ItemDetail } from '../productRecords';
import { isRecord, nonEmpty, textOf } from './productFields';

/** A flash-deal entry as the service sends one for an item. */
export interface FlashVaneEntry {
  VardleItemNumber?: string;
  /** False while the deal has not begun. */
  IsInFlashVane?: boolean;
  /** Seconds until the deal ends. */
  RemainingSeconds?: number;
  /** "/Date(milliseconds)/". */
  FlashVaneStartTime?: string;
  FlashVanePriceText?: string;
}

export type FlashBanner =
  | { kind: 'none' }
  | { kind: 'comingSoon'; entry: FlashVaneEntry }
  | { kind: 'countdown'; entry: FlashVaneEntry };

/** The entries of a reply; a reply that is no list holds none. */
export function flashVaneEntries(reply: unknown): FlashVaneEntry[] {
  return Array.isArray(reply)
    ? (reply.filter(isRecord) as FlashVaneEntry[])
    : [];
}

/**
 * The banner of the item: coming soon when its entry says the deal has not begun, else the
 * countdown while the item is in a deal and no countdown of this section has ended.
 */
export function flashBannerOf(
  entries: readonly FlashVaneEntry[],
  detail: ItemDetail,
  bannerShown: boolean,
): FlashBanner {
  if (entries.length === 0) {
    return { kind: 'none' };
  }
  const entry = entries.find(
    candidate =>
      candidate.VardleItemNumber !== undefined &&
      candidate.VardleItemNumber === detail.ItemNumber,
  );
  if (entry && entry.IsInFlashVane === false) {
    return { kind: 'comingSoon', entry };
  }
  if (detail.IsFlashVane === true && bannerShown && entry) {
    return { kind: 'countdown', entry };
  }
  return { kind: 'none' };
}

const TAG_COLORS: ReadonlyMap<number, string> = new Map([
  [2, colors.tag_hot],
  [3, colors.tag_gift],
  [4, colors.tag_sale],
  [5, colors.tag_new],
  [6, colors.tag_snap],
]);

/** The colour of an item tag kind; none for a kind outside the table (the label's own grey). */
export function itemTagColorOf(tag: unknown): string | undefined {
  return typeof tag === 'number' ? TAG_COLORS.get(tag) : undefined;
}

/** The gift card that some items come with. */
export const GIFT_CARD_ITEM = 'Q47R168GC000001';

const AMOUNT_BADGES: ReadonlyMap<string, string> = new Map([
  ['100', 'GG100'],
  ['200', 'GG200'],
  ['300', 'GG300'],
]);

export interface GiftCardBadge {
  showGCCard: boolean;
  /** The `GiftCard` picture's key. */
  key: string;
}

/** The badge: on with any gift-card gift; its amount's picture when the last priced one names one. */
export function giftCardBadge(gifts: readonly AutoAddCombo[]): GiftCardBadge {
  let showGCCard = false;
  let key = 'GG';
  for (const gift of gifts) {
    if (gift.Item !== GIFT_CARD_ITEM) {
      continue;
    }
    showGCCard = true;
    const price = textOf(gift.CurrentPrice);
    const amount = price.replace('¥', '');
    const badge = nonEmpty(price) ? AMOUNT_BADGES.get(amount) : undefined;
    if (badge !== undefined) {
      key = badge;
    }
  }
  return { showGCCard, key };
}
