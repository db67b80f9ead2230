/** Saved cards from the service's form to the app's. */
import { Mapper } from './Mapper';
import type { BankCardWire } from './records';

/**
 * A complete debit card; the tables below copy it and replace one field, so the shared object must
 * stay unchanged.
 */
const wire: BankCardWire = {
  TransactionNumber: 100_101,
  BankID: 102,
  BankName: '中国工商银行',
  Description: '单笔限额¥50,000.00',
  Last4Number: '3321',
  CardType: 'DebitCard',
  PhoneNumber: '13800138000',
  ImgLocation: 'https://img.kelo.localhost/banks',
  IsDefault: true,
  ImgName: 'ICBC',
};

// The JSON text taken beforehand is compared at the end, which shows that mapping changed nothing
// in its input.
test('every field by its rule; the wire card is left as it was', () => {
  const before = JSON.stringify(wire);
  expect(Mapper.mapBankCard(wire)).toEqual({
    id: 100_101,
    bankId: 102,
    bankName: '中国工商银行',
    desc: '单笔限额¥50,000.00',
    last4Num: '3321',
    cardType: 'DEBIT',
    phoneNumber: '13800138000',
    imgLocation: 'https://img.kelo.localhost/banks/',
    isDefault: true,
    imgName: 'ICBC',
  });
  expect(JSON.stringify(wire)).toBe(before);
});

// The match is exact, letter case included: 'creditcard' and 'Credit' both come out as 'DEBIT', as
// does a card without a type.
test.each([
  ['CreditCard', 'CREDIT'],
  ['DebitCard', 'DEBIT'],
  ['creditcard', 'DEBIT'],
  ['Credit', 'DEBIT'],
  [undefined, 'DEBIT'],
])('card type %p pays as %p', (CardType, cardType) => {
  expect(Mapper.mapBankCard({ ...wire, CardType }).cardType).toBe(cardType);
});

test.each([
  ['https://img/banks', 'https://img/banks/'],
  ['https://img/banks/', 'https://img/banks//'],
  [undefined, '/'],
])('icon location %p becomes %p', (ImgLocation, imgLocation) => {
  expect(Mapper.mapBankCard({ ...wire, ImgLocation }).imgLocation).toBe(
    imgLocation,
  );
});
