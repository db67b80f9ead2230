/**
 * The drawing of the live password rules under a new password: a small triangle pointing up at the
 * field, then a box whose left three quarters tick the four character classes and whose right
 * quarter ticks the length. It judges nothing itself: `VerificationBox` and `PasswordRuleInput`
 * hand it the ticks of the shared rule. Each tick is a read-only check box for screen readers.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { util as appUtil } from '../../../frame/utils/util';
import { I18n } from '../../../i18n/I18n';
import { ImageAssets } from '../ImageAssets';
import { colors, theme } from '../theme';
import { PASSWORD_RULE_LABELS, type PasswordRules } from './passwordRule';

/**
 * The headings' grey: the theme's `text_sub` reads at only 4.4 : 1 on the box's `bg_light`, below
 * what small text needs (4.5 : 1), so the headings take this slightly darker grey (5 : 1).
 */
export const RULES_HEADING_COLOR = '#6b6b6b';

export interface PasswordRulesBoxProps {
  rules: PasswordRules;
  overMinimumLength: boolean;
}

function Tick({
  label,
  met,
}: {
  label: string;
  met: boolean;
}): React.JSX.Element {
  const px = appUtil.px2dp;
  return (
    <View
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: met, disabled: true }}
      style={styles.tick}
    >
      <Image
        source={
          met
            ? ImageAssets.Icon.x32.Checkbox
            : ImageAssets.Icon.x32.Checkbox_Disable
        }
        style={{ width: px(32), height: px(32), marginRight: px(4) }}
      />
      <Text style={[theme.text.size_s, styles.item]}>{label}</Text>
    </View>
  );
}

export function PasswordRulesBox({
  rules,
  overMinimumLength,
}: PasswordRulesBoxProps): React.JSX.Element {
  // The app-wide unit rounds, so the triangle's borders and the divider land on whole points.
  const px = appUtil.px2dp;
  const side = px(16);
  return (
    <View testID="password-rules" style={styles.whole}>
      <View
        style={[
          styles.triangle,
          {
            borderLeftWidth: side,
            borderRightWidth: side,
            borderBottomWidth: side,
          },
        ]}
      />
      <View
        style={[styles.box, { paddingVertical: px(16), paddingLeft: px(16) }]}
      >
        <View style={styles.left}>
          <Text style={[theme.text.size_s, styles.heading]}>
            {I18n.t('RegisterView.view.rules')}
          </Text>
          <View style={styles.row}>
            {PASSWORD_RULE_LABELS.map((label, index) => (
              <Tick key={label} label={label} met={rules[index]} />
            ))}
            <View style={[styles.divider, { width: px(4), height: px(30) }]} />
          </View>
        </View>
        <View style={[styles.right, { paddingLeft: px(16) }]}>
          <Text style={[theme.text.size_s, styles.heading]}>
            {I18n.t('RegisterView.view.require')}
          </Text>
          <View style={styles.row}>
            <Tick
              label={I18n.t('RegisterView.view.characters')}
              met={overMinimumLength}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { alignSelf: 'stretch' },
  triangle: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.bg_dark,
  },
  box: { flexDirection: 'row', backgroundColor: colors.bg_light },
  left: { flex: 3 },
  right: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  tick: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  heading: { color: RULES_HEADING_COLOR, marginBottom: 4 },
  item: { color: colors.text_primo },
  // Stands at the end of the classes' row, where the length's part begins.
  divider: { backgroundColor: colors.line_light, marginLeft: 'auto' },
});

export default PasswordRulesBox;
