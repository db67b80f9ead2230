/**
 * `GiftCardPanel`: the gift-card sheet of the review order. The shopper types a card's number and
 * PIN and applies it: the card goes into the `GC` list of the checkout record, which every review
 * request carries, and the review is reloaded; the inputs clear once the reply marks the card
 * applied. Every card the reply names is listed with its balance and a delete button. The PIN
 * input hides what is typed.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import {
  cartAssistanceStateStorage,
  type AppliedGiftCard,
} from '../../../../frame/storage/records';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import type { GCRedeemInfo } from '../review/reviewRecords';
import {
  CODE_PATTERN,
  GIFT_CARD_LIMIT,
  reloadReview,
  trim,
} from './panelRules';
import { panelStyles as styles } from './panelStyles';
import type { SelectorContentProps } from './selectorTypes';

/**
 * The list to store for a card applied, or none when the record stays as it is. A card already
 * stored takes the PIN typed now, so a wrong PIN can be mended by typing the right one.
 */
export function giftCardsAfterApply(
  stored: readonly AppliedGiftCard[],
  card: AppliedGiftCard,
): AppliedGiftCard[] | undefined {
  const known = stored.find(entry => entry.Code === card.Code);
  if (!known) {
    return [...stored, card];
  }
  return known.Security === card.Security
    ? undefined
    : stored.map(entry =>
        entry.Code === card.Code
          ? { ...entry, Security: card.Security }
          : entry,
      );
}

export function GiftCardPanel({
  reviewData,
  getReviewData,
  showToastModal,
}: SelectorContentProps): React.JSX.Element {
  const [giftCardNumber, setGiftCardNumber] = useState('');
  const [giftCardSecureCode, setGiftCardSecureCode] = useState('');

  const clearInputs = () => {
    setGiftCardNumber('');
    setGiftCardSecureCode('');
  };

  const applyGC = async (): Promise<void> => {
    const number = giftCardNumber;
    const pin = giftCardSecureCode;
    if (trim(number) === '' || trim(pin) === '') {
      showToastModal('卡号和卡密不能为空，请填入有效信息后重试');
      return;
    }
    if (!CODE_PATTERN.test(number) || !CODE_PATTERN.test(pin)) {
      showToastModal('卡号和卡密格式不正确');
      return;
    }
    Keyboard.dismiss();
    const stored = (await cartAssistanceStateStorage.GC) ?? [];
    if (stored.length >= GIFT_CARD_LIMIT) {
      clearInputs();
      showToastModal('礼品卡数量超过上限');
      return;
    }
    const next = giftCardsAfterApply(stored, { Code: number, Security: pin });
    if (next) {
      await cartAssistanceStateStorage.setGC(next);
    }
    const reply = await reloadReview(getReviewData);
    const code = trim(number);
    if (
      reply?.GCRedeemInfos?.some(
        info => info.GiftCode === code && info.IsSuccessfulApplied === true,
      )
    ) {
      clearInputs();
    }
  };

  const deleteGiftCard = async (entry: GCRedeemInfo): Promise<void> => {
    const stored = await cartAssistanceStateStorage.GC;
    if (stored && stored.length > 0) {
      await cartAssistanceStateStorage.setGC(
        stored
          .filter(card => card.Code !== entry.GiftCode)
          .map(({ Code, Security }) => ({ Code, Security })),
      );
    }
    await reloadReview(getReviewData);
  };

  const cards = reviewData.GCRedeemInfos ?? [];
  return (
    <View style={styles.panel} testID="gift-card-panel">
      <View style={styles.inputRow}>
        <Text style={styles.label}>礼品卡号</Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="礼品卡号"
          placeholder="请输入卡号"
          placeholderTextColor={colors.text_reduce}
          value={giftCardNumber}
          onChangeText={setGiftCardNumber}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <View style={styles.inputRow}>
        <Text style={styles.label}>卡密</Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="卡密"
          placeholder="请输入礼品卡密码"
          placeholderTextColor={colors.text_reduce}
          value={giftCardSecureCode}
          onChangeText={setGiftCardSecureCode}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
      </View>
      <View style={styles.applyRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="应用"
          style={styles.apply}
          onPress={() => {
            applyGC().catch(() => undefined);
          }}
        >
          <Text style={styles.applyText}>应用</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        style={{ height: T(120) }}
        keyboardShouldPersistTaps="handled"
      >
        {cards.map((card, index) => (
          <View key={`${card.GiftCode ?? ''}-${index}`} style={styles.entry}>
            <Text style={styles.entryCode}>{card.GiftCode ?? ''}</Text>
            <Text style={styles.entryAmount}>
              {card.LeftAmount?.AmountFormatMoney ?? ''}
            </Text>
            <IconButton
              image={ImageAssets.Icon.x32.Trash}
              imgSize={T(24)}
              accessibilityLabel={`删除礼品卡${card.GiftCode ?? ''}`}
              onPress={() => {
                deleteGiftCard(card).catch(() => undefined);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
