/** The scanner's actions, as the app's actions index gathers them. */
export {
  clearBarcodeHistory,
  getBarcodeHistory,
  getItemWithBarcode,
  removeSingleBarcodeHistory,
} from './barcodeActions';
export { getItemWithItemNumber } from './getItemWithItemNumber';
