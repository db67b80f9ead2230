/**
 * The order list's rules apart from its drawing: the five status tabs, how a page's reply joins
 * the orders held, whether another page exists, and the review parameters a card hands on.
 */
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import type {
  OrderInfo,
  OrderListResult,
  OrderSearchStatus,
  ReviewOption,
} from '../records';

export interface OrderListTab {
  ID: string;
  OrderStatus: OrderSearchStatus;
  labelKey: string;
}

/** The tabs in order; the index is the route's `initialPage`. */
export const OrderListTabs: readonly OrderListTab[] = [
  { ID: 'orderScroll0', OrderStatus: 'A', labelKey: 'Order.view.list.all' },
  { ID: 'orderScroll1', OrderStatus: 'O', labelKey: 'Order.view.list.waitPay' },
  {
    ID: 'orderScroll2',
    OrderStatus: 'W',
    labelKey: 'Order.view.list.waitSend',
  },
  {
    ID: 'orderScroll3',
    OrderStatus: 'S',
    labelKey: 'Order.view.list.waitReceiving',
  },
  {
    ID: 'orderScroll4',
    OrderStatus: 'R',
    labelKey: 'Order.view.list.waitComment',
  },
];

export const ORDER_PAGE_SIZE = 5;

/** The tab to show first: a whole number within the tabs, else the first. */
export function initialTab(value: unknown): number {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < OrderListTabs.length
    ? value
    : 0;
}

/** The orders after a reply: a first page replaces what was held, a later one is appended. */
export function ordersAfter(
  held: readonly OrderInfo[],
  result: OrderListResult,
): OrderInfo[] {
  const base = result.orderRequest.PageIndex <= 1 ? [] : held;
  return Array.isArray(result.Orders) ? [...base, ...result.Orders] : [...base];
}

/**
 * Whether another page exists. "All" (and every search) compares the page number with the pages
 * the total makes; a status tab compares the orders held with the total. No total: no more.
 */
export function hasNextPage(
  result: OrderListResult,
  heldCount: number,
): boolean {
  const total = result.TotalRecordCount;
  if (typeof total !== 'number') {
    return false;
  }
  const { OrderStatus, PageIndex, PageSize } = result.orderRequest;
  if (OrderStatus === 'A') {
    return PageIndex < total / PageSize;
  }
  return heldCount < total;
}

const isSellerEntry = (type: unknown) => String(type) === '2';

/**
 * The review screen's parameters for an order: its review option with the customer's name, the
 * product pictures' addresses (not on the seller's entry) and the channel. The order's own record
 * is left as it was.
 */
export function reviewParams(
  option: ReviewOption | undefined,
  nickName: string | undefined,
): ReviewOption | undefined {
  if (!option) {
    return undefined;
  }
  if (!Array.isArray(option.itemAndSellerData)) {
    return { ...option };
  }
  return {
    ...option,
    displayName: nickName ?? '',
    itemAndSellerData: option.itemAndSellerData.map(entry => {
      const image = entry.MobileImageInfo;
      if (isSellerEntry(entry.ReviewType) || !image) {
        return { ...entry };
      }
      return {
        ...entry,
        ItemImageUrl: imageHelper(IMAGETYPE.ITEM)
          .createOptions(image.Domain ?? '', image.ImageName ?? '', {
            hasWaterMark: image.HasWaterMark === true,
            size: 0,
          })
          .buildImageUrl(),
      };
    }),
    channel: 'myorder',
  };
}
