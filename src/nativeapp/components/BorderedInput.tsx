/**
 * `BorderedInput`: a text input in a bordered row. With `secureText` the text starts hidden and a
 * mark after the input shows or hides it. Only the first `secureText` sets the hidden-text flag,
 * which is the input's own from then on, so a later change does not reset what the shopper chose;
 * the mark is drawn whenever `secureText` is true.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { ImageAssets } from './ImageAssets';
import { StretchImageButton } from './StretchImageButton';
import { colors } from './theme';

export interface BorderedInputProps extends TextInputProps {
  /** At the first drawing, starts with the text hidden; while true, adds the show-password mark. */
  secureText?: boolean;
}

export function BorderedInput({
  secureText = false,
  ...inputProps
}: BorderedInputProps): React.JSX.Element {
  const [hidden, setHidden] = useState(secureText);
  const markSize = translateOnWidth(32);
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        underlineColorAndroid="transparent"
        {...inputProps}
        secureTextEntry={hidden}
      />
      {secureText ? (
        <StretchImageButton
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          image={
            hidden
              ? ImageAssets.Icon.x32.Invisible
              : ImageAssets.Icon.x32.Visible
          }
          style={{ width: markSize, height: markSize }}
          onPress={() => setHidden(value => !value)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line_light,
    borderRadius: 4,
    paddingHorizontal: 16,
  },
  input: { flex: 1, height: 46 },
});

export default BorderedInput;
