/**
 * One row of the account-and-safety list: the label at the left, the value at the right on one
 * line, then the arrow. The whole row is one button named by its label and value; while it is
 * disabled it takes no touch and says so to a reader.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors } from '../../../../components/theme';

export interface SafeSettingRowProps {
  label: string;
  value?: string;
  disabled: boolean;
  onPress(): void;
  testID?: string;
}

export function SafeSettingRow({
  label,
  value,
  disabled,
  onPress,
  testID,
}: SafeSettingRowProps): React.JSX.Element {
  const styles = stylesOf();
  return (
    <View style={styles.line}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={value ? `${label} ${value}` : label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        activeOpacity={0.7}
        onPress={onPress}
        style={styles.row}
        testID={testID}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={styles.right}>
          {value ? (
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          ) : null}
          <Image
            source={ImageAssets.Icon.x24.More_Right}
            style={styles.arrow}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    line: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: tw(48),
      paddingHorizontal: tw(12),
      backgroundColor: colors.white,
    },
    label: { fontSize: tw(15), color: colors.text_primo },
    right: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      marginLeft: tw(12),
    },
    value: {
      flexShrink: 1,
      textAlign: 'right',
      fontSize: tw(14),
      color: colors.text_sub,
      marginRight: tw(4),
    },
    arrow: { width: tw(24), height: tw(24) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
