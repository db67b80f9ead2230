/**
 * What the account side's add-card, details and supported-banks screens share: the toast and the
 * submit overlay on the one modal host, the analytics page values, and what a change of the add
 * slice has to say.
 */
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import { ToastMessage } from '../../../components/ToastMessage';
import type { SliceFailure } from '../bankCardReducers';

export const ADD_NEW_CARD_ROUTE = 'AddNewCardRoute';
export const COMMIT_NEW_CARD_ROUTE = 'CommitNewCardRoute';
export const SUPPORT_BANK_ROUTE = 'SupportBankRoute';

export type SendState = (
  ...args: Parameters<typeof CatalystSendState>
) => Promise<unknown>;

/** The account side's card pages report themselves under the checkout's values. */
export const pageValues = (pageName: string) => ({
  channel: 'checkout',
  pageName,
  prop1: 'checkout',
  evar1: 'checkout',
});

export function showToast(navigation: Navigation, message: string): void {
  navigation.modal().show(ToastMessage, { message }, { fullScreen: true });
}

export function showSubmitLoading(navigation: Navigation): void {
  navigation
    .modal()
    .show(LoadingAnimation, { type: LOADING_SUBMIT }, { fullScreen: true });
}

export const hasNetCode = (slice: SliceFailure | undefined): boolean =>
  slice?.netCode !== undefined && slice.netCode !== null;

/**
 * The toast a slice change brings: the network text when the reply never came or was unreadable,
 * else a non-empty message; none otherwise.
 */
export function sliceToast(slice: SliceFailure): string | undefined {
  if (hasNetCode(slice)) {
    return I18n.t('Common.netWork.title');
  }
  return typeof slice.message === 'string' && slice.message !== ''
    ? slice.message
    : undefined;
}

export const routeNameOf = (navigation: Navigation, fallback: string) => {
  const { state } = navigation;
  return 'routeName' in state ? state.routeName : fallback;
};

/** Analytics never troubles the customer: a failing report is dropped. */
export function quietly(send: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}
