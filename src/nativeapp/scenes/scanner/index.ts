/** The barcode scanner and its history as the rest of the app sees it: screens, actions and slice. */
export { ScannerContainer } from './ScannerContainer';
export { ScannerView } from './ScannerView';
export { ScanHistoryContainer } from './ScanHistoryContainer';
export { ScanHistory } from './ScanHistory';
export {
  clearBarcodeHistory,
  getBarcodeHistory,
  getItemWithBarcode,
  removeSingleBarcodeHistory,
} from './barcodeActions';
export { getItemWithItemNumber } from './getItemWithItemNumber';
export { barcodeReducer, initialBarcodeState } from './barcodeReducer';
export type * from './barcodeRecords';
