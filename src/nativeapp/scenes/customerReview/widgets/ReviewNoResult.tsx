/** `ReviewNoResult`: the note a review list shows when its search or filter finds no review. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { colors, theme } from '../../../components/theme';

/**
 * Takes no props and tests nothing, so the caller must decide when the list counts as empty.
 */
export function ReviewNoResult(): React.JSX.Element {
  // The colon after the heading is added here, so the translated text should not end with one of
  // its own.
  return (
    <View style={{ padding: tw(16) }}>
      <Text style={[theme.text.size_m_mix, styles.text, styles.bold]}>
        {`${I18n.t('customerReview.view.noSearchReviews')}:`}
      </Text>
      <Text style={[theme.text.size_s_mix, styles.text]}>
        {I18n.t('customerReview.view.tryAnotherKeywords')}
      </Text>
    </View>
  );
}

/**
 * Both lines share `text`; only the heading adds `bold`.
 */
const styles = StyleSheet.create({
  text: { color: colors.text_sub, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
});
