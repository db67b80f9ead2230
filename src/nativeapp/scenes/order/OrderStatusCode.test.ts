/** The status banner of every status letter, and of a letter the table does not know. */
import { ImageAssets } from '../../components/ImageAssets/forOrders';
import { statusBannerOf } from './OrderStatusCode';

// "X" and undefined take the fallback picture. "toString" is a name every plain object inherits,
// so it proves that the lookup accepts own keys only.
test.each([
  ['O', 'Verification'],
  ['W', 'Packaging'],
  ['S', 'Shipped'],
  ['R', 'Delivered'],
  ['V', 'Voided'],
  ['C', 'Successful'],
  ['H', 'OnHold'],
  ['P', 'PaymentSuccess'],
  ['X', 'Verification'],
  ['toString', 'Verification'],
  [undefined, 'Verification'],
] as const)(
  '"%s" shows the %s picture and no second line',
  (letter, picture) => {
    expect(statusBannerOf(letter)).toEqual({
      image: ImageAssets.OrderStatus[picture],
      imageName: picture,
      subText: undefined,
    });
  },
);

// "D" is the one table entry with a `subTextKey`; expecting the translated text checks the key's
// lookup too.
test('a declined payment asks to check the payment details again', () => {
  expect(statusBannerOf('D')).toEqual({
    image: ImageAssets.OrderStatus.PaymentDecline,
    imageName: 'PaymentDecline',
    subText: '请重新确认支付信息',
  });
});
