/*
 * Checks when a stored referral becomes the order's `CPS` block and which device code goes with
 * each OS. Both functions take the clock or OS as an argument, so the tests need neither storage
 * nor a mocked `Platform`.
 */
import { cpsOf, getDevice } from './placeOrderBody';

const NOW = 1_800_000_000_000;
/**
 * Expires one millisecond after `NOW`, the tightest passing case: the check is strict, so an
 * expiry equal to `NOW` fails.
 */
const valid = {
  CPSData: { feedback: 'fb' },
  CPSType: 'union',
  CPSReferURL: 'https://ref.example/',
  ExpiredDate: NOW + 1,
};

test.each([
  ['an expired referral', { ...valid, ExpiredDate: NOW }],
  ['one without an expiry', { ...valid, ExpiredDate: undefined }],
  ['one without a type', { ...valid, CPSType: '' }],
  ['one without data', { ...valid, CPSData: undefined }],
  ['no record', null],
])('%s adds no "CPS"', (_case, record) => {
  expect(cpsOf(record, NOW)).toBeUndefined();
});

test('a valid referral: its type, its data as JSON and its address, "" when none was stored', () => {
  expect(cpsOf(valid, NOW)).toEqual({
    Type: 'union',
    Data: '{"feedback":"fb"}',
    ReferURL: 'https://ref.example/',
  });
  expect(cpsOf({ ...valid, CPSReferURL: undefined }, NOW)?.ReferURL).toBe('');
});

test.each([
  ['android', 'ADR'],
  ['ios', 'IPN'],
  ['web', 'IPN'],
])('on %s the device is %s', (os, device) => {
  expect(getDevice(os)).toBe(device);
});
