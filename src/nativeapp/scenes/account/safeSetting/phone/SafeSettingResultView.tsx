/**
 * `SafeSettingResultView`: the body of every success page that ends an account-and-safety flow: a
 * large icon, one line of text under it and at most one button. It draws only what its inputs say
 * and holds no state of its own.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { Button, TYPE } from '../../../../components/Button';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors, theme } from '../../../../components/theme';

/** The icons of the 52-unit group this view draws. */
export type SafeSettingResultIcon = keyof typeof ImageAssets.Icon.x52;

export type SafeSettingResultButtonType = 'none' | 'small' | 'large';

export interface SafeSettingResultViewProps {
  type: SafeSettingResultIcon;
  subTitle?: string;
  buttonType?: SafeSettingResultButtonType;
  buttonText?: string;
  buttonOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const doNothing = (): void => {};

export function SafeSettingResultView({
  type,
  subTitle,
  buttonType = 'none',
  buttonText = '',
  buttonOnPress = doNothing,
  style,
}: SafeSettingResultViewProps): React.JSX.Element {
  const styles = stylesOf();
  // A button without a title is no button, whatever its kind says.
  const kind = buttonText === '' ? 'none' : buttonType;
  return (
    <View style={[styles.column, style]} testID="safe-setting-result">
      <View style={styles.block}>
        <Image
          source={ImageAssets.Icon.x52[type]}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          testID={`safe-setting-result-${type}`}
        />
        {subTitle ? (
          <Text style={[theme.text.base, styles.subTitle]}>{subTitle}</Text>
        ) : null}
      </View>
      {kind === 'large' ? (
        <View style={styles.large}>
          <Button
            type={TYPE.PRIMARY}
            title={buttonText}
            onPress={buttonOnPress}
            testID="safe-setting-result-large"
          />
        </View>
      ) : null}
      {kind === 'small' ? (
        <View style={styles.small}>
          <Button
            type={TYPE.THIRD}
            title={buttonText}
            onPress={buttonOnPress}
            style={styles.smallButton}
            testID="safe-setting-result-small"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    column: { flex: 1, justifyContent: 'center' },
    block: { alignItems: 'center' },
    icon: { width: tw(52), height: tw(52) },
    subTitle: {
      marginTop: tw(16),
      fontSize: tw(16),
      textAlign: 'center',
      color: colors.text_success,
    },
    large: { marginTop: tw(32), marginHorizontal: tw(16) },
    small: { marginTop: tw(32), alignItems: 'center' },
    smallButton: { width: tw(120), height: tw(36) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
