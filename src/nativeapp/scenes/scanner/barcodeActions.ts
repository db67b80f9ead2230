/**
 * The scanner's actions: the lookup of a code read (which remembers a found product in the scan
 * history), and the history's load, clear and single delete. The history lives on the device
 * (`scanHistoryStateStorage`): newest first, one entry per barcode, at most `HISTORY_LIMIT`.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { scanHistoryStateStorage } from '../../../frame/storage';
import type { ScanHistoryEntry } from '../../../frame/storage/records';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import { GlobalUIService } from '../home/GlobalUIService';
import { barcodeActionTypes } from './barcodeActionTypes';
import type { ScanHistoryItem } from './barcodeRecords';
import { BarcodeService } from './BarcodeService';

export const HISTORY_LIMIT = 10;

/** A product was found: its item number. */
export type OnFound = (itemNumber: string) => void;
/** Every lookup that was answered: the item number (none when no product has the code) and the code. */
export type OnResult = (
  itemNumber: string | undefined,
  barcode: string,
) => unknown;

const isEntry = (value: unknown): value is ScanHistoryEntry => {
  const entry = value as Partial<ScanHistoryEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.barcode === 'string' &&
    typeof entry.itemNumber === 'string' &&
    typeof entry.time === 'number'
  );
};

/** The stored entries in their order; a record that is no list (or none) holds none. */
async function storedEntries(): Promise<ScanHistoryEntry[] | undefined> {
  const stored: unknown = await scanHistoryStateStorage.scanHistory;
  return Array.isArray(stored) ? stored.filter(isEntry) : undefined;
}

/**
 * Puts the scan first in the stored history, in place of any entry of the same barcode, newest
 * first and at most `HISTORY_LIMIT`. A failure to read or write leaves the history as it was:
 * the lookup goes on.
 */
export async function addScanToHistory(
  barcode: string,
  itemNumber: string,
  time: number = Date.now(),
): Promise<void> {
  try {
    const stored = await storedEntries();
    const entry: ScanHistoryEntry = { itemNumber, barcode, time };
    const list = stored
      ? [entry, ...stored.filter(each => each.barcode !== barcode)]
      : [entry];
    list.sort((a, b) => b.time - a.time);
    scanHistoryStateStorage.scanHistory = list.slice(0, HISTORY_LIMIT);
  } catch {
    // The history is a convenience: the product still opens.
  }
}

/** The item number the lookup answered, or nothing for "" or any value that is no text. */
const itemNumberOf = (reply: unknown): string | undefined =>
  typeof reply === 'string' && reply !== '' ? reply : undefined;

/**
 * Looks the code up. Found: the scan goes into the history, `onResult` runs and is waited for,
 * then `onFound` opens the product. Not found: `onResult` alone. A failed request calls neither.
 * The result is always an empty list (the history's rows are emptied by every lookup).
 */
export const getItemWithBarcode = createAsyncActionCreator(
  barcodeActionTypes.GET_ITEM_WITH_BARCODE,
  async (
    barcode: string,
    onFound: OnFound,
    onResult: OnResult,
    // Named so that the two callbacks are taken for arguments, not for the dispatcher.
    _dispatch: AppDispatch,
  ): Promise<ScanHistoryItem[]> => {
    const itemNumber = itemNumberOf(
      await new BarcodeService().getItemWithBarcode(barcode),
    );
    if (itemNumber !== undefined) {
      await addScanToHistory(barcode, itemNumber);
      await onResult(itemNumber, barcode);
      onFound(itemNumber);
    } else {
      await onResult(undefined, barcode);
    }
    return [];
  },
);

type ReplyItem = Record<string, unknown>;

const isRecord = (value: unknown): value is ReplyItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One row per stored entry, in the stored order: the first reply item of the entry's item number
 * gives the full row; an entry without one keeps its barcode and time only.
 */
export function mergeHistory(
  entries: readonly ScanHistoryEntry[],
  reply: readonly unknown[],
): ScanHistoryItem[] {
  const items = reply.filter(isRecord);
  return entries.map(entry => {
    const item = items.find(each => each.ItemNumber === entry.itemNumber);
    if (!item) {
      return { barcode: entry.barcode, time: entry.time };
    }
    return {
      barcode: entry.barcode,
      description:
        typeof item.Description === 'string' ? item.Description : undefined,
      finalPrice: item.FinalPrice,
      image: isRecord(item.Image) ? item.Image : undefined,
      time: entry.time,
      itemNumber: entry.itemNumber,
    };
  });
}

/** The history's rows: nothing stored asks nothing; a reply that is no list, or empty, gives none. */
export const getBarcodeHistory = createAsyncActionCreator(
  barcodeActionTypes.GET_BARCODE_HISTORY,
  async (): Promise<ScanHistoryItem[]> => {
    const entries = await storedEntries();
    if (!entries || entries.length === 0) {
      return [];
    }
    const reply: unknown = await new GlobalUIService().getItemWithItemNumber({
      itemNumbers: entries.map(entry => entry.itemNumber).join(','),
    });
    return Array.isArray(reply) && reply.length > 0
      ? mergeHistory(entries, reply)
      : [];
  },
);

export const clearBarcodeHistory = createAsyncActionCreator(
  barcodeActionTypes.CLEAR_BARCODE_HISTORY,
  (): ScanHistoryItem[] => {
    try {
      scanHistoryStateStorage.scanHistory = [];
    } catch {
      // The screen shows the history empty all the same.
    }
    return [];
  },
);

/** Takes the entries of the barcode out of the stored history; yields the barcode. */
export const removeSingleBarcodeHistory = createAsyncActionCreator(
  barcodeActionTypes.REMOVE_SINGLE_BARCODE_HISTORY,
  async (barcode: string): Promise<string> => {
    const entries = await storedEntries();
    if (entries && entries.length > 0) {
      scanHistoryStateStorage.scanHistory = entries.filter(
        entry => entry.barcode !== barcode,
      );
    }
    return barcode;
  },
);
