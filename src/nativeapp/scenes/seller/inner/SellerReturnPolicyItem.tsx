/**
 * `SellerReturnPolicyItem`: one paragraph of the return policy: its header (when it has one) and
 * its lines as one text, CR LF between two lines; both can be selected and copied. A gap follows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { colors, theme } from '../../../components/theme';
import { joinedLines, type PolicyParagraph } from './returnPolicyText';

export function SellerReturnPolicyItem({
  header = '',
  items = [],
}: Partial<PolicyParagraph>): React.JSX.Element {
  return (
    <View
      testID="return-policy-paragraph"
      style={{ marginBottom: tw(16), paddingHorizontal: tw(16) }}
    >
      {header !== '' ? (
        <Text
          selectable
          accessibilityRole="header"
          style={[
            theme.text.size_m_mix,
            styles.header,
            { marginBottom: tw(6) },
          ]}
        >
          {header}
        </Text>
      ) : null}
      <Text selectable style={[theme.text.size_s_mix, styles.lines]}>
        {joinedLines(items)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { color: colors.text_primo, fontWeight: 'bold' },
  lines: { color: colors.text_sub },
});
