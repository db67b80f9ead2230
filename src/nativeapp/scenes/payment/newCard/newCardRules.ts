/**
 * The plain rules of binding a new card while paying: the two forms' field rules and messages, what
 * the bank lookup's answer hands to the card-details page, the ID number rule, the expiry as shown
 * and as sent, and the records the card-details page builds for the requests and the slice.
 */
import type {
  AllErrorsResult,
  FieldValidation,
  OneErrorResult,
} from '../../../components/form';
import { maskText } from '../confirm/maskPhone';
import type { NewCardEntry } from '../paymentDraft';
import type {
  AddNewCardRequest,
  BankCardInfoReply,
  PayingCard,
} from '../records';

export const ADD_CARD_FORM = 'addCardBasic';
export const EDIT_CARD_FORM = 'addCardDetail';

/** The longest holder name the bank takes. */
export const HOLDER_MAX_LENGTH = 30;

export const HOLDER_TITLE = '持卡人';
export const CARD_NUMBER_TITLE = '银行卡';
export const ID_TITLE = '身份证';
export const PHONE_TITLE = '手机号';
export const EXPIRY_TITLE = '有效期';

/** The fields of each form in the order their messages are listed. */
export const ADD_CARD_FIELDS = ['holder', 'cardNumber'] as const;
export const EDIT_CARD_FIELDS = ['idNo', 'phone', 'expTime'] as const;

/** Checked on submit only; a field's first failing rule speaks for it. */
export const ADD_CARD_VALIDATORS: Readonly<Record<string, FieldValidation>> = {
  holder: {
    title: HOLDER_TITLE,
    validate: [
      { validator: 'isLength', arguments: [1], message: '请输入{TITLE}姓名' },
      {
        validator: 'matches',
        arguments: [/^[\u4E00-\u9FA5]+$/],
        message: '{TITLE}只能为中文',
      },
      {
        validator: 'isLength',
        arguments: [1, HOLDER_MAX_LENGTH],
        message: '{TITLE}姓名应少于{ARGS[1]}个字符',
      },
    ],
  },
  cardNumber: {
    title: CARD_NUMBER_TITLE,
    validate: [
      {
        validator: 'isLength',
        arguments: [1],
        message: '请输入银行卡号{TITLE}',
      },
      {
        validator: 'matches',
        arguments: [/^[0-9]{10,20}$/],
        message: '请输入正确的{TITLE}号',
      },
    ],
  },
};

/**
 * An ID number as the bank takes it: the whole value, 17 digits and then a digit or an "X" in
 * either case. A test of the value's end alone would let any text before the 18 characters pass and
 * be sent to the bank, and refuse the upper-case "X" that ID cards print.
 */
export const ID_NUMBER_RULE = /^[0-9]{17}[0-9Xx]$/;

export const ID_EMPTY_MESSAGE = '请输入持卡人{TITLE}';
export const ID_INVALID_MESSAGE = '请输入有效的{TITLE}号';

const filled = (template: string, title: string) =>
  template.replace('{TITLE}', title);

/**
 * The details form's rules. With an ID number on file the ID field has no rule of the form's: the
 * submit checks it only once it has been changed.
 */
export function editCardValidators(
  idOnFile: boolean,
): Record<string, FieldValidation> {
  return {
    idNo: idOnFile
      ? { title: ID_TITLE, validate: [] }
      : {
          title: ID_TITLE,
          validate: [
            {
              validator: 'isLength',
              arguments: [1],
              message: ID_EMPTY_MESSAGE,
            },
            {
              validator: 'matches',
              arguments: [ID_NUMBER_RULE],
              message: ID_INVALID_MESSAGE,
            },
          ],
        },
    phone: {
      title: PHONE_TITLE,
      validate: [
        {
          validator: 'isLength',
          arguments: [1],
          message: '请输入银行预留{TITLE}',
        },
        {
          validator: 'matches',
          arguments: [/^[0-9]{11}$/],
          message: '请输入11位{TITLE}',
        },
      ],
    },
    expTime: {
      title: EXPIRY_TITLE,
      validate: [
        {
          validator: 'isLength',
          arguments: [1],
          message: '请输入银行卡{TITLE}',
        },
      ],
    },
  };
}

