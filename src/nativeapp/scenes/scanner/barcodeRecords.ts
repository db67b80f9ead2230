/**
 * The records of the scanner and its history: one row of the history as the screen shows it, and
 * the `barcodeState` slice both screens share.
 */
import type { NetworkStatus } from '../../../frame/actions/networkStatus';

export interface ScanHistoryImage {
  Domain?: string;
  ImageName?: string;
}

/**
 * One row of the history: the stored scan merged with the shop's item. A scan whose item the shop
 * no longer answers has its `barcode` and `time` only.
 */
export interface ScanHistoryItem {
  barcode: string;
  /** Milliseconds since 1970. */
  time: number;
  itemNumber?: string;
  description?: string;
  /** As the reply gives it; not shown. */
  finalPrice?: unknown;
  image?: ScanHistoryImage;
}

export interface BarcodeState {
  network: { status: NetworkStatus };
  data: ScanHistoryItem[];
}
