/**
 * The signed-in customer's own changes at the stand-in: the nickname, the password, the login name
 * and the bound phone number and e-mail address ("api/account/customer/update", by `ChangeType`),
 * and the password check before an e-mail change, which shares the login route. A change body
 * proves nothing by itself, as a real service must not take it to: a new phone number or address
 * goes through only with a code to it that this customer had checked, and while one is bound, with
 * a checked code to the bound phone, or a password check passed within five minutes for the bound
 * address; the change spends what it used. A login name that was the old value follows the change.
 * Refusals say why in their first `Msg`.
 */
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { Customer, ShopState } from '../state';
import {
  bodyOf,
  customerByName,
  EMAIL_PATTERN,
  PHONE_PATTERN,
  textOf,
} from './accountLookup';

/** The scene of every code a profile change asks for. */
export const CHANGE_SCENE = 'changeCustomerInfo';

/** The kinds of change, as `ChangeType` sends them. */
export const CHANGE_TYPE = {
  ChangePhone: 1,
  ChangeEmail: 2,
  ChangeNickName: 3,
  ChangePassword: 4,
  ChangeLoginName: 5,
} as const;

export const NICKNAME_LENGTH = { least: 2, most: 40 } as const;
export const PASSWORD_LEAST_LENGTH = 8;

const refused = (result: string, message: string) => envelope(result, message);

/** Characters as a reader counts them: a character outside the BMP is one. */
const lengthOf = (text: string) => [...text].length;

