/**
 * The Alipay SDK behind the app's own native module `AlipayModule`: `pay` hands the server-signed
 * order text to the Alipay app and completes with what the SDK answers, which the app forwards to the
 * shop's server without reading it.
 */
import { platformFacility } from '../registry';

/** One record of the SDK's list form. */
export interface AlipayResultRecord {
  memo?: string;
  result?: string;
  resultStatus?: string;
  [field: string]: unknown;
}

/**
 * The SDK's answer as it comes: a list whose first record holds the three values, or its result
 * text of key={value} parts joined by ";"; nothing when it gave none.
 */
export type AlipayPayResult =
  string | readonly AlipayResultRecord[] | null | undefined;

export interface Alipay {
  /**
   * Completes with the SDK's answer for every outcome, a cancel or a failure included, so that the
   * server hears of each; only a build without the SDK fails.
   */
  pay(orderText: string): Promise<AlipayPayResult>;
}

/** The SDK's status of a payment that failed (its own code, "4000"). */
export const ALIPAY_FAILED_STATUS = '4000';

/** The SDK's result text for a status, a memo and a result. */
export function alipayResultText(
  resultStatus: string,
  memo: string,
  result = '',
): string {
  return `resultStatus={${resultStatus}};memo={${memo}};result={${result}}`;
}

export const alipay = (): Alipay => platformFacility('alipay');
