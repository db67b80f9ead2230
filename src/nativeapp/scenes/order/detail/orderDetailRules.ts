/**
 * The order detail's rules apart from its drawing: whether sellers may be contacted, the price rows
 * a purchase shows, the order numbers as shown and copied, the consignee's lines, the sellers to
 * contact and the action buttons the purchase allows.
 */
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { formatDatetime } from '../../../../frame/utils/formatters';
import type { AmountInfo } from '../../cart';
import type { CustomerShippingInfo, OrderDetail, SubOrder } from '../records';

/** The customs ID help page, under the knowledge-base address. */
export const ID_CARD_HELP_PAGE = 'detail_qa/1924?zqp=1';

/** The date pattern of the order information ("hh" is the 24-hour clock). */
export const DETAIL_DATE_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** Contact goes to the sellers themselves only when the server says so (false, or 0). */
export function isEnableSeller(config: BusinessConfig | undefined): boolean {
  if (!config) {
    return false;
  }
  const value: unknown = config.centralizedCS;
  return value === false || value === 0;
}

export interface PriceRow {
  key: string;
  titleKey: string;
  amount: string;
  /** The first row: bold, its amount in the price colour. */
  main?: boolean;
}

type AmountField =
  | 'TotalAmount'
  | 'UISubtotal'
  | 'OrderAdjustment'
  | 'PromotionCodeDiscount'
  | 'TaxAmount'
  | 'GCTotal'
  | 'UIShippingCharge'
  | 'ShippingAdjustment';

const PRICE_ROWS: readonly {
  field: AmountField;
  titleKey: string;
  always: boolean;
}[] = [
  {
    field: 'TotalAmount',
    titleKey: 'Order.view.detail.realTotalAmount',
    always: true,
  },
  {
    field: 'UISubtotal',
    titleKey: 'Order.view.detail.totalAmount',
    always: true,
  },
  {
    field: 'OrderAdjustment',
    titleKey: 'Order.view.detail.orderAdjustment',
    always: false,
  },
  {
    field: 'PromotionCodeDiscount',
    titleKey: 'Order.view.detail.promotionCodeDiscount',
    always: false,
  },
  { field: 'TaxAmount', titleKey: 'Order.view.detail.taxAmount', always: true },
  {
    field: 'GCTotal',
    titleKey: 'Order.view.detail.giftCardAmount',
    always: false,
  },
  {
    field: 'UIShippingCharge',
    titleKey: 'Order.view.detail.shippingCharge',
    always: true,
  },
  {
    field: 'ShippingAdjustment',
    titleKey: 'Order.view.detail.shippingAdjustment',
    always: false,
  },
];

/** An amount's text as the shop wrote it; none without one. */
export const amountText = (amount: AmountInfo | undefined): string =>
  typeof amount?.AmountFormatMoney === 'string' ? amount.AmountFormatMoney : '';

/** An adjustment row shows only for an amount that is there and not 0. */
function hasAmount(amount: AmountInfo | undefined): boolean {
  return amount !== undefined && amount !== null && Number(amount.Amount) !== 0;
}

export function priceRows(detail: OrderDetail): PriceRow[] {
  return PRICE_ROWS.filter(
    row => row.always || hasAmount(detail[row.field]),
  ).map((row, index) => ({
    key: row.field,
    titleKey: row.titleKey,
    amount: amountText(detail[row.field]),
    main: index === 0,
  }));
}

/** The order numbers as one text, as a cancel sends them: a single number comes as a number too. */
export function numbersText(SONumbers: unknown): string {
  if (typeof SONumbers === 'string') {
    return SONumbers;
  }
  return typeof SONumbers === 'number' && Number.isFinite(SONumbers)
    ? String(SONumbers)
    : '';
}

/** The order numbers as shown and copied: each "," becomes the full-width "，". */
export const shownNumbers = (SONumbers: unknown): string =>
  numbersText(SONumbers).replace(/,/g, '，');

export const detailDate = (value: number | string | undefined): string =>
  formatDatetime(value, DETAIL_DATE_FORMAT);

const part = (text: unknown) => (typeof text === 'string' ? text : '');

/** The consignee's two lines after their labels: name and phone, then the address. */
export function consigneeLines(info: CustomerShippingInfo): {
  person: string;
  address: string;
} {
  const area = [info.State, info.City, info.District, info.Address]
    .map(part)
    .join(' ');
  return {
    person: `${part(info.ContactWith)}  ${part(info.Phone)}`,
    address: `${area}  ${part(info.ZipCode)}`,
  };
}

const sellerOf = (sub: SubOrder) =>
  typeof sub.SellerId === 'string' ? sub.SellerId : '';

export const isSellerSubOrder = (sub: SubOrder): boolean =>
  sellerOf(sub) !== '';

/** One sub-order per seller, the first of each, in list order; the shop's own sales give none. */
export function sellersToContact(subOrders: readonly SubOrder[]): SubOrder[] {
  const seen = new Set<string>();
  return subOrders.filter(sub => {
    const seller = sellerOf(sub);
    if (seller === '' || seen.has(seller)) {
      return false;
    }
    seen.add(seller);
    return true;
  });
}

export type DetailAction = 'cancel' | 'addIDCard' | 'refund' | 'review' | 'pay';

export interface DetailButton {
  action: DetailAction;
  labelKey: string;
  look: 'outlined' | 'filled' | 'primary-outlined';
  wide?: boolean;
}

/** The buttons the purchase allows, cancel first; the first sub-order speaks for the purchase. */
export function detailButtons(detail: OrderDetail): DetailButton[] {
  const first = detail.OrderDetailList?.[0];
  const buttons: DetailButton[] = [];
  if (detail.CanCancel) {
    buttons.push({
      action: 'cancel',
      labelKey: 'Order.view.detail.btnCancelOrder',
      look: 'outlined',
    });
  }
  if (first?.NeedIDCard) {
    buttons.push({
      action: 'addIDCard',
      labelKey: 'Order.view.detail.btnAddIDCard',
      look: 'filled',
      wide: true,
    });
  }
  if (first?.CanRefund) {
    buttons.push({
      action: 'refund',
      labelKey: 'Order.view.detail.btnApplyReturn',
      look: 'outlined',
    });
  }
  if (first?.CanReview) {
    buttons.push({
      action: 'review',
      labelKey: first.HasReviewed
        ? 'Order.view.detail.btnToReviewAgain'
        : 'Order.view.detail.btnToReview',
      look: 'primary-outlined',
    });
  }
  if (detail.CanPaid) {
    buttons.push({
      action: 'pay',
      labelKey: 'Order.view.detail.btnToPayment',
      look: 'filled',
    });
  }
  return buttons;
}