/** Eight or more characters with three of the four classes: upper, lower, digit, punctuation. */
export function isStrongPassword(password: string): boolean {
  const classes = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!-/:-@[-`{-~]/].filter(
    pattern => pattern.test(password),
  ).length;
  return lengthOf(password) >= PASSWORD_LEAST_LENGTH && classes >= 3;
}

const sameText = (a: string, b: string) =>
  a !== '' && a.toLowerCase() === b.toLowerCase();

/** Whether another customer has this as login name, bound phone or address. */
function heldByAnother(
  state: ShopState,
  customer: Customer,
  value: string,
): boolean {
  const holder = customerByName(state, value);
  return holder !== undefined && holder !== customer;
}

function changeNickname(customer: Customer, body: Record<string, unknown>) {
  const nickname = textOf(body.NickName);
  const length = lengthOf(nickname);
  if (length < NICKNAME_LENGTH.least || length > NICKNAME_LENGTH.most) {
    return refused('InvalidNickName', '昵称应为2-40个字符');
  }
  customer.ContactWith = nickname;
  return envelope('OK');
}

function changePassword(customer: Customer, body: Record<string, unknown>) {
  const { Password, NewPassword } = body;
  if (typeof Password !== 'string' || Password !== customer.PassWord) {
    return refused('PasswordError', '当前密码错误');
  }
  if (typeof NewPassword !== 'string' || NewPassword === Password) {
    return refused('PasswordNotChanged', '新密码不能与当前密码相同');
  }
  if (!isStrongPassword(NewPassword)) {
    return refused(
      'InvalidPassword',
      '密码至少8位，且包含大写字母、小写字母、数字、符号中的三种',
    );
  }
  customer.PassWord = NewPassword;
  return envelope('OK');
}

function changeLoginName(customer: Customer, body: Record<string, unknown>) {
  const name = textOf(body.NewLoginName);
  const own = [customer.HomePhone, customer.Email].find(bound =>
    sameText(bound, name),
  );
  if (own === undefined) {
    return refused('InvalidLoginName', '只能使用已绑定的手机号码或邮箱地址');
  }
  customer.LoginName = own;
  return envelope('OK');
}

function changePhone(
  { state, customer: signedIn }: RouteContext,
  body: Record<string, unknown>,
) {
  const customer = signedIn!;
  const phone = textOf(body.PhoneNumber);
  if (!PHONE_PATTERN.test(phone)) {
    return refused('InvalidPhoneNumber', '请输入有效的手机号码');
  }
  if (phone === customer.HomePhone) {
    return refused('PhoneEqual', '您更新的手机号码为当前手机号码');
  }
  if (heldByAnother(state, customer, phone)) {
    return refused('PhoneIsDuplicate', '该手机号码已被其他账户使用');
  }
  const now = Date.now();
  const changes = state.accountChanges;
  const toNew = changes.checkedCodeTo(customer.CustomerNumber, phone, now);
  const old = customer.HomePhone;
  const toOld =
    old === ''
      ? undefined
      : changes.checkedCodeTo(customer.CustomerNumber, old, now);
  if (!toNew || (old !== '' && !toOld)) {
    return refused('VerificationRequired', '请先完成手机验证');
  }
  state.signInState.spend(toNew);
  if (toOld) {
    state.signInState.spend(toOld);
  }
  if (old !== '' && customer.LoginName === old) {
    customer.LoginName = phone;
  }
  customer.HomePhone = phone;
  return envelope('OK');
}

function changeEmail(
  { state, customer: signedIn }: RouteContext,
  body: Record<string, unknown>,
) {
  const customer = signedIn!;
  const address = textOf(body.EmailAddress);
  if (!EMAIL_PATTERN.test(address)) {
    return refused('InvalidEmailAddress', '请输入有效的邮箱地址');
  }
  if (sameText(customer.Email, address)) {
    return refused('EmailEqual', '您更新的邮箱地址为当前邮箱地址');
  }
  if (heldByAnother(state, customer, address)) {
    return refused('EmailIsDuplicate', '该邮箱地址已被其他账户使用');
  }
  const now = Date.now();
  const changes = state.accountChanges;
  const old = customer.Email;
  if (
    old !== '' &&
    !changes.hasRecentPasswordCheck(customer.CustomerNumber, now)
  ) {
    return refused('PasswordCheckRequired', '请先验证登录密码');
  }
  const toNew = changes.checkedCodeTo(customer.CustomerNumber, address, now);
  if (!toNew) {
    return refused('VerificationRequired', '请先完成邮箱验证');
  }
  state.signInState.spend(toNew);
  if (old !== '') {
    changes.spendPasswordCheck(customer.CustomerNumber);
  }
  if (sameText(old, customer.LoginName)) {
    customer.LoginName = address;
  }
  customer.Email = address;
  return envelope('OK');
}

function changeCustomerInfo(context: RouteContext) {
  const body = bodyOf(context.body);
  const customer = context.customer!;
  switch (body.ChangeType) {
    case CHANGE_TYPE.ChangePhone:
      return changePhone(context, body);
    case CHANGE_TYPE.ChangeEmail:
      return changeEmail(context, body);
    case CHANGE_TYPE.ChangeNickName:
      return changeNickname(customer, body);
    case CHANGE_TYPE.ChangePassword:
      return changePassword(customer, body);
    case CHANGE_TYPE.ChangeLoginName:
      return changeLoginName(customer, body);
    default:
      return refused('InvalidChangeType', '不支持的修改类型');
  }
}

/** The login route's body is a password check when it carries `Password` (a login sends `PassWord`). */
export function isPasswordCheck(body: unknown): boolean {
  const fields = bodyOf(body);
  return !('PassWord' in fields) && 'Password' in fields;
}

/**
 * The password check before an e-mail change: only the signed-in customer's own name and password
 * with an unused token of `initVCodeToken` pass. It signs nobody in and sets no cookie.
 */
export function checkPassword({ state, customer, body }: RouteContext) {
  if (!customer) {
    return envelope('CustomerNotLogin', '请先登录');
  }
  const { LoginName, Password, ValidateCodeToken } = bodyOf(body);
  // The token is used up by any attempt, so that one token cannot try many passwords.
  if (!state.accountChanges.spendCheckToken(ValidateCodeToken)) {
    return refused('ValidateCodeTokenInvalid', '验证已失效，请重试');
  }
  if (
    customerByName(state, textOf(LoginName)) !== customer ||
    typeof Password !== 'string' ||
    Password !== customer.PassWord
  ) {
    return refused('LoginNameOrPassWordError', '密码错误');
  }
  state.accountChanges.passPasswordCheck(customer.CustomerNumber, Date.now());
  return envelope('OK');
}

export const accountChangeRoutes: ShopRoute[] = [
  {
    key: 'changeCustomerInfo',
    method: 'POST',
    customer: true,
    handler: changeCustomerInfo,
  },
];
