/**
 * What analytics learns from the navigation stacks: the channel that opened the screen on top
 * (`prop14`) and a label of the screen before it (`prop6`).
 *
 * Route parameters carry whatever screens hand each other, and payment and account screens hand on
 * card numbers, ID numbers, phone numbers and verification codes. The label therefore copies only
 * the parameters on a short list of keys known to hold public identifiers; any other text parameter
 * is left out, so that nothing personal reaches the analytics vendor through it.
 */

/** Parameter keys whose text values may go into the label: catalogue, shop and order identifiers. */
export const LABEL_PARAM_KEYS: ReadonlySet<string> = new Set([
  'itemNumber',
  'ItemNumber',
  'Item',
  'groupId',
  'storeId',
  'StoreId',
  'StoreName',
  'brandId',
  'BrandId',
  'categoryId',
  'CategoryId',
  'CategoryType',
  'sellerId',
  'SellerId',
  'keyword',
  'keywords',
  'searchKeyword',
  'NValue',
  'nValue',
  'SONumber',
  'soNumber',
  'InvoiceNumber',
  'orderNumber',
  'trackingNumber',
  'pageType',
  'eventName',
]);

const CHANNEL = 'channel';

export interface NavigationTrackingValues {
  /** The channel parameter of the screen on top, when it has one. */
  prop14?: string;
  /** The label of the screen under it. */
  prop6?: string;
}

interface RouteLike {
  routeName?: unknown;
  params?: unknown;
}

interface StackLike {
  index?: unknown;
  routes?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function routeLabel(route: RouteLike): string | undefined {
  if (typeof route.routeName !== 'string') {
    return undefined;
  }
  const label = route.routeName.replace('Route', '');
  if (!isRecord(route.params)) {
    return label;
  }
  const items: string[] = [];
  for (const [key, value] of Object.entries(route.params)) {
    if (
      typeof value === 'string' &&
      key !== CHANNEL &&
      LABEL_PARAM_KEYS.has(key)
    ) {
      items.push(`${key}:${value}`);
    }
  }
  return items.length > 0 ? `${label}|${items.join(';')}` : label;
}

/**
 * The values of the first tab stack (in tab order) that has more than its root screen open; that
 * need not be the focused tab. Nothing when every stack is at its root or the state is not a
 * navigation state.
 */
export function navigationValues(
  navigationState: unknown,
): NavigationTrackingValues {
  if (!isRecord(navigationState) || !Array.isArray(navigationState.routes)) {
    return {};
  }
  const stack = (navigationState.routes as unknown[]).find(
    (candidate): candidate is StackLike =>
      isRecord(candidate) &&
      typeof candidate.index === 'number' &&
      candidate.index > 0 &&
      Array.isArray(candidate.routes),
  );
  if (!stack) {
    return {};
  }
  const routes = (stack.routes as unknown[]).filter(isRecord) as RouteLike[];
  const values: NavigationTrackingValues = {};
  const last = routes[routes.length - 1];
  const channel = isRecord(last?.params) ? last.params[CHANNEL] : undefined;
  if (typeof channel === 'string' && channel !== '') {
    values.prop14 = channel;
  }
  const previous = routes.length >= 2 ? routes[routes.length - 2] : undefined;
  const label = previous ? routeLabel(previous) : undefined;
  if (label !== undefined) {
    values.prop6 = label;
  }
  return values;
}
