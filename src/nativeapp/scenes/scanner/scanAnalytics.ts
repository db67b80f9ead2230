/**
 * What the scanner reports after each lookup: the user action "adobeSendAction_" + code and the
 * page state "ScanView_" + code, with the context data of a found product or of a code that
 * matched none. The action's channel says where the scan began: the category tab is browsing,
 * anywhere else the home page.
 */
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../frame/analytics/catalystTypes';

export interface ScanReport {
  name: string;
  values: CatalystValues;
  events: CatalystEvents;
}

const FOUND_EVENTS = { event1: '', event96: '' };
const NOT_FOUND_EVENTS = { event2: '', event96: '' };

export function scanChannel(scanPath: unknown): 'browsing' | 'homepage' {
  return scanPath === 'CategoryRoute' ? 'browsing' : 'homepage';
}

export function scanAction(
  barcode: string,
  found: boolean,
  scanPath: unknown,
): ScanReport {
  const channel = scanChannel(scanPath);
  const common = { channel, pageName: `${channel}:barcodescan` };
  return {
    name: `adobeSendAction_${barcode}`,
    values: found
      ? {
          ...common,
          evar1: 'scan',
          evar2: barcode,
          prop4: barcode,
          evar18: 'barcodescan:results',
          prop5: '1',
        }
      : {
          ...common,
          evar2: 'productunavailable',
          prop4: 'productunavailable',
          evar18: 'barcodescan:noresults',
          prop5: 'zero',
        },
    events: found ? FOUND_EVENTS : NOT_FOUND_EVENTS,
  };
}

export function scanPageState(barcode: string, found: boolean): ScanReport {
  return {
    name: `ScanView_${barcode}`,
    values: {
      channel: 'scan',
      pageName: 'barcodescan',
      prop1: 'home',
      evar1: found ? 'scan' : 'home',
      prop4: barcode,
      evar18: found ? 'barcodescan:results' : 'Barcodescan:no results',
      prop5: found ? '1 of search results' : 'zero',
    },
    events: found ? FOUND_EVENTS : NOT_FOUND_EVENTS,
  };
}
