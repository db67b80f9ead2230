/**
 * The barcode lookup of the stand-in: every catalogue product carries an EAN-13 code of its own
 * (../data/catalogue/barcodes.json); the reply is the product's item number as a JSON text, and
 * "" for a code that belongs to no product.
 */
import barcodes from '../data/catalogue/barcodes.json';
import type { RouteContext, ShopRoute } from '../shop';

const itemByBarcode = new Map<string, string>(
  Object.entries(barcodes as Record<string, string>).map(
    ([itemNumber, barcode]) => [barcode, itemNumber],
  ),
);

/** The EAN-13 code printed on a catalogue product, if it is one. */
export function barcodeOf(itemNumber: string): string | undefined {
  return (barcodes as Record<string, string>)[itemNumber];
}

export function itemOfBarcode({ params }: RouteContext): string {
  return JSON.stringify(itemByBarcode.get(params.barcode ?? '') ?? '');
}

export const barcodeRoutes: ShopRoute[] = [
  { key: 'getItemWithBarcode', method: 'GET', handler: itemOfBarcode },
];
