/**
 * One row of the settings screens: a label at the left and, at the right, an optional value text
 * and the arrow. The whole row is one button, named by its label and value.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors } from '../../../../components/theme';

export interface SettingRowProps {
  label: string;
  value?: string;
  onPress(): void;
  /** No arrow: a centred row of its own (the sign-out row). */
  centred?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** The thick band after the row; otherwise a thin line. */
  bandAfter?: boolean;
  testID?: string;
}

export function SettingRow({
  label,
  value,
  onPress,
  centred = false,
  labelStyle,
  bandAfter = false,
  testID,
}: SettingRowProps): React.JSX.Element {
  const styles = stylesOf();
  const name = value ? `${label} ${value}` : label;
  return (
    <View style={bandAfter ? styles.band : styles.line}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        activeOpacity={0.7}
        onPress={onPress}
        style={[styles.row, centred ? styles.centred : null]}
        testID={testID}
      >
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {centred ? null : (
          <View style={styles.right}>
            {value ? <Text style={styles.value}>{value}</Text> : null}
            <Image
              source={ImageAssets.Icon.x24.More_Right}
              style={styles.arrow}
            />
          </View>
        )}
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
    band: { marginBottom: tw(10) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(48),
      paddingHorizontal: tw(12),
      backgroundColor: colors.white,
    },
    centred: { justifyContent: 'center' },
    label: { fontSize: tw(15), color: colors.text_primo },
    right: { flexDirection: 'row', alignItems: 'center' },
    value: { fontSize: tw(14), color: colors.text_sub, marginRight: tw(4) },
    arrow: { width: tw(24), height: tw(24) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
