/** How a seller is named on the product pages: an offer without a seller name is the shop's own. */
import { I18n } from '../../../../i18n/I18n';
import type { SellerInfo } from '../productRecords';
import { nonEmpty } from './productFields';

/** The seller's name as received, or "Vardle" for the shop itself. */
export function sellerNameOf(seller: SellerInfo | undefined): string {
  const name = seller?.SellerName;
  return nonEmpty(name) ? name : I18n.t('ProductDetail.view.vardleSellerName');
}

/** A seller with a profile page: an id and a name. */
export function hasSellerProfile(seller: SellerInfo | undefined): boolean {
  const id = seller?.SellerId;
  return (
    ((typeof id === 'number' && id !== 0) ||
      (typeof id === 'string' && id !== '')) &&
    nonEmpty(seller?.SellerName)
  );
}
