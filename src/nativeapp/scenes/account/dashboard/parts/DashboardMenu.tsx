/** The dashboard's menu: one row a screen, its label and an arrow, a thick gap after marked rows. */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors } from '../../../../components/theme';
import type { MenuRow } from '../dashboardRules';

/**
 * Turns the given rows into a list of buttons, in the order received, and hands the pressed row
 * back whole. It decides neither which rows appear nor whether a route needs a login; that is left
 * to whoever passes `rows` and `onRow`.
 */
export interface DashboardMenuProps {
  rows: readonly MenuRow[];
  onRow(row: MenuRow): void;
}

/**
 * Rows are keyed by route, so routes must be unique within `rows`. The other rows keep their
 * identity when the login-settings row is taken out or put back.
 */
export function DashboardMenu({
  rows,
  onRow,
}: DashboardMenuProps): React.JSX.Element {
  const styles = stylesOf();
  return (
    <View style={styles.menu} testID="dashboard-menu">
      {rows.map(row => {
        // Translated at each draw, since `MENU_ROWS` holds keys and not texts; the same string
        // serves as the visible text and the spoken name.
        const label = I18n.t(row.labelKey);
        // The gap is a margin on the outer view, outside the touchable, so pressing it does not
        // open the row above.
        return (
          <View key={row.route} style={row.separatorAfter ? styles.gap : null}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={label}
              activeOpacity={0.7}
              onPress={() => onRow(row)}
              style={styles.row}
            >
              <Text style={styles.label}>{label}</Text>
              <Image
                source={ImageAssets.Icon.x24.More_Right}
                style={styles.arrow}
              />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  // The rows are white on the menu's darker ground, which shows through the 10-unit margin and
  // forms the thick separator. Other rows are parted only by the hairline border.
  return StyleSheet.create({
    menu: { marginTop: tw(10), backgroundColor: colors.bg_dark },
    gap: { marginBottom: tw(10) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(48),
      paddingHorizontal: tw(12),
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    label: { fontSize: tw(15), color: colors.text_primo },
    arrow: { width: tw(24), height: tw(24) },
  });
}

/**
 * Kept outside the component so that redraws share one sheet.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

/**
 * The first call makes the sheet, and later calls return the same object.
 */
function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
