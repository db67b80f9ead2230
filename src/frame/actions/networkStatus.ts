/** Request status values of a slice, and the network codes that failures carry. */
import type { FailedPayload } from './actionTypes';

export const NETWORK_STATUS = {
  NONE: 'none',
  PENDING: 'pending',
  SUCCEED: 'succeed',
  FAILED: 'failed',
  NONETWORK: 'nonetwork',
} as const;

export type NetworkStatus =
  (typeof NETWORK_STATUS)[keyof typeof NETWORK_STATUS];

export const errorCode = {
  network: {
    /** The request was made without a connection. */
    noNetWork: 10001,
    /** The device is connected; the failure lay elsewhere. */
    ok: 1,
  },
} as const;

/** `netCode` that `normalizeNetCode` gives a reply body that is not JSON. */
export const UNREADABLE_REPLY_CODE = '99999';

/** The status a failed request leaves in its slice: "nonetwork" without a connection, else "failed". */
export function failureStatus(
  payload: FailedPayload | undefined,
): NetworkStatus {
  return payload?.netCode === errorCode.network.noNetWork
    ? NETWORK_STATUS.NONETWORK
    : NETWORK_STATUS.FAILED;
}
