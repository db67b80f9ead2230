/**
 * The slices of the code step (`verificationReducer`), the e-mail registration
 * (`registerByEmailReducer`) and the set-password screen (`setPasswordReducer`). Every phase
 * replaces the whole slice with the fields it names; a field without a value is not in the slice at
 * all. They match on the phase types alone, so the actions' service does not load with them.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { I18n } from '../../../../i18n/I18n';
import {
  REGISTER_BY_EMAIL_STEP,
  SEND_STEP_CODE,
  SET_PASSWORD,
  VERIFY_STEP_CODE,
  type EmailRegistrationResult,
  type RegisterByEmailState,
  type SetPasswordState,
  type StepCodeCheckResult,
  type StepCodeResult,
  type VerificationState,
} from './stepRecords';

/** The named fields that have a value. */
function slice<S extends object>(fields: S): S {
  // Only `undefined` is filtered out, so `false` and 0 stay: `{ pending: false, netCode: undefined
  // }` becomes `{ pending: false }`. A screen can therefore still tell a finished phase from an
  // untouched slice.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as S;
}

/**
 * An empty string counts as no value, so `slice` drops the field instead of leaving an empty text
 * to show.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Zero passes and keeps its type, while '', NaN and the infinities become `undefined`.
 */
const numberOrText = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/**
 * A function rather than a constant, so the text is looked up when a request fails and not once as
 * the module loads.
 */
const networkError = () => I18n.t('RegisterView.network.error');

type Failed = AppAction<FailedPayload | undefined>;

export const verificationReducer = createReducer<VerificationState>(
  () => ({}),
  {
    [SEND_STEP_CODE.PENDING]: () => ({
      pending: true,
      message: I18n.t('RegisterView.view.pending'),
    }),
    // A refused sending lands here as well, because `SendRegisterCode` returns a refusal instead
    // of throwing it. `mobile` is set either way, so what marks the refusal is its `message`.
    [SEND_STEP_CODE.SUCCEED]: (
      _state,
      action: AppAction<StepCodeResult | undefined>,
    ) =>
      slice({
        pending: false,
        mobile: text(action.payload?.mobile),
        customerNumber: numberOrText(action.payload?.CustomerNumber),
        message: text(action.payload?.message),
      }),
    [SEND_STEP_CODE.FAILED]: (_state, action: Failed) =>
      slice({
        pending: false,
        message: networkError(),
        netCode: action.payload?.netCode,
      }),
    // Starting a check drops the `mobile` and `customerNumber` that the sending left, and no later
    // phase of the check puts them back. Whoever needs them for a second try must have kept them.
    [VERIFY_STEP_CODE.PENDING]: () => ({ pending: true }),
    // A wrong code also arrives as SUCCEED, with `Verification` false and its text. A missing
    // payload gives `Verification: false` too, but without a message, so absence never counts as
    // acceptance.
    [VERIFY_STEP_CODE.SUCCEED]: (
      _state,
      action: AppAction<StepCodeCheckResult | undefined>,
    ) =>
      slice({
        pending: false,
        Verification: action.payload?.Verification === true,
        message:
          action.payload?.Verification === false
            ? text(action.payload.message)
            : undefined,
      }),
    [VERIFY_STEP_CODE.FAILED]: (_state, action: Failed) =>
      slice({
        pending: false,
        message: networkError(),
        netCode: action.payload?.netCode,
      }),
  },
);

export const registerByEmailReducer = createReducer<RegisterByEmailState>(
  () => ({}),
  {
    [REGISTER_BY_EMAIL_STEP.PENDING]: () => ({ pending: true }),
    // The action returns a refusal with `isSucceed: false`, so both outcomes come through this
    // phase. A missing payload takes the second branch and, having no text, leaves
    // `registerMessage` out.
    [REGISTER_BY_EMAIL_STEP.SUCCEED]: (
      _state,
      action: AppAction<EmailRegistrationResult | undefined>,
    ) =>
      action.payload?.isSucceed === true
        ? slice({
            pending: false,
            loginName: text(action.payload.loginName),
            isSucceed: true,
          })
        : slice({
            pending: false,
            registerMessage: text(action.payload?.message),
            isSucceed: false,
          }),
    // This phase leaves `pending` out, which reads as false.
    [REGISTER_BY_EMAIL_STEP.FAILED]: (_state, action: Failed) =>
      slice({
        registerMessage: networkError(),
        isSucceed: false,
        netCode: action.payload?.netCode,
      }),
  },
);

export const setPasswordReducer = createReducer<SetPasswordState>(() => ({}), {
  [SET_PASSWORD.PENDING]: () => ({
    message: I18n.t('RegisterView.view.pending'),
  }),
  // Emptying the slice takes the pending text away; the login name in the action's result is not
  // stored here.
  [SET_PASSWORD.SUCCEED]: () => ({}),
  // `SetPassword` throws on a refusal, so refusals arrive here beside failed requests. That is why
  // the text comes from the payload and not from `networkError`, which would hide the reason.
  [SET_PASSWORD.FAILED]: (_state, action: Failed) =>
    slice({
      message: action.payload?.errorMessage,
      netCode: action.payload?.netCode,
    }),
});
