/**
 * What the product pages read of the route they are shown on: its parameters, and the `channel`
 * that names the entry for analytics (the parameters come from links too, so anything that is not
 * text counts as none).
 */
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';

export const SELLER_LIST_ROUTE = 'SellerListRoute';
export const PRODUCT_ROUTE = 'ProductRoute';
export const SELLER_PROFILE_ROUTE = 'SellerProfileRoute';

/** What the parts need of a screen's navigation object. */
export type PartNavigation = Pick<
  Navigation,
  'navigate' | 'goBack' | 'modal'
> & {
  readonly state: Navigation['state'];
};

export function routeParamsOf(
  navigation: Pick<Navigation, 'state'> | undefined,
): NavigationParams {
  const state = navigation?.state;
  return state && 'params' in state && state.params ? state.params : {};
}

/** The route's `channel`, or nothing. */
export function routeChannelOf(
  navigation: Pick<Navigation, 'state'> | undefined,
): string | undefined {
  const channel = routeParamsOf(navigation).channel;
  return typeof channel === 'string' ? channel : undefined;
}

/** The channel analytics report: the route's, else "homepage". */
export function channelOrHome(
  navigation: Pick<Navigation, 'state'> | undefined,
): string {
  return routeChannelOf(navigation) || 'homepage';
}

/** The route's `channel` as a parameter to hand on, left out when there is none. */
export function channelParam(
  navigation: Pick<Navigation, 'state'> | undefined,
): { channel?: string } {
  const channel = routeChannelOf(navigation);
  return channel === undefined ? {} : { channel };
}
