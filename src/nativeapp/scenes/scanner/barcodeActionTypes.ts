/** The base action types of the scanner and its history, to which the phase suffixes are added. */
export const barcodeActionTypes = {
  GET_ITEM_WITH_BARCODE: 'getItemWithBarcode',
  GET_BARCODE_HISTORY: 'getBarcodeHistory',
  CLEAR_BARCODE_HISTORY: 'clearBarcodeHistory',
  REMOVE_SINGLE_BARCODE_HISTORY: 'removeSingleBarcodeHistory',
  GET_ITEM_WITH_ITEM_NUMBER: 'getItemWithItemNumber',
} as const;
