/**
 * The status banner of a sub-order: its status letter's picture and, for a declined payment, a second
 * line under the status text. The first line is always the sub-order's own `ShortDescription`.
 */
import { I18n } from '../../../i18n/I18n';
import { ImageAssets } from '../../components/ImageAssets/forOrders';

type StatusPicture = keyof typeof ImageAssets.OrderStatus;

interface StatusEntry {
  image: StatusPicture;
  /** The text key of the second line, when the status has one. */
  subTextKey?: string;
}

export const OrderStatusCode: Readonly<Record<string, StatusEntry>> = {
  O: { image: 'Verification' },
  W: { image: 'Packaging' },
  S: { image: 'Shipped' },
  R: { image: 'Delivered' },
  V: { image: 'Voided' },
  C: { image: 'Successful' },
  H: { image: 'OnHold' },
  D: {
    image: 'PaymentDecline',
    subTextKey: 'Order.view.detail.PaymentDeclineSubText',
  },
  P: { image: 'PaymentSuccess' },
};

export interface StatusBanner {
  image: (typeof ImageAssets.OrderStatus)[StatusPicture];
  imageName: StatusPicture;
  subText?: string;
}

/** The banner of a status letter; a letter the table does not know shows as awaiting verification. */
export function statusBannerOf(statusCode: string | undefined): StatusBanner {
  const entry =
    statusCode !== undefined &&
    Object.prototype.hasOwnProperty.call(OrderStatusCode, statusCode)
      ? OrderStatusCode[statusCode]
      : { image: 'Verification' as const };
  return {
    image: ImageAssets.OrderStatus[entry.image],
    imageName: entry.image,
    subText: entry.subTextKey ? I18n.t(entry.subTextKey) : undefined,
  };
}
