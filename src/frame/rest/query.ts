/** The query of a request: the six shop codes of the context, with the call's own data merged over. */
import type { ShopContext } from '../context/PlatformContext';

export type QueryData = Record<
  string,
  string | number | boolean | null | undefined
>;

const SHOP_CODES: [string, string][] = [
  ['CountryCode', 'countryCode'],
  ['CompanyCode', 'companyCode'],
  ['LanguageCode', 'languageCode'],
  ['CurrencyCode', 'currencyCode'],
  ['RegionCode', 'regionCode'],
  ['AppName', 'appName'],
];

function encode(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * Shop codes first (from the lower-camel field, else the capitalised one), then the data in its own
 * order; a data key named like a code takes that code's place. Absent and null values are left out.
 * Without a context the query holds the data alone.
 */
export function buildQuery(
  context: ShopContext | undefined,
  data?: QueryData | null,
): string {
  const fields = new Map<string, unknown>();
  if (context) {
    for (const [key, field] of SHOP_CODES) {
      fields.set(key, context[field] ?? context[key]);
    }
  }
  for (const [key, value] of Object.entries(data ?? {})) {
    fields.set(key, value);
  }
  const pairs: string[] = [];
  for (const [key, value] of fields) {
    if (
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean'
    ) {
      pairs.push(`${encode(key)}=${encode(value)}`);
    }
  }
  return pairs.join('&');
}
