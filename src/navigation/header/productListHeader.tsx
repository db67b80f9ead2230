/**
 * The header of a product list, by the state of its route: the back button (which calls the
 * route's `onGoBack` first), the title with a search button while the search bar is hidden, and
 * the view switch. Where no title is given the search header draws its search bar in the middle.
 * The switch only sets the route's `viewType`; the list stores the new type when it sees it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import { colors, theme } from '../../nativeapp/components/theme';
import type { Navigation } from '../navigationObject';
import { routeCallback } from '../routeParams';
import { BACK_BUTTON_LABEL, headerBarStyle } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';

function paramsOf(navigation: Navigation): Record<string, unknown> {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** 1 becomes 2, anything else 1. */
export function otherViewType(viewType: unknown): number {
  return viewType === 1 ? 2 : 1;
}

function backButton(
  navigation: Navigation,
  params: Record<string, unknown>,
  closePanel: boolean,
): React.ReactElement {
  const onPress = () => {
    if (closePanel) {
      routeCallback(params, 'closeModal')?.();
    }
    routeCallback(params, 'onGoBack')?.();
    navigation.goBack();
  };
  return (
    <IconButton
      image={ImageAssets.Icon.x32.Back}
      imgSize={tw(32)}
      accessibilityLabel={BACK_BUTTON_LABEL}
      onPress={onPress}
    />
  );
}

function viewSwitch(
  navigation: Navigation,
  params: Record<string, unknown>,
): React.ReactElement {
  const grid = params.viewType === 1;
  return (
    <IconButton
      image={
        grid ? ImageAssets.Icon.x32.ListView : ImageAssets.Icon.x32.GridView
      }
      imgSize={tw(32)}
      accessibilityLabel={I18n.t(
        grid ? 'ProductList.view.showRows' : 'ProductList.view.showGrid',
      )}
      onPress={() => {
        if (params.viewType !== undefined) {
          navigation.setParams({ viewType: otherViewType(params.viewType) });
        }
      }}
    />
  );
}

/** The header options of `ProductListRoute`; null for the default header. */
export function productListHeader(navigation: Navigation): HeaderOptions {
  const params = paramsOf(navigation);
  const { type } = params;
  const style = headerBarStyle(1);
  const styles = stylesOf();
  const listing = type === 'search' || type === 'subcategory';
  // In search mode the search header keeps its own cancel on the right.
  if (listing && params.hasCanCel) {
    return { style, left: backButton(navigation, params, true) };
  }
  if (type === 'search') {
    return {
      style,
      left: backButton(navigation, params, false),
      right: viewSwitch(navigation, params),
    };
  }
  if (type === 'subcategory' && params.noSearchBar) {
    const title = typeof params.title === 'string' ? params.title : '';
    return {
      style,
      left: backButton(navigation, params, false),
      title: (
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[theme.base, theme.text.size_xl_mix, styles.title]}
        >
          {title}
        </Text>
      ),
      right: (
        <View style={styles.right}>
          <IconButton
            image={ImageAssets.Icon.x32.Search}
            imgSize={tw(32)}
            accessibilityLabel={I18n.t('ProductList.search.placeholder')}
            onPress={() =>
              navigation.setParams({ noSearchBar: false, pop: true })
            }
          />
          {viewSwitch(navigation, params)}
        </View>
      ),
    };
  }
  if (type === 'subcategory' && params.pop) {
    return { style, left: backButton(navigation, params, false) };
  }
  if (type === 'subcategory') {
    return {
      style,
      left: backButton(navigation, params, false),
      right: viewSwitch(navigation, params),
    };
  }
  return {};
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function makeStyles() {
  return StyleSheet.create({
    title: { width: tw(196), textAlign: 'center', color: colors.text_primo },
    right: { flexDirection: 'row', alignItems: 'center' },
  });
}

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
