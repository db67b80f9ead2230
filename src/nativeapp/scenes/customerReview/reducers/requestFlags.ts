/** The four flags of a request's status, in the shapes the review slices write them. */
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { errorCode } from '../../../../frame/actions/networkStatus';
import type { RequestFlags } from '../records';

export const idleFlags = (): RequestFlags => ({
  pending: false,
  success: false,
  failed: false,
  noNetWork: false,
});

export const pendingFlags = (): RequestFlags => ({
  ...idleFlags(),
  pending: true,
});

export const successFlags = (): RequestFlags => ({
  ...idleFlags(),
  success: true,
});

/** Whether a FAILED phase is about a missing connection. */
export function isNoNetWork(action: AppAction<FailedPayload>): boolean {
  return action.payload?.netCode === errorCode.network.noNetWork;
}
