/**
 * The account side's saved bank cards in the stand-in: the signed-in customer's cards, deleting
 * one, and binding a new one outside any payment. They are the very cards of the payment stand-in
 * (../paymentState): a card deleted here leaves the method list, and a card bound while paying, or
 * added here, is listed here.
 *
 * An added card is kept as a saved card shows it (bank, kind, last four digits); its full number,
 * the holder's ID number and the expiry are checked and then forgotten, and the request record
 * masks them.
 */
import { bankOf, type ShopBank } from '../paymentState';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import { imagesOf } from './home';
import { maskedPaymentBody } from './payment';

type Reply = Record<string, unknown>;

const NO_SUCH_CARD = '该银行卡不存在或已删除';
const UNSUPPORTED_CARD = '暂不支持此银行卡';
const CARD_NUMBER_WRONG = '请输入正确的银行卡号';
const CARD_TYPE_WRONG = '该银行暂不支持绑定此类银行卡';
const HOLDER_WRONG = '请输入您的真实姓名';
const ID_NUMBER_WRONG = '请输入有效的身份证号码';
const MOBILE_WRONG = '请输入正确的手机号';
const VALID_DATE_WRONG = '请选择正确的信用卡有效期';
const CARD_HELD = '该银行卡已绑定，无需重复添加';

/** `CardType` of an added card: 0 a credit card, 1 a debit card. */
const CREDIT = 0;
const DEBIT = 1;

/** What a debit card sends as its expiry. */
const DEBIT_VALID_DATE = '0000';
const HOLDER_MAX_LENGTH = 50;

const isRecord = (value: unknown): value is Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const fieldOf = (body: unknown, key: string): unknown =>
  isRecord(body) ? body[key] : undefined;

const textOf = (body: unknown, key: string): string =>
  typeof fieldOf(body, key) === 'string' ? (fieldOf(body, key) as string) : '';

/** White space is the typist's: the checks read the value without it. */
const compact = (text: string) => text.replace(/\s+/g, '');

const bankLogos = (context: RouteContext) => `${imagesOf(context)}banks`;

function cardsOfCustomer(context: RouteContext) {
  const customer = context.customer!;
  return context.state.payments
    .cardsOf(customer.CustomerNumber, customer.HomePhone)
    .map(entry => entry.card);
}

function getUserCards(context: RouteContext): Reply {
  const ImgLocation = bankLogos(context);
  return {
    ...envelope('OK'),
    CreditCardList: cardsOfCustomer(context).map(card => ({
      TransactionNumber: card.TransactionNumber,
      BankName: card.BankName,
      CardType: card.CardType,
      Last4Number: card.Last4Number,
      ImgLocation,
      ImgName: card.ImgName,
    })),
  };
}

function delBankCard(context: RouteContext): Reply {
  const number = context.params.transNumber ?? '';
  const removed =
    /^\d{1,15}$/.test(number) &&
    context.state.payments.remove(
      context.customer!.CustomerNumber,
      Number(number),
    );
  return removed ? envelope('OK') : envelope('CardNotFound', NO_SUCH_CARD);
}

/** "MMYY" of a month that has not passed yet. */
function isCurrentExpiry(validDate: string, now = new Date()): boolean {
  const match = /^(0[1-9]|1[0-2])(\d{2})$/.exec(validDate);
  if (!match) {
    return false;
  }
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  const thisYear = now.getFullYear();
  return year > thisYear || (year === thisYear && month >= now.getMonth() + 1);
}

/** The first check the new card fails, as its refusal; none when it may be bound. */
function addRefusal(
  context: RouteContext,
  bank: ShopBank | undefined,
  cardNumber: string,
): Reply | undefined {
  const { body } = context;
  if (!/^(\d{16}|\d{19})$/.test(cardNumber)) {
    return envelope('InvalidCardNumber', CARD_NUMBER_WRONG);
  }
  if (!bank || Number(fieldOf(body, 'BankId')) !== bank.BankId) {
    return envelope('UnsupportedCard', UNSUPPORTED_CARD);
  }
  const cardType = fieldOf(body, 'CardType');
  if (
    !(cardType === CREDIT && bank.SupportCredit) &&
    !(cardType === DEBIT && bank.SupportDebit)
  ) {
    return envelope('UnsupportedCardType', CARD_TYPE_WRONG);
  }
  const holder = textOf(body, 'HolderName');
  if (holder.trim() === '' || holder.length > HOLDER_MAX_LENGTH) {
    return envelope('InvalidHolderName', HOLDER_WRONG);
  }
  if (
    !/^(\d{15}|\d{18}|\d{17}[Xx])$/.test(
      compact(textOf(body, 'IdentifyNumber')),
    )
  ) {
    return envelope('InvalidIdentifyNumber', ID_NUMBER_WRONG);
  }
  if (!/^1\d{10}$/.test(compact(textOf(body, 'PhoneNumber')))) {
    return envelope('InvalidPhoneNumber', MOBILE_WRONG);
  }
  const validDate = textOf(body, 'ValidDate');
  if (
    cardType === CREDIT
      ? !isCurrentExpiry(validDate)
      : validDate !== DEBIT_VALID_DATE
  ) {
    return envelope('InvalidValidDate', VALID_DATE_WRONG);
  }
  const held = cardsOfCustomer(context).some(
    card =>
      card.BankID === bank.BankId && card.Last4Number === cardNumber.slice(-4),
  );
  return held ? envelope('CardExisted', CARD_HELD) : undefined;
}

function addNewCard(context: RouteContext): Reply {
  const cardNumber = textOf(context.body, 'CardNumber');
  const bank = bankOf(cardNumber);
  const refused = addRefusal(context, bank, cardNumber);
  if (refused || !bank) {
    return refused ?? envelope('UnsupportedCard', UNSUPPORTED_CARD);
  }
  const credit = fieldOf(context.body, 'CardType') === CREDIT;
  context.state.payments.bind(context.customer!.CustomerNumber, {
    BankID: bank.BankId,
    BankName: bank.BankName,
    Description: credit ? '单笔限额¥20,000.00' : '单笔限额¥50,000.00',
    Last4Number: cardNumber.slice(-4),
    CardType: credit ? 'CreditCard' : 'DebitCard',
    PhoneNumber: compact(textOf(context.body, 'PhoneNumber')),
    IsDefault: false,
    ImgName: bank.ImageName,
  });
  return envelope('OK');
}

/** The add request as its record keeps it: the number, the ID number and the expiry masked. */
export function maskedNewCardBody(body: unknown): unknown {
  const masked = maskedPaymentBody(body);
  if (!isRecord(masked) || masked.ValidDate == null) {
    return masked;
  }
  return { ...masked, ValidDate: '***' };
}

export const bankCardRoutes: ShopRoute[] = [
  {
    key: 'getUserCards',
    method: 'GET',
    customer: true,
    handler: getUserCards,
  },
  {
    key: 'delBankCard',
    method: 'POST',
    customer: true,
    handler: delBankCard,
  },
  {
    key: 'addNewCard',
    method: 'POST',
    customer: true,
    handler: addNewCard,
    recordedBody: maskedNewCardBody,
  },
];
