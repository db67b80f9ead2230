/**
 * The review drafts of an order, built on the phone from its detail: one per item of the first
 * sub-order and, unless the shop's customer service is centralized, one for its seller. And the
 * shown name that goes with the drafts sent.
 */
import { IMAGETYPE, imageHelper } from '../../components/imageHelper';
import type { OrderDetail, OrderItemInfo, SubOrder } from '../order';
import type { ReviewDraft } from './records';

/** The gift card: bought, never reviewed. */
const GIFT_CARD_ITEM = 'GC-000-001';

/** What is shown for a reviewer without a name. */
export const NAMELESS = '*****';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Only these two letter cases mark the item kind that is reviewed as type 3. */
function draftTypeOf(itemNumber: string): 1 | 3 {
  return itemNumber.includes('9si') || itemNumber.includes('9SI') ? 3 : 1;
}

function imageUrlOf(item: OrderItemInfo): string {
  const image = isRecord(item.MobileImageInfo) ? item.MobileImageInfo : {};
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(textOf(image.Domain), textOf(image.ImageName), {
      hasWaterMark: image.HasWaterMark === true,
    })
    .buildImageUrl();
}

/** One line per property, "Name: Value", joined by CR LF; "" without a property list. */
function propertyLinesOf(item: OrderItemInfo): string {
  if (!Array.isArray(item.Properties)) {
    return '';
  }
  return item.Properties.filter(isRecord)
    .map(property => `${textOf(property.Name)}: ${textOf(property.Value)}`)
    .join('\r\n');
}

function itemDraftOf(item: OrderItemInfo, order: SubOrder): ReviewDraft {
  const itemNumber = textOf(item.ItemNumber);
  return {
    Type: draftTypeOf(itemNumber),
    Rating: 0,
    Comments: '',
    ItemNumber: itemNumber,
    OrderDate: order.OrderDate,
    OrderNumber: order.ReviewOption?.orderNumber,
    IsDeliverdOnTime: null,
    IsItemAsDescribed: null,
    IsSatisfiedService: null,
    DisplayName: textOf(order.NickName),
    WebDescription:
      typeof item.Description === 'string' ? item.Description.trim() : '',
    ItemImageUrl: imageUrlOf(item),
    ItemType: propertyLinesOf(item),
  };
}

/**
 * The drafts of the order detail's first sub-order, in its item order, the seller's last. The
 * seller draft copies the first item draft's fields, so it exists only while an item draft does:
 * an order whose items are all left out gets none.
 */
export function draftsOfOrder(
  detail: OrderDetail | null | undefined,
  centralizedCS: boolean | undefined,
): ReviewDraft[] {
  const list = isRecord(detail) ? detail.OrderDetailList : undefined;
  const order = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(order) || !Array.isArray(order.Items)) {
    return [];
  }
  const first = order as unknown as SubOrder;
  const drafts = first.Items.filter(isRecord)
    .filter(item => textOf(item.ItemNumber).toUpperCase() !== GIFT_CARD_ITEM)
    .map(item => itemDraftOf(item, first));
  const sellerId = textOf(first.SellerId);
  if (sellerId !== '' && centralizedCS === false && drafts.length > 0) {
    drafts.push({
      ...drafts[0],
      Type: 2,
      ItemNumber: sellerId,
      OrderNumber: first.ReviewOption?.orderNumber,
    });
  }
  return drafts;
}

/**
 * The name sent with the reviews: anonymous, the first and last 16-bit units around "***" (a
 * one-unit name shows its unit twice); a reviewer without a name is "*****" either way.
 */
export function displayNameToSend(
  name: string | null | undefined,
  isAnonymous: boolean,
): string {
  if (!name) {
    return NAMELESS;
  }
  return isAnonymous ? `${name[0]}***${name[name.length - 1]}` : name;
}

/** The drafts that are sent: the rated ones, in their order, each with the name to show. */
export function draftsToSend(
  drafts: readonly ReviewDraft[],
  isAnonymous: boolean,
): ReviewDraft[] {
  return drafts
    .filter(draft => (draft.Rating ?? 0) !== 0)
    .map(draft => ({
      ...draft,
      DisplayName: displayNameToSend(draft.DisplayName, isAnonymous),
    }));
}
