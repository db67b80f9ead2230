/**
 * The product pages' purchase parts: the bottom bar, the property sheet and its chips, which the
 * product screen draws and the review pages draw as well. Apart from the feature's index, so that
 * importing the product data never brings them into a script.
 */
export {
  BottomFixedSection,
  type BottomBarNavigation,
  type BottomFixedSectionProps,
  type LinkedPropertySheet,
} from './bottomBar/BottomFixedSection';
export { OutlineBadge, type OutlineBadgeProps } from './bottomBar/OutlineBadge';
export {
  PropertySelectModal,
  type PropertySelectModalProps,
  type PropertySheetNavigation,
} from './propertySheet/PropertySelectModal';
export {
  ColorPickers,
  type ColorPickersProps,
  type ColorPickerType,
} from './propertySheet/ColorPickers';
export { ColorBox, type ColorBoxProps } from './propertySheet/ColorBox';
export { calculateQtyWidth } from './propertySheet/calculateQtyWidth';
