/**
 * The review order's drawing parts for its screen: the modal host with its sheets and ID form, the
 * frames and keyboard offset it uses, and the types of what it shows and hands its contents. Apart
 * from the feature's index, so that importing the cart's data never brings them into a script.
 */
export {
  ReviewSelectorModal,
  getBottomButton,
} from './reviewModal/ReviewSelectorModal';
export { GiftCardPanel } from './reviewModal/GiftCardPanel';
export { PromoCodePanel } from './reviewModal/PromoCodePanel';
export {
  ShippingMethodPanel,
  type ShippingMethodPanelProps,
} from './reviewModal/ShippingMethodPanel';
export { VerifyIDPanel } from './reviewModal/VerifyIDPanel';
export { KeyboardWatcher } from './reviewModal/KeyboardWatcher';
export {
  KEYBOARD_ANCHORS,
  POPUP_WIDTH,
  SHEET_HEIGHT,
  getFixOffset,
  modalFrameOf,
  type ModalFrame,
} from './reviewModal/modalFrames';
export {
  SELECTOR_MODAL_TYPE,
  type BottomButtonParams,
  type InActiveItemsParams,
  type InActiveItemsPopupProps,
  type LimitOrderParams,
  type ReviewSelectorInputs,
  type ReviewSelectorModalProps,
  type SelectorContentProps,
  type SelectorModalContent,
  type SelectorModalType,
  type SelectorPopups,
  type ShippingMethodParams,
} from './reviewModal/selectorTypes';
