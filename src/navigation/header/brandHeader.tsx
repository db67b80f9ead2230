/**
 * The header of the brand page: the back button, which calls the route's `closeModal` and then its
 * `onGoBack` before it goes back, and the title "品牌"; nothing on the right.
 */
import React from 'react';
import { translateOnWidth as tw } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import type { Navigation } from '../navigationObject';
import { routeCallback } from '../routeParams';
import { BACK_BUTTON_LABEL, headerBarStyle } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

export function brandHeader(navigation: Navigation): HeaderOptions {
  const { state } = navigation;
  const params = 'params' in state ? state.params : undefined;
  return {
    style: headerBarStyle(1),
    left: (
      <IconButton
        image={ImageAssets.Icon.x32.Back}
        imgSize={tw(32)}
        accessibilityLabel={BACK_BUTTON_LABEL}
        onPress={() => {
          routeCallback(params, 'closeModal')?.();
          routeCallback(params, 'onGoBack')?.();
          navigation.goBack();
        }}
      />
    ),
    title: <HeaderTitle title={I18n.t('BrandView.header.title')} />,
    right: null,
  };
}
