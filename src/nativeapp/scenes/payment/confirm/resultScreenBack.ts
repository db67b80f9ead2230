/**
 * The Android back button on a payment result screen: while the screen is the focused one, the
 * press is consumed, so the screen is left only through its buttons.
 */
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  systemNavigation,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';

export function holdBackButton(
  navigation: Pick<Navigation, 'getStaticRouteName'>,
  routeName: string,
): Subscription {
  return systemNavigation().addBackListener(
    () => navigation.getStaticRouteName() === routeName,
  );
}
