/** What the product review list reads of the product record the product page handed over. */
import { isImmutable, Map as ImmutableMap } from 'immutable';
import type { ProductItem } from '../../product';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record as the product page holds it (an immutable map), or nothing. */
export function productRecordOf(value: unknown): ProductItem | undefined {
  return ImmutableMap.isMap(value) ? (value as ProductItem) : undefined;
}

function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

/** The record's seller name and brand, as the page state reports them. */
export function productReportFields(item: ProductItem | undefined): {
  sellerName: string;
  brandId: number;
  manufactory: string;
} {
  const detail = plain(item?.get('ItemDetail'));
  const fields = isRecord(detail) ? detail : {};
  const seller = isRecord(fields.Seller) ? fields.Seller : {};
  const maker = isRecord(fields.ItemManufactory) ? fields.ItemManufactory : {};
  const brandId = Number(maker.BrandId);
  return {
    sellerName: typeof seller.SellerName === 'string' ? seller.SellerName : '',
    brandId: Number.isFinite(brandId) ? brandId : 0,
    manufactory: typeof maker.Manufactory === 'string' ? maker.Manufactory : '',
  };
}

/** The count the record asks for: its `Quantity`, 1 when it has none. */
export function quantityOf(item: ProductItem): number {
  const quantity = Number(item.get('Quantity'));
  return Number.isInteger(quantity) && quantity >= 1 ? quantity : 1;
}
