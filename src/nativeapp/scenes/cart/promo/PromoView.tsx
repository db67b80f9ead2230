/**
 * `PromoView`: the page that explains a cart campaign, its title in the header (see the screen's
 * options) and its text in one scrolling body. Both come from the route parameters, which a link
 * may fill with any text, so they are drawn as plain text only; a line break starts a new line.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors, theme } from '../../../components/theme';

export interface PromoViewProps {
  navigation: Navigation;
}

/** A route parameter as text: a text as it is, a number written out, anything else none. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

export function PromoView({ navigation }: PromoViewProps): React.JSX.Element {
  const { state } = navigation;
  const params: Record<string, unknown> =
    'params' in state && state.params ? state.params : {};
  return (
    <ScrollView
      testID="promo-page"
      style={styles.page}
      contentContainerStyle={{
        paddingHorizontal: T(16),
        paddingVertical: T(16),
      }}
    >
      <Text
        style={[theme.base, theme.text.size_m, { color: colors.text_primo }]}
      >
        {paramText(params.CampaignDetailText)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
