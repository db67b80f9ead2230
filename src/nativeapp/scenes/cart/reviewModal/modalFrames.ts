/**
 * How the review order's modal host frames each content: where the box sits and how large it is,
 * its title bar, whether a backdrop tap closes it and whether a tap beside an input hides the
 * keyboard; and the offset that lifts the gift-card and promo-code sheets over the keyboard.
 * Sizes are design units.
 */
import type { SelectorModalType } from './selectorTypes';

export interface ModalFrame {
  position: 'bottom' | 'center';
  /** Design units; none: the full width. */
  width?: number;
  /** Design units. */
  height: number;
  /** Points: the height the content measured for itself, which replaces `height`. */
  measuredHeight?: number;
  /** The title bar's text; none: no title bar. */
  title?: string;
  backdropPressToClose: boolean;
  dismissKeyboardOnTap: boolean;
  /** Corner radius and clipped content, for the centred boxes. */
  rounded: boolean;
  padding?: { left: number; right: number; top: number; bottom?: number };
}

export const SHEET_HEIGHT = 360;
export const POPUP_WIDTH = 330;
/** `autoHeight` until the inactive-items popup has reported its height. */
export const UNMEASURED_HEIGHT = 1;

/** How much of each lifted sheet stays behind the keyboard. */
export const KEYBOARD_ANCHORS: Readonly<
  Partial<Record<SelectorModalType, number>>
> = Object.freeze({ giftCard: 144, promoCode: 170 });

const sheet = (title: string): ModalFrame => ({
  position: 'bottom',
  height: SHEET_HEIGHT,
  title,
  backdropPressToClose: true,
  dismissKeyboardOnTap: true,
  rounded: false,
});

/**
 * The frame of a content; none shown yet is an empty bottom sheet. `autoHeight`: the height the
 * inactive-items popup last reported, in points.
 */
export function modalFrameOf(
  type: SelectorModalType | undefined,
  autoHeight: number,
): ModalFrame {
  switch (type) {
    case 'giftCard':
      return sheet('礼品卡');
    case 'promoCode':
      return sheet('优惠码');
    case 'shippingMethod':
      return sheet('配送方式');
    case 'verifyID':
      return {
        position: 'center',
        width: POPUP_WIDTH,
        height: 280,
        backdropPressToClose: true,
        dismissKeyboardOnTap: true,
        rounded: true,
      };
    case 'reviewInActiveItems':
      return {
        position: 'center',
        width: POPUP_WIDTH,
        height: SHEET_HEIGHT,
        ...(autoHeight > UNMEASURED_HEIGHT
          ? { measuredHeight: autoHeight }
          : {}),
        backdropPressToClose: false,
        dismissKeyboardOnTap: false,
        rounded: true,
        padding: { left: 16, right: 16, top: 16 },
      };
    case 'reviewLimitOrder':
      return {
        position: 'center',
        width: POPUP_WIDTH,
        height: SHEET_HEIGHT,
        backdropPressToClose: false,
        dismissKeyboardOnTap: false,
        rounded: true,
        padding: { left: 16, right: 16, top: 16, bottom: 24 },
      };
    default:
      return {
        position: 'bottom',
        height: SHEET_HEIGHT,
        backdropPressToClose: true,
        dismissKeyboardOnTap: true,
        rounded: false,
      };
  }
}

/**
 * The box's vertical offset: while the keyboard is up, anchor − keyboard height for the gift-card
 * and promo-code sheets (a negative offset lifts the sheet so that only its lowest anchor units lie
 * behind the keyboard); 0 for every other content and while the keyboard is down. `scale` turns
 * the anchor's design units into points.
 */
export function getFixOffset(
  type: SelectorModalType | undefined,
  keyBoardSpace: number,
  scale: (units: number) => number = units => units,
): number {
  const anchor = type === undefined ? undefined : KEYBOARD_ANCHORS[type];
  if (anchor === undefined || !(keyBoardSpace > 0)) {
    return 0;
  }
  return scale(anchor) - keyBoardSpace;
}
