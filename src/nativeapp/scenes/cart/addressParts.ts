/**
 * The address screens' drawing parts that other screens draw too: one address as a cell and the
 * area wheels (with their sample tree). Apart from the feature's index, so that importing the
 * cart's data never brings them into a script.
 */
export {
  ShippingAddressCell,
  type ShippingAddressCellProps,
} from './address/ShippingAddressCell';
export { AreaPicker, type AreaPickerProps } from './address/AreaPicker';