/**
 * The one message of a changed ID number on file that cannot be sent, or none when it can: blank
 * after trimming, or not an ID number.
 */
export function changedIdMessage(value: string): string | undefined {
  if (value.trim() === '') {
    return filled(ID_EMPTY_MESSAGE, ID_TITLE);
  }
  return ID_NUMBER_RULE.test(value)
    ? undefined
    : filled(ID_INVALID_MESSAGE, ID_TITLE);
}

/** The failing fields' messages, one per field in the form's field order, one per line. */
export function failedMessages(
  result: OneErrorResult | AllErrorsResult,
  fields: readonly string[],
): string {
  return fields
    .map(field => {
      const entry = result.results[field];
      const list = Array.isArray(entry) ? entry : entry ? [entry] : [];
      return list.find(one => !one.isValid)?.message;
    })
    .filter((text): text is string => text !== undefined && text !== '')
    .join('\n');
}

const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * What the card-details page needs of the entries and the lookup, or none when the card cannot be
 * bound (not supported, no bank, or a bank that binds neither kind).
 */
export function newCardEntryOf(
  holder: string,
  cardNumber: string,
  reply: BankCardInfoReply | null | undefined,
): NewCardEntry | undefined {
  const bank = reply?.bankInfo;
  if (
    reply?.isSupport !== true ||
    !bank ||
    (bank.supportCredit !== true && bank.supportDebit !== true)
  ) {
    return undefined;
  }
  return {
    holder,
    cardNumber,
    bankId: bank.bankId,
    cardType: bank.supportCredit === true ? 'credit' : 'debit',
    bankName: bank.bankName,
    idNo: textOr(reply.identifyNumber),
    idNoHash:
      typeof reply.ingrianIdentityCode === 'string'
        ? reply.ingrianIdentityCode
        : undefined,
    phone: textOr(reply.phoneNumber),
  };
}

/** The ID number on file as its row shows it: the first 3 and the last 4 characters. */
export function maskedIdNumber(idNumber: string): string {
  return maskText(idNumber, 3, 4);
}

/**
 * The row's text after the shopper typed over the masked ID number: what they typed in place of
 * it. Deleting into the masked text empties the row; characters put in keep only themselves.
 */
export function typedOverMasked(masked: string, typed: string): string {
  const shorter = Math.min(masked.length, typed.length);
  let start = 0;
  while (start < shorter && masked[start] === typed[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < shorter - start &&
    masked[masked.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end += 1;
  }
  return typed.slice(start, typed.length - end);
}

/** Month first, two digits each: month 3 of 2029 shows "03/29". */
export function expiryText(year: number, month: number): string {
  return `${String(month).padStart(2, '0')}/${String(year).slice(-2)}`;
}

/** What a debit card sends as its expiry. */
export const DEBIT_VALID_DATE = '0199';

export interface CardDetails {
  idNumber: string;
  phone: string;
  /** "MM/YY" for a credit card, "0199" for a debit card. */
  expTime: string;
}

export const isCredit = (entry: Pick<NewCardEntry, 'cardType'>): boolean =>
  entry.cardType === 'credit';

/** The new card as the payment requests carry it; the lookup's ID code goes back as it came. */
export function newCardRequestOf(
  entry: NewCardEntry,
  details: CardDetails,
): AddNewCardRequest {
  return {
    BankID: entry.bankId,
    CardType: isCredit(entry) ? 'CreditCard' : 'DebitCard',
    BankName: entry.bankName,
    CardNumber: entry.cardNumber,
    IdentifyNumber: details.idNumber,
    PhoneNumber: details.phone,
    ValidDate: details.expTime.replace(/\//g, ''),
    HolderName: entry.holder,
    ...(entry.idNoHash !== undefined
      ? { IngrianIdentityCode: entry.idNoHash }
      : {}),
  };
}

/** The card of the attempt as the slice keeps it: no number but its last four digits. */
export function payingCardOf(entry: NewCardEntry, phone: string): PayingCard {
  return {
    bankId: entry.bankId,
    bankName: entry.bankName,
    last4Num: entry.cardNumber.slice(-4),
    phoneNumber: phone,
    cardType: isCredit(entry) ? 'CREDIT' : 'DEBIT',
  };
}
