/** The new-card rules that the screens' tests reach only in part: the lookup's answer and the masked ID row. */
import {
  changedIdMessage,
  expiryText,
  maskedIdNumber,
  newCardEntryOf,
  typedOverMasked,
} from './newCardRules';

/**
 * Neither support flag is set here, so each case adds its own; a missing flag counts as not
 * supported.
 */
const BANK = { bankId: 105, bankName: '中国建设银行' };

test.each<[string, object | null, 'credit' | 'debit' | undefined]>([
  [
    'both kinds',
    {
      isSupport: true,
      bankInfo: { ...BANK, supportCredit: true, supportDebit: true },
    },
    'credit',
  ],
  [
    'debit only',
    { isSupport: true, bankInfo: { ...BANK, supportDebit: true } },
    'debit',
  ],
  [
    'neither kind',
    {
      isSupport: true,
      bankInfo: { ...BANK, supportCredit: false, supportDebit: false },
    },
    undefined,
  ],
  [
    'not supported',
    { isSupport: false, bankInfo: { ...BANK, supportCredit: true } },
    undefined,
  ],
  ['no bank', { isSupport: true, bankInfo: null }, undefined],
  [
    'support as text',
    { isSupport: 'true', bankInfo: { ...BANK, supportCredit: true } },
    undefined,
  ],
  ['no answer', null, undefined],
])('the lookup answers %s', (_case, reply, cardType) => {
  // The cast lets malformed replies past the types. An undefined result here means that no entry
  // was built at all, since an entry has either "credit" or "debit".
  expect(
    newCardEntryOf('小柯', '4367420013572468', reply as never)?.cardType,
  ).toBe(cardType);
});

test('missing ID and phone on file are empty; the ID code is kept as it came, and absent when none came', () => {
  const bankInfo = { ...BANK, supportCredit: true };
  expect(
    newCardEntryOf('小柯', '4367420013572468', { isSupport: true, bankInfo }),
  ).toMatchObject({ idNo: '', phone: '', idNoHash: undefined });
  // An empty code is not the same as none: newCardRequestOf sends '' back but leaves the field out
  // for undefined.
  expect(
    newCardEntryOf('小柯', '4367420013572468', {
      isSupport: true,
      bankInfo,
      identifyNumber: '11010119900307451x',
      ingrianIdentityCode: '',
      phoneNumber: '13800138000',
    }),
  ).toMatchObject({
    idNo: '11010119900307451x',
    idNoHash: '',
    phone: '13800138000',
  });
});

describe('typing over the masked ID number', () => {
  const masked = maskedIdNumber('11010119900307451x');
  // The result is what lies between the common start and the common end. For the "5" in the
  // middle, 5 characters match from the front and 13 from the back of the 19 typed, leaving
  // slice(5, 6), "5". With the last character deleted all 17 match from the front, leaving
  // nothing.
  test.each([
    ['a character added at the end', `${masked}3`, '3'],
    ['a character put in the middle', `110**5*********451x`, '5'],
    ['a character deleted', masked.slice(0, -1), ''],
    ['the row cleared', '', ''],
    ['everything selected and one character typed', '3', '3'],
    [
      'a number pasted over everything',
      '32050219851111202X',
      '32050219851111202X',
    ],
  ])('%s', (_case, typed, row) => {
    expect(masked).toBe('110***********451x');
    expect(typedOverMasked(masked, typed)).toBe(row);
  });
});

// The third value ends in a valid number, so it passes only if the rule loses its start anchor;
// the last one covers the upper-case "X".
test.each([
  ['', '请输入持卡人身份证'],
  ['   ', '请输入持卡人身份证'],
  ['AB11010119900307451x', '请输入有效的身份证号'],
  ['11010119900307451X', undefined],
])('a changed ID number "%s"', (value, message) => {
  expect(changedIdMessage(value)).toBe(message);
});

// Months count from 1 here, unlike those of Date. Month 3 is padded to "03", 12 stays as it is,
// and 2029 keeps its last two digits.
test('the expiry reads month first, two digits each', () => {
  expect(expiryText(2029, 3)).toBe('03/29');
  expect(expiryText(2031, 12)).toBe('12/31');
});
