/**
 * `SellerMessageListRow`: one conversation of the list, touchable as a whole. A dot left of the
 * texts while the seller has written something unread; the store in bold with the date at its right,
 * the subject below. A line under every row but the last. The tap opens the conversation, which
 * hands the list's refresh on to its back buttons.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors, theme } from '../../../components/theme';
import type { SellerConversation } from '../records';
import { conversationDate } from './conversationDate';

export interface SellerMessageListRowProps {
  navigation: Navigation;
  /** The row's position in the list. */
  rowId: number;
  data: SellerConversation;
  listCount: () => number;
  refreshPage: () => void;
}

export class SellerMessageListRow extends Component<SellerMessageListRowProps> {
  _renderDate(date: unknown): string {
    return conversationDate(date);
  }

  private readonly open = (): void => {
    const { data, navigation, refreshPage } = this.props;
    navigation.navigate('SellerMessageDetailRoute', {
      CommunicationID: data.CommunicationID,
      refreshPage,
      channel: 'myorder',
    });
  };

  render(): React.JSX.Element {
    const { data, rowId, listCount } = this.props;
    const store = typeof data.SellerStore === 'string' ? data.SellerStore : '';
    const subject = typeof data.Subject === 'string' ? data.Subject : '';
    const date = this._renderDate(data.Date);
    const last = rowId >= listCount() - 1;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${store} ${date} ${subject}`}
        onPress={this.open}
        style={[styles.row, last ? null : styles.line]}
        testID="seller-message-row"
      >
        <View style={styles.dotColumn}>
          {data.HasUnRead === true ? (
            <View style={styles.dot} testID="seller-message-unread-dot" />
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text style={styles.store} numberOfLines={1}>
              {store}
            </Text>
            <Text style={styles.date}>{date}</Text>
          </View>
          <Text style={styles.subject} numberOfLines={1}>
            {subject}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const DOT = T(8);
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: T(12),
    paddingRight: T(15),
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  dotColumn: {
    width: T(23),
    alignItems: 'center',
    // Level with the middle of the first line.
    paddingTop: (T(24) - DOT) / 2,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.text_price,
  },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  store: {
    ...theme.text.size_m_mix,
    flex: 1,
    fontWeight: 'bold',
    color: colors.text_primo,
  },
  date: {
    ...theme.text.size_s_mix,
    marginLeft: T(10),
    color: colors.text_sub,
  },
  subject: {
    ...theme.text.size_s_mix,
    color: colors.text_sub,
  },
});
