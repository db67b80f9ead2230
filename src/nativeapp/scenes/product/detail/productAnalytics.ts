/**
 * What the product page reports: the page state of each load (or the action of a variant the
 * property sheet chose) with the product, its brand and seller, and the picture viewer's action.
 * Each report is built from the record it is given, so a reply is reported as it came.
 */
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import {
  itemDetailOf,
  nonEmpty,
  numberOf,
  textOf,
} from '../parts/productFields';
import { PRODUCT_ROUTE } from '../parts/routeInputs';
import { itemNumberOf, type ProductItem } from '../productItem';

export interface ProductReport {
  /** A page state, or an action (sent once per name). */
  kind: 'state' | 'action';
  name: string;
  values: CatalystValues;
  events: CatalystEvents;
}

/** The seller analytics name when the shop sells the item itself. */
export const SHOP_SELLER_NAME = 'Vardle';

const channelOf = (params: NavigationParams): string => {
  const channel = params.channel;
  return typeof channel === 'string' && channel !== '' ? channel : 'homepage';
};

/** The page state of a load, or, for a variant the sheet chose, its action. */
export function productViewReport(
  record: ProductItem,
  params: NavigationParams,
  isVariant: boolean,
): ProductReport {
  const detail = itemDetailOf(record);
  const item = itemNumberOf(record);
  const parent = textOf(detail.ParentItem);
  const maker = detail.ItemManufactory ?? {};
  const channel = channelOf(params);
  const sellerName = textOf(detail.Seller?.SellerName);
  const values: Record<string, string> = {
    channel,
    pageName: `${channel}:product:details`,
    prop1: 'product',
    evar1: 'product',
    products: parent !== '' ? `;${parent},;${item}` : `;${item}`,
  };
  if (numberOf(maker.BrandId) > 0 && nonEmpty(maker.Manufactory)) {
    values.evar47 = maker.Manufactory;
    values.prop25 = maker.Manufactory;
  }
  values.evar45 = sellerName !== '' ? sellerName : SHOP_SELLER_NAME;

  const events: Record<string, undefined> = {
    event3: undefined,
    prodView: undefined,
  };
  if (!(detail.Instock === true && detail.IsActivated === true)) {
    events.event20 = undefined;
  }
  if (isVariant) {
    events.event34 = undefined;
    return {
      kind: 'action',
      name: `${PRODUCT_ROUTE}_${item}_1`,
      values,
      events,
    };
  }
  if (params.fromSource === 'BrandFeatured') {
    events.event29 = undefined;
  }
  return { kind: 'state', name: `${PRODUCT_ROUTE}_${item}`, values, events };
}

/** The viewer's action: the gallery of the item opened. */
export function imageGalleryReport(
  record: ProductItem,
  params: NavigationParams,
): ProductReport {
  const item = itemNumberOf(record);
  const channel = channelOf(params);
  return {
    kind: 'action',
    name: `product_image_gallery_${item}`,
    values: {
      channel,
      pageName: `${channel}:product:image Gallery`,
      prop1: 'product',
      evar1: 'product',
      products: `;${item}`,
    },
    events: {},
  };
}
