/**
 * The place-order request body: the session, the device kind ("ADR" on Android, "IPN" elsewhere)
 * and, while a stored affiliate referral is still valid, its `CPS` block.
 */
import { Platform } from 'react-native';
import { storageHelper } from '../../../../frame/helpers/storageHelper';
import { CPS_STORAGE_KEY } from '../../../../navigation/links/linkHandling';
import type { PlaceOrderBody } from '../cartRecords';

export function getDevice(os: string = Platform.OS): 'ADR' | 'IPN' {
  return os === 'android' ? 'ADR' : 'IPN';
}

export interface CpsBlock {
  Type: string;
  Data: string;
  ReferURL: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The referral's block: only with an expiry still ahead, a type and its data; the referring
 * address is "" when none was stored.
 */
export function cpsOf(record: unknown, now: number): CpsBlock | undefined {
  if (!isRecord(record)) {
    return undefined;
  }
  const expiry = record.ExpiredDate;
  if (typeof expiry !== 'number' || !(now < expiry)) {
    return undefined;
  }
  const data =
    record.CPSData !== undefined && record.CPSData !== null
      ? JSON.stringify(record.CPSData)
      : undefined;
  const type = record.CPSType;
  if (typeof type !== 'string' || type === '' || data === undefined) {
    return undefined;
  }
  const refer = record.CPSReferURL;
  return {
    Type: type,
    Data: data,
    ReferURL: typeof refer === 'string' ? refer : '',
  };
}

/** The body for the session, reading the stored referral. */
export async function placeOrderBodyOf(
  sessionID: string,
): Promise<PlaceOrderBody> {
  let record: unknown = null;
  try {
    record = await storageHelper.get(CPS_STORAGE_KEY);
  } catch {
    // An unreadable referral is no referral.
  }
  const cps = cpsOf(record, Date.now());
  return {
    SessionID: sessionID,
    Device: getDevice(),
    ...(cps ? { CPS: cps } : {}),
  };
}
