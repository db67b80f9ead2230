/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
/** The tracking screen's rules: the view of each slice status, a reply's outcome, the addresses that open. */
import {
  DISPLAY,
  displayStatusOf,
  hasTrackingNumber,
  isOpenableAddress,
  succeedOutcome,
} from './trackingRules';

// A status without a case of its own falls to the default branch, so `undefined` and a word the
// rules do not know show the loading view. "succeed" has no row, because its view depends on the
// reply and is chosen by `succeedOutcome`.
test.each([
  ['pending', DISPLAY.LOADING],
  ['failed', DISPLAY.FAILED],
  ['nonetwork', DISPLAY.NONETWORK],
  ['none', DISPLAY.LOADING],
  [undefined, DISPLAY.LOADING],
  ['something new', DISPLAY.LOADING],
])('the slice status %j shows %s', (status, display) => {
  expect(displayStatusOf(status)).toBe(display);
});

const COURIER = { Name: '迅邮速递', URL: 'https://track.example/1' };

// Just a strict `null` list means "no steps": `{}` has an undefined list and still gives "show".
// With `null`, the redirect needs both the flag and a non-empty `URL`; lacking either gives
// "empty".
test.each([
  ['a list of steps', { ShippingInfoList: [] }, 'show'],
  ['no list at all, as an empty one', {}, 'show'],
  [
    'no steps, a redirect and a page',
    {
      ShippingInfoList: null,
      IsRedirectToThirdPartyWebsite: true,
      ThirdPartyShippingInfo: COURIER,
    },
    'redirect',
  ],
  [
    'no steps, a page but no redirect',
    { ShippingInfoList: null, ThirdPartyShippingInfo: COURIER },
    'empty',
  ],
  [
    'no steps, a redirect without a page',
    {
      ShippingInfoList: null,
      IsRedirectToThirdPartyWebsite: true,
      ThirdPartyShippingInfo: { Name: 'x', URL: '' },
    },
    'empty',
  ],
  [
    'no steps, a redirect without a courier',
    {
      ShippingInfoList: null,
      IsRedirectToThirdPartyWebsite: true,
      ThirdPartyShippingInfo: null,
    },
    'empty',
  ],
  ['no reply at all', undefined, 'empty'],
])('%s: %s', (_case, reply, kind) => {
  expect(succeedOutcome(reply).kind).toBe(kind);
});

// Several refused rows contain "https" further along, so a search for the word would let them
// through. Capitals in the scheme do not matter, while a user part before the host, or an address
// without a scheme, is refused.
test.each([
  ['https://track.example/1?no=2', true],
  ['HTTP://partner.localhost:4010/courier/1', true],
  ['javascript:alert(1)//https://x', false],
  ['file:///sdcard/a.html?https://', false],
  ['intent://track#Intent;scheme=https;end', false],
  ['https://user@evil.example/', false],
  ['//track.example/1', false],
  ['', false],
])('%s opens: %s', (address, opens) => {
  expect(isOpenableAddress(address)).toBe(opens);
});

// The presence of the key counts, not its value, so `undefined` under `trackingNumber` still gives
// true.
test.each([
  [{ trackingNumber: '' }, true],
  [{ trackingNumber: undefined }, true],
  [{ SONumber: '1' }, false],
])('%j names a tracking number: %s', (params, named) => {
  expect(hasTrackingNumber(params)).toBe(named);
});
