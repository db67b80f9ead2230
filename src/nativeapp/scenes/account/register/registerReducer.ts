/**
 * `registerReducer`: the phone registration's slice (code request, login-name check,
 * registration). Every phase replaces the whole slice with the fields it names; the others are empty
 * afterwards. It holds no password: the registering screen keeps the typed one itself.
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
  CheckLoginInfoResult,
  RegistrationResult,
  SendRegisterCodeResult,
} from './registerRecords';

/**
 * These names are shared with the actions; the reducer's keys are built from the same constants,
 * so both sides stay matched.
 */
export const SEND_REGISTER_CODE = 'RegisterView.SendRegisterCode';
export const REGISTER_BY_PHONE = 'RegisterView.registerByPhone';
export const REGISTER_BY_EMAIL = 'RegisterView.registerByEmail';
export const CHECK_LOGIN_INFO = 'RegisterView.CheckLoginInfo';

/**
 * The suffixes are taken by position, so `asyncTypeSuffixes` must keep the order pending,
 * succeeded, failed.
 */
const phases = (name: string) => {
  const [PENDING, SUCCEED, FAILED] = asyncTypeSuffixes.map(
    suffix => name + suffix,
  );
  return { PENDING, SUCCEED, FAILED };
};
const sendCode = phases(SEND_REGISTER_CODE);
const byPhone = phases(REGISTER_BY_PHONE);
const byEmail = phases(REGISTER_BY_EMAIL);
const check = phases(CHECK_LOGIN_INFO);

export interface RegisterState {
  pending?: boolean;
  mobile?: string;
  /**
   * Present only after a code request that returned a number. The next phase of any request drops
   * it, so whoever registers must have copied it by then.
   */
  customerNumber?: string | number;
  message?: string;
  /**
   * Set only when a failure's payload has a code; a taken login name fails without one.
   */
  netCode?: number;
  checkMobile?: string;
  loginName?: string;
  isSucceed?: boolean;
  /**
   * Kept apart from `message`, which belongs to the code request and the login-name check.
   */
  registerMessage?: string;
}

/** The named fields that have a value: a field without one is not in the slice at all. */
function slice(fields: RegisterState): RegisterState {
  // Drops only undefined: `{ pending: false, message: undefined }` becomes `{ pending: false }`,
  // while false, 0 and an empty string stay.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  );
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * NaN and infinities are dropped like any other type; 0 and an empty string pass, so readers must
 * test for those themselves.
 */
const numberOrText = (value: unknown): string | number | undefined =>
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/**
 * A function, so the text is looked up when a request fails and not when the module loads.
 */
const networkError = () => I18n.t('RegisterView.network.error');

type Failed = AppAction<FailedPayload | undefined>;

/**
 * Shared by the phone and e-mail registrations. A refusal arrives here too, so the payload's
 * `isSucceed` decides; a missing payload counts as a refusal without text.
 */
const registered = (
  _state: RegisterState,
  action: AppAction<RegistrationResult>,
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
      });

export const registerReducer = createReducer<RegisterState>(() => ({}), {
  [sendCode.PENDING]: () => ({ pending: true }),
  [sendCode.SUCCEED]: (
    _state,
    action: AppAction<SendRegisterCodeResult | undefined>,
  ) =>
    slice({
      pending: false,
      mobile: text(action.payload?.mobile),
      customerNumber: numberOrText(action.payload?.CustomerNumber),
      message: text(action.payload?.message),
    }),
  // The phone is not kept after a failure, unlike after a refusal, which comes through the
  // succeeded phase.
  [sendCode.FAILED]: (_state, action: Failed) =>
    slice({
      pending: false,
      message: networkError(),
      netCode: action.payload?.netCode,
    }),

  // Starting a registration clears the number of the code request: `{ pending: false,
  // customerNumber: 7 }` becomes `{ pending: true }`.
  [byPhone.PENDING]: () => ({ pending: true }),
  [byEmail.PENDING]: () => ({ pending: true }),
  [byPhone.SUCCEED]: registered,
  [byEmail.SUCCEED]: registered,
  [byPhone.FAILED]: (_state, action: Failed) =>
    slice({
      pending: false,
      registerMessage: networkError(),
      isSucceed: false,
      netCode: action.payload?.netCode,
    }),
  // This phase leaves `pending` out, which reads as false.
  [byEmail.FAILED]: (_state, action: Failed) =>
    slice({
      registerMessage: networkError(),
      isSucceed: false,
      netCode: action.payload?.netCode,
    }),

  [check.PENDING]: () => ({ pending: true }),
  // Without a phone in the payload the slice is just `{ pending: false }`: the check ended but
  // confirmed nothing.
  [check.SUCCEED]: (
    _state,
    action: AppAction<CheckLoginInfoResult | undefined>,
  ) => slice({ pending: false, checkMobile: text(action.payload?.mobile) }),
  // Uses the error's own text in place of the general network one, because a taken login name also
  // ends here and must be told as such.
  [check.FAILED]: (_state, action: Failed) =>
    slice({
      pending: false,
      message: action.payload?.errorMessage,
      netCode: action.payload?.netCode,
    }),
});
