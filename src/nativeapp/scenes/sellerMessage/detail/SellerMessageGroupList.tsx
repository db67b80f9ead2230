/**
 * `SellerMessageGroupList`: one date group of the conversation, a header row with its date and then
 * its messages, a line under every row but the group's last.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { colors, theme } from '../../../components/theme';
import type { MessageGroup } from './messageGroups';
import { SellerMessageBubble } from './SellerMessageBubble';

export interface SellerMessageGroupListProps {
  group: MessageGroup;
  customerName: string;
  customerPhoto: string;
  sellerStore: string;
  sellerPhoto: string;
  /** Rows made now fade in (right after a send). */
  isNewMessage: boolean;
}

export function SellerMessageGroupList({
  group,
  isNewMessage,
  ...people
}: SellerMessageGroupListProps): React.JSX.Element {
  const last = group.messages.length - 1;
  return (
    <View testID="seller-message-group">
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.date}>
          {group.date}
        </Text>
      </View>
      {group.messages.map((message, index) => (
        <SellerMessageBubble
          // Messages keep their place: the service's come first, copies after them.
          key={`${index}:${message.TransactionNumber ?? 'copy'}`}
          message={message}
          fadeIn={isNewMessage}
          line={index < last}
          {...people}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    paddingVertical: T(8),
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  date: { ...theme.text.size_s_mix, color: colors.text_sub },
});
