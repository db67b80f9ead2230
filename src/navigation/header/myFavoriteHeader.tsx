/**
 * The header of the favourites screen, made from its route's parameters: the back arrow 12 units
 * from the left edge, the title "我的收藏" centred, and on the right, only while the screen shows
 * rows (`itemCount` above 0), "编辑" in list mode or "完成" in edit mode (`editMode`), which flips
 * the mode in the parameters.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translateOnWidth as tw } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import { colors, theme } from '../../nativeapp/components/theme';
import type { Navigation } from '../navigationObject';
import { BACK_BUTTON_LABEL, headerBarStyle } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

export function myFavoriteHeader(navigation: Navigation): HeaderOptions {
  const { state } = navigation;
  const params = ('params' in state ? state.params : undefined) ?? {};
  const editMode = params.editMode === true;
  const itemCount = typeof params.itemCount === 'number' ? params.itemCount : 0;
  const label = I18n.t(
    editMode
      ? 'myfavorite.button.title.confirm'
      : 'myfavorite.button.title.edit',
  );
  return {
    style: headerBarStyle(1),
    left: (
      <IconButton
        image={ImageAssets.Icon.x32.Back}
        imgSize={tw(32)}
        accessibilityLabel={BACK_BUTTON_LABEL}
        onPress={() => navigation.goBack()}
      />
    ),
    title: <HeaderTitle title={I18n.t('myfavorite.view.navigationTitle')} />,
    right:
      itemCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigation.setParams({ editMode: !editMode })}
        >
          <Text style={[theme.text.size_m, styles.edit]}>{label}</Text>
        </Pressable>
      ) : null,
  };
}

const styles = StyleSheet.create({
  edit: { color: colors.text_primo, fontWeight: 'normal' },
});
