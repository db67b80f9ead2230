/**
 * The header of the review lists (`ProductReviewRoute`, `SellerReviewRoute`), by the state of the
 * route: the round white back button (which calls the route's `onGoBack` first), with the title and
 * the search icon while the search bar is hidden, or alone while the search header draws its
 * search field (it does so where no title is given). The icon is hidden while the list shows an
 * error page; its tap opens the search field.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { translateOnWidth as tw } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import {
  colors,
  translateOnLongSide as L,
} from '../../nativeapp/components/theme';
import type { Navigation } from '../navigationObject';
import { routeCallback } from '../routeParams';
import { BACK_BUTTON_LABEL, headerBarStyle } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

function paramsOf(navigation: Navigation): Record<string, unknown> {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** The search field's placeholder of each review list, which names its search icon too. */
function searchLabelOf(navigation: Navigation): string {
  const { state } = navigation;
  const routeName = 'routeName' in state ? state.routeName : '';
  return I18n.t(
    routeName === 'SellerReviewRoute'
      ? 'customerReview.header.searchSellerReview'
      : 'customerReview.header.searchProductReview',
  );
}

function backButton(
  navigation: Navigation,
  params: Record<string, unknown>,
): React.ReactElement {
  // The product pages' round button: 32 by 32 (long-side units), white, fully rounded.
  const round = {
    width: L(32),
    height: L(32),
    borderRadius: L(16),
  };
  return (
    <IconButton
      image={ImageAssets.Icon.x32.Back_White}
      imgSize={tw(30)}
      imageColor={colors.text_primo}
      accessibilityLabel={BACK_BUTTON_LABEL}
      btnStyle={[styles.round, round]}
      style={{ marginLeft: tw(10) }}
      onPress={() => {
        routeCallback(params, 'onGoBack')?.();
        navigation.goBack();
      }}
    />
  );
}

export function reviewListHeader(navigation: Navigation): HeaderOptions {
  const params = paramsOf(navigation);
  const style = { ...headerBarStyle(1), paddingLeft: 0 };
  const left = backButton(navigation, params);
  if (params.viewType === 0 || params.noSearchBar !== true) {
    // The search header draws its search field in the middle.
    return { style, left };
  }
  const title = typeof params.title === 'string' ? params.title : '';
  return {
    style,
    left,
    title: <HeaderTitle title={title} />,
    right:
      params.noSearchIcon === true ? null : (
        <IconButton
          image={ImageAssets.Icon.x32.Search}
          imgSize={tw(32)}
          accessibilityLabel={searchLabelOf(navigation)}
          onPress={() =>
            navigation.setParams({ noSearchBar: false, type: 'customerReview' })
          }
        />
      ),
  };
}

const styles = StyleSheet.create({
  round: {
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
