/**
 * The headers of the seller introduction (`SellerIntroduceRoute`, titled by the route's
 * `sellerName`) and the return policy (`SellerReturnPolicyRoute`, "退货政策"): the round white back
 * button, which calls the route's `onGoBack` first (only when it is a function), and the title on
 * one line; nothing on the right.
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
import type { NavigationParams } from '../router/navigationTypes';
import { BACK_BUTTON_LABEL, headerBarStyle } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return ('params' in state && state.params) || {};
}

function sellerPageHeader(
  navigation: Navigation,
  title: string,
): HeaderOptions {
  const params = paramsOf(navigation);
  // The product pages' round button: 32 by 32 (long-side units), white, fully rounded.
  const round = { width: L(32), height: L(32), borderRadius: L(16) };
  return {
    style: { ...headerBarStyle(1), paddingLeft: 0 },
    left: (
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
    ),
    title: <HeaderTitle title={title} />,
    right: null,
  };
}

export function sellerIntroduceHeader(navigation: Navigation): HeaderOptions {
  const name = paramsOf(navigation).sellerName;
  return sellerPageHeader(navigation, typeof name === 'string' ? name : '');
}

export function sellerReturnPolicyHeader(
  navigation: Navigation,
): HeaderOptions {
  return sellerPageHeader(
    navigation,
    I18n.t('sellerProfile.header.returnPolicy'),
  );
}

const styles = StyleSheet.create({
  round: {
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
