/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import { Linking, Platform } from 'react-native';
import { nativePhoneDialer } from './nativePhoneDialer';
import { diallableNumber } from './PhoneDialer';
import { webPhoneDialer } from './webPhoneDialer';

const platformOS = Platform.OS;
// The preset's `Linking` is a mock already: spying on it again keeps the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  Platform.OS = platformOS;
  jest.restoreAllMocks();
});

test.each([
  ['ios', 'telprompt:400-000-0000'],
  ['android', 'tel:400-000-0000'],
] as const)(
  'on %s the system opener gets %s: iOS asks first, Android opens the dialler',
  async (os, address) => {
    Platform.OS = os;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await nativePhoneDialer.dial('400-000-0000');
    expect(open).toHaveBeenCalledWith(address);
  },
);

test.each([
  ['blanks dropped', ' 400 000 0000 ', '4000000000'],
  [
    'an international number with an extension',
    '+86-21-5555,123#',
    '+86-21-5555,123#',
  ],
  ['an address in its place', 'https://evil.example/', undefined],
  ['a second address after the number', '400;https://x', undefined],
  ['a query', '400?x=1', undefined],
  ['nothing', '', undefined],
])('%s: %j dials %j', (_case, number, diallable) => {
  expect(diallableNumber(number)).toBe(diallable);
});

test('a number that is no phone number opens nothing and rejects', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(nativePhoneDialer.dial('javascript:alert(1)')).rejects.toThrow(
    'Not a phone number',
  );
  expect(open).not.toHaveBeenCalled();
});

test('in the browser the page itself follows the "tel:" address, in no new tab', async () => {
  const page = globalThis as {
    location?: unknown;
    open?: unknown;
  };
  const held = { location: page.location, open: page.open };
  const assign = jest.fn();
  const open = jest.fn();
  page.location = { assign };
  page.open = open;
  try {
    await webPhoneDialer.dial('400-000-0000');
    expect(assign).toHaveBeenCalledWith('tel:400-000-0000');
    await expect(webPhoneDialer.dial('tel:1;x')).rejects.toThrow();
    expect(assign).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  } finally {
    page.location = held.location;
    page.open = held.open;
  }
});
