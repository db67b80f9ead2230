/**
 * `NationalPavilionCell`: one country of the national pavilions: its picture with its title and
 * text, stacked in the home strip, side by side elsewhere. A tap sends the list's click and opens
 * the app route of its link (a category or recommendation tab among them) marked as a national
 * pavilion; a link that is no app route opens nothing. Its picture is a lazy one of the page's
 * `host`: it loads as the page, or the strip it stands in, brings it into reach.
 */
import React from 'react';
import {
  type ImageStyle,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { BannerPlacement } from '../../../components/BannerPlacement';
import { LazyImage } from '../../../components/LazyImage';
import { colors, theme } from '../../../components/theme';
import {
  createRouter,
  ROUTERTYPE,
} from '../../../../navigation/links/AppRouter';
import {
  NavigationActions,
  type NavigationAction,
  type NavigationParams,
} from '../../../../navigation/router/navigationTypes';

/** Routes whose parameters the cell does not hand on: the tabs take none. */
const TAB_ROUTE_TYPES: readonly (string | undefined)[] = [
  'categories',
  'recommendation',
];

export interface NationalPavilionCellProps {
  imageUrl?: string;
  imageSize?: ImageStyle;
  title?: string;
  displayText?: string;
  targetUrl?: string;
  location?: number;
  route?: string;
  sendAction?: () => void;
  host?: string;
  dispatch?: (action: NavigationAction) => unknown;
  navigation?: {
    navigate: (routeName: string, params?: NavigationParams) => unknown;
  } | null;
}

/** Opens the cell's link: its app route with `eventName` and `national`, or nothing. */
export function openNationalPavilion(props: NationalPavilionCellProps): void {
  props.sendAction?.();
  const title = props.title ?? '';
  const result = createRouter(
    ROUTERTYPE.APPROUTER,
    props.targetUrl ?? '',
    title,
    { displayText: props.displayText ?? '', imageUrl: props.imageUrl ?? '' },
  )?.buildRouter();
  if (!result?.isAppRouter) {
    return;
  }
  const params: NavigationParams = {
    ...(TAB_ROUTE_TYPES.includes(result.type) ? {} : result.params),
    eventName: title,
    national: true,
  };
  if (props.dispatch) {
    props.dispatch(NavigationActions.navigate(result.url, params));
  } else {
    props.navigation?.navigate(result.url, params);
  }
}

export function NationalPavilionCell(
  props: NationalPavilionCellProps,
): React.JSX.Element {
  const {
    imageUrl = '',
    imageSize,
    title = '',
    displayText = '',
    location = 0,
    route,
    host,
  } = props;
  const stacked = location === BannerPlacement.location.countryListStore;
  return (
    <TouchableOpacity
      // Named by its two texts: a name of the title alone would not be what a reader sees.
      accessibilityRole="link"
      onPress={() => openNationalPavilion(props)}
      style={[
        stacked ? styles.stacked : styles.sideBySide,
        route === 'home' ? { width: T(60) } : null,
      ]}
    >
      <LazyImage uri={imageUrl} host={host} style={[imageSize, styles.cover]} />
      <View
        style={
          stacked
            ? styles.stackedTexts
            : { marginHorizontal: T(8), marginTop: T(10) }
        }
      >
        <Text numberOfLines={1} style={[theme.text.size_s, styles.title]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[theme.text.size_xs, styles.text]}>
          {displayText}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  stacked: { alignItems: 'center' },
  cover: { resizeMode: 'cover' },
  sideBySide: { flexDirection: 'row' },
  stackedTexts: { alignItems: 'center' },
  title: { color: colors.text_primo },
  text: { color: colors.text_sub },
});
