/**
 * The conversation's header, drawn by the screen itself so that it follows the slice's conversation
 * and the route's `isScrollDown`: the back image on the left (the list's refresh, then back), and
 * "对话详情" as the title until the top cell is scrolled half out of view, then the store, a link to
 * its store page, above the subject. During a reload the slice holds no conversation: "对话详情".
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { headerBarStyle } from '../../../../navigation/header/headerBuilders';
import { HeaderTitle } from '../../../../navigation/header/HeaderTitle';
import {
  HEADER_BAR_HEIGHT,
  statusBarAllowance,
} from '../../../../navigation/header/StackHeader';
import { HeaderBackImageButton } from '../../../components/HeaderBackImageButton';
import { colors, theme } from '../../../components/theme';
import type { SellerMessageDetail } from '../records';

export interface SellerMessageDetailHeaderProps {
  detail: SellerMessageDetail | null;
  isScrollDown: boolean;
  onBack: () => void;
  onOpenStore: () => void;
}

/** A conversation the screen can draw: seller, store and subject all there. */
export function isConversation(
  detail: SellerMessageDetail | null | undefined,
): detail is SellerMessageDetail & {
  SellerID: string;
  SellerStore: string;
  Subject: string;
} {
  return (
    detail !== null &&
    detail !== undefined &&
    typeof detail === 'object' &&
    detail.SellerID !== undefined &&
    detail.SellerID !== null &&
    detail.SellerStore !== undefined &&
    detail.SellerStore !== null &&
    detail.Subject !== undefined &&
    detail.Subject !== null
  );
}

export function SellerMessageDetailHeader({
  detail,
  isScrollDown,
  onBack,
  onOpenStore,
}: SellerMessageDetailHeaderProps): React.JSX.Element {
  const twoLines = isScrollDown && isConversation(detail);
  return (
    <View
      style={[
        styles.bar,
        headerBarStyle(1),
        {
          height: HEADER_BAR_HEIGHT + statusBarAllowance(),
          paddingTop: statusBarAllowance(),
        },
      ]}
      testID="seller-message-detail-header"
    >
      <View style={styles.side}>
        <HeaderBackImageButton onPress={onBack} />
      </View>
      <View style={styles.title}>
        {twoLines ? (
          <>
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={String(detail.SellerStore)}
              onPress={onOpenStore}
              testID="header-store-link"
            >
              <Text style={styles.store} numberOfLines={1}>
                {String(detail.SellerStore)}
              </Text>
            </TouchableOpacity>
            <Text style={styles.subject} numberOfLines={1}>
              {String(detail.Subject)}
            </Text>
          </>
        ) : (
          <HeaderTitle
            title={I18n.t('SellerMessage.header.sellerMseeageDetail')}
          />
        )}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: T(60), justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  store: {
    ...theme.text.size_s_mix,
    fontWeight: 'bold',
    color: colors.text_primo,
    textAlign: 'center',
  },
  subject: {
    ...theme.text.size_xs_mix,
    color: colors.text_sub,
    textAlign: 'center',
  },
});
