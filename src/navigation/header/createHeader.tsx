/**
 * The header of the payment screens and of the check-out address screens: a white bar with a thin
 * light line at the bottom and 16 units at either side, the title centred, on the left the back
 * button when there is somewhere to go back to, and on the right the element given. `styles.button`
 * is the text of a text button placed on the right.
 */
import React from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import { colors, theme } from '../../nativeapp/components/theme';
import { BACK_BUTTON_LABEL } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

function emptySide(): React.ReactElement {
  const side = translateOnWidth(32);
  return <View style={{ width: side, height: side }} />;
}

/**
 * Header options from a back operation (called without arguments; none for no back button), the
 * title and the element on the right (none for an empty side).
 */
export function createHeader(
  goBack: (() => unknown) | undefined,
  title: string,
  right?: React.ReactElement | null,
): HeaderOptions {
  return {
    style: barStyle(),
    title: <HeaderTitle title={title} />,
    left: goBack ? (
      <IconButton
        image={ImageAssets.Icon.x32.Back}
        imgSize={translateOnWidth(32)}
        accessibilityLabel={BACK_BUTTON_LABEL}
        onPress={() => {
          goBack();
        }}
      />
    ) : (
      emptySide()
    ),
    right: right ?? emptySide(),
  };
}

/** Sizes follow the screen's width, so they are worked out when a header is made. */
function barStyle(): ViewStyle {
  return {
    paddingLeft: translateOnWidth(16),
    paddingRight: translateOnWidth(16),
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: colors.line_light,
    backgroundColor: colors.white,
  };
}

let buttonStyle: TextStyle | undefined;

/** The text style of a header's text button, made on first use (the theme's sizes need the device). */
export const styles: { readonly button: TextStyle } = {
  get button(): TextStyle {
    buttonStyle ??= {
      ...theme.base,
      ...theme.text.size_m_mix,
      color: colors.text_primo,
    };
    return buttonStyle;
  },
};
