/**
 * The tab-bar options of each tab as the tab bar reads them: whether the bar shows, the label and
 * the icon, the last two as a text or element or as an operation of the entry's tint, its focus and
 * its badge. A tab with a badge names the one store value it shows (the cart tab: the mini-cart
 * count), so that its entry alone redraws when that value changes.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import type { RootState } from '../../frame/store/storeTypes';
import { translateOnWidth } from '../../frame/utils/layout';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import {
  routeOptions,
  type NavigatorTab,
  type ResolvedRouteOptions,
} from '../AppNavigator';
import type { ImageAssetName } from '../routeTable';
import { CartTabIcon, cartBadgeText, showsBadge } from './CartTabIcon';

export interface TabEntryArgs {
  focused: boolean;
  tintColor: string;
  /** What the entry's badge shows, as its `badge` selector read it from the store; none without one. */
  badge?: string | number;
}

export interface TabBarOptions {
  /** false hides the tab bar. */
  visible?: boolean;
  label?: string | ((args: TabEntryArgs) => string);
  icon?:
    | React.ReactElement
    | null
    | ((args: TabEntryArgs) => React.ReactElement | null);
  /** The entry's name for screen readers, from its label; the label itself when not given. */
  accessibilityLabel?: (label: string, args: TabEntryArgs) => string;
  /**
   * The badge of the entry, selected from the store. It must yield the same value while what it
   * shows is unchanged: the entry redraws whenever it yields another.
   */
  badge?: (state: RootState) => string | number | undefined;
}

/** The part of a tab entry its options are read from; only its route name is sure to be there. */
export type TabOptionSource = Pick<NavigatorTab, 'routeName'> &
  Partial<Pick<NavigatorTab, 'label' | 'icon' | 'cartBadge'>> & {
    /** The options of the stack's root route. */
    rootOptions?: ResolvedRouteOptions;
  };

const icons = ImageAssets.Icon as unknown as Record<
  string,
  ImageSourcePropType | undefined
>;

export function iconSource(name: ImageAssetName): ImageSourcePropType {
  return icons[name.name] as ImageSourcePropType;
}

/** The cart badge: the mini-cart count as the badge shows it (a number or "99+"). */
export const selectCartBadge = (
  state: RootState,
): string | number | undefined =>
  cartBadgeText(state.shoppingCart?.shoppingCartData?.MiniCartQty);

/** The options of a tab of the route table: the root route's where it has them, else the tab's. */
export function tabBarOptions(tab: NavigatorTab): TabBarOptions {
  return tabOptionsFrom({
    ...tab,
    rootOptions: routeOptions(tab.initialRouteName),
  });
}

export function tabOptionsFrom(source: TabOptionSource): TabBarOptions {
  const root = source.rootOptions ?? {};
  const label = root.tabBarLabel ?? source.label;
  const pictures = root.tabBarIcon ?? source.icon;
  const options: TabBarOptions = label !== undefined ? { label } : {};
  if (source.cartBadge) {
    options.badge = selectCartBadge;
    // Named as drawn: the count the badge shows, then the label ("3 购物车").
    options.accessibilityLabel = (text, { badge }) =>
      showsBadge(badge) ? `${badge} ${text}` : text;
  }
  if (pictures) {
    options.icon = ({ focused, badge }) => {
      const picture = iconSource(
        focused ? pictures.focused : pictures.unfocused,
      );
      const size = translateOnWidth(24);
      const style = { width: size, height: size };
      return source.cartBadge ? (
        <CartTabIcon source={picture} iconStyle={style} text={badge} />
      ) : (
        <Image source={picture} style={style} />
      );
    };
  }
  return options;
}

/** The label of an entry: its option (called when an operation), else the title, else the name. */
export function tabLabel(
  options: TabBarOptions,
  title: unknown,
  routeName: string,
  args: TabEntryArgs,
): string {
  const { label } = options;
  if (typeof label === 'function') {
    return label(args);
  }
  if (typeof label === 'string') {
    return label;
  }
  return typeof title === 'string' ? title : routeName;
}

/** The entry's name for screen readers: its label, with what the icon adds to it. */
export function tabAccessibilityLabel(
  options: TabBarOptions,
  label: string,
  args: TabEntryArgs,
): string {
  return options.accessibilityLabel?.(label, args) ?? label;
}

export function tabIcon(
  options: TabBarOptions,
  args: TabEntryArgs,
): React.ReactElement | null {
  const { icon } = options;
  if (typeof icon === 'function') {
    return icon(args);
  }
  return icon ?? null;
}
