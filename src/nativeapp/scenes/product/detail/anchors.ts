/**
 * The product page's anchors: the five sections its tab row can jump to, which of them a record
 * shows, where each lands when tapped, and which one counts as active at a scroll offset. The
 * arithmetic is kept here, apart from the screen, so that one rule serves the measure, the tap
 * and the settle.
 */
import { translateOnLongSide } from '../../../components/theme';
import { ProductStyles } from '../ProductStyles';
import { itemDetailOf, nonEmpty } from '../parts/productFields';
import type { ProductItem } from '../productItem';

export type AnchorName =
  | 'itemInfo'
  | 'itemFeatures'
  | 'itemSpecifications'
  | 'itemOverView'
  | 'itemReturnPolicy';

export interface AnchorPoint {
  name: AnchorName;
  /** The tab's text key. */
  textKey: string;
  isShow: boolean;
}

/** The anchors in their fixed order; the tab row shows the visible ones in this order. */
export const ANCHOR_NAMES: readonly AnchorName[] = [
  'itemInfo',
  'itemFeatures',
  'itemSpecifications',
  'itemOverView',
  'itemReturnPolicy',
];

const TEXT_KEYS: Readonly<Record<AnchorName, string>> = {
  itemInfo: 'ProductDetail.view.anchorPointItemInfo',
  itemFeatures: 'ProductDetail.view.anchorPointItemFeatures',
  itemSpecifications: 'ProductDetail.view.anchorPointItemSpecifications',
  itemOverView: 'ProductDetail.view.anchorPointItemOverView',
  itemReturnPolicy: 'ProductDetail.view.anchorPointItemReturnPolicy',
};

/** Before the first record: the product info alone. */
export function initialAnchorPoints(): AnchorPoint[] {
  return ANCHOR_NAMES.map((name, index) => ({
    name,
    textKey: TEXT_KEYS[name],
    isShow: index === 0,
  }));
}

/**
 * The anchors a record shows. Each optional one is visible under the condition its section is drawn
 * under, so that every visible tab has a section to measure.
 */
export function anchorPointsOf(record: ProductItem): AnchorPoint[] {
  const detail = itemDetailOf(record);
  const warranty = detail.Warranty ?? {};
  const shown: Readonly<Record<AnchorName, boolean>> = {
    itemInfo: true,
    itemFeatures: nonEmpty(detail.Description?.BulletDescription),
    itemSpecifications: Array.isArray(detail.DetailSpecification?.Group),
    itemOverView: detail.MobileAppFriendly === true,
    itemReturnPolicy:
      nonEmpty(warranty.WarrantyName) || warranty.IsShowSellerPolicies === true,
  };
  return ANCHOR_NAMES.map(name => ({
    name,
    textKey: TEXT_KEYS[name],
    isShow: shown[name],
  }));
}

export const visibleAnchors = (points: readonly AnchorPoint[]) =>
  points.filter(point => point.isShow);

export function sameAnchorFlags(
  a: readonly AnchorPoint[],
  b: readonly AnchorPoint[],
): boolean {
  return (
    a.length === b.length &&
    a.every((point, index) => point.isShow === b[index].isShow)
  );
}

/** H: the header's height without the tab row. */
export const headerHeight = () => ProductStyles.headerHeight;

/**
 * The scroll offset that brings a section measured at `sectionTop` under the header and its tab
 * row; iOS scrolls a little further, past the status bar's rounding.
 */
export function anchorPositionOf(sectionTop: number, ios: boolean): number {
  const correction = ios ? translateOnLongSide(10) : 0;
  return Math.max(0, sectionTop - 2 * headerHeight() + correction);
}

/** The positions with one more: ascending, without repeats. */
export function withAnchorPosition(
  positions: readonly number[],
  position: number,
): number[] {
  return positions.includes(position)
    ? [...positions]
    : [...positions, position].sort((a, b) => a - b);
}

/**
 * The anchor active at offset `y`: the last one whose position has come within the visible area
 * above the bar, or the first when none has.
 */
export function activeAnchorAt(
  positions: readonly number[],
  y: number,
): number {
  const { bottomButtonsBoxHeight, fixHeight } = ProductStyles;
  const reach = y + 2 * headerHeight() + bottomButtonsBoxHeight + fixHeight;
  let active = 0;
  positions.forEach((position, index) => {
    if (position <= reach) {
      active = index;
    }
  });
  return active;
}

/** The tab row shows once the page has scrolled past the header's height. */
export const tabRowShownAt = (y: number) => y >= headerHeight();

export type TabScroll = { to: 'position'; y: number } | { to: 'end' };

/**
 * Where a tap on tab `index` scrolls: its position at the top, unless that lies within the last
 * screenful, which cannot scroll that far; then the end. A tab without a measured position (the
 * measure has not come back, or it fell on another's) goes to the end as well.
 */
export function tabScrollOf(
  positions: readonly number[],
  index: number,
  contentHeight: number,
): TabScroll {
  const position = positions[index];
  const lastScreenful =
    contentHeight - (ProductStyles.screenHeight - 2 * headerHeight());
  return position !== undefined && position < lastScreenful
    ? { to: 'position', y: position }
    : { to: 'end' };
}
