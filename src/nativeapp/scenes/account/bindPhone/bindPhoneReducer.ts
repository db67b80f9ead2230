/**
 * `bindPhoneReducer`: the phone binding's slice. Every phase of `SendCode` and `BindPhone` replaces
 * it whole, so after a failure nothing of an earlier answer is left. It never holds the code.
 */
import {
  asyncTypeSuffixes,
  createReducer,
} from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { I18n } from '../../../../i18n/I18n';
import type {
  BindPhoneResult,
  BindPhoneState,
  SendCodeResult,
} from './bindPhoneRecords';

export const SEND_CODE = 'SendCode';
export const BIND_PHONE = 'BindPhone';

const phases = (name: string) => {
  const [PENDING, SUCCEED, FAILED] = asyncTypeSuffixes.map(
    suffix => name + suffix,
  );
  return { PENDING, SUCCEED, FAILED };
};

const pending = (): BindPhoneState => ({ pending: true });

const answered = (
  _state: BindPhoneState,
  action: AppAction<SendCodeResult | BindPhoneResult | undefined>,
): BindPhoneState => ({ ...action.payload, pending: false });

const failed = (
  _state: BindPhoneState,
  action: AppAction<FailedPayload | undefined>,
): BindPhoneState => ({
  pending: false,
  message: I18n.t('RegisterView.network.error'),
  netCode: action.payload?.netCode,
});

const handlers = Object.fromEntries(
  [SEND_CODE, BIND_PHONE].flatMap(name => {
    const { PENDING, SUCCEED, FAILED } = phases(name);
    return [
      [PENDING, pending],
      [SUCCEED, answered],
      [FAILED, failed],
    ];
  }),
);

export const bindPhoneReducer = createReducer<BindPhoneState>(
  () => ({}),
  handlers,
);
