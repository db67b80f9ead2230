/**
 * `PromoCodePanel`: the promo-code sheet of the review order. A code applied goes into the `PCode`
 * list of the checkout record through `applyPCode` and the review is reloaded; the input clears
 * once the reply marks the code applied, and a code the answered reply refuses leaves the record
 * again, so that it neither counts towards the ten nor lingers unlisted. The codes the reply
 * applied are listed with their discounts; deleting an automatic one also leaves it out of the
 * later reviews of the session.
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
import { cartAssistanceStateStorage } from '../../../../frame/storage/records';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import type { PromotionCodeInfo } from '../review/reviewRecords';
import {
  CODE_PATTERN,
  PROMO_CODE_LIMIT,
  reloadReview,
  trim,
} from './panelRules';
import { panelStyles as styles } from './panelStyles';
import type { SelectorContentProps } from './selectorTypes';

export function PromoCodePanel({
  reviewData,
  getReviewData,
  showToastModal,
  applyPCode,
  addIgnoreAutoPCode,
}: SelectorContentProps): React.JSX.Element {
  const [PCodeNumber, setPCodeNumber] = useState('');

  const applyPCodeButtonOnPress = async (): Promise<void> => {
    Keyboard.dismiss();
    if (trim(PCodeNumber) === '') {
      showToastModal('请输入优惠码');
      return;
    }
    const code = trim(PCodeNumber);
    if (!CODE_PATTERN.test(code)) {
      showToastModal('优惠码格式不正确');
      return;
    }
    const stored = (await cartAssistanceStateStorage.PCode) ?? [];
    if (stored.length >= PROMO_CODE_LIMIT) {
      setPCodeNumber('');
      showToastModal('抱歉，您一次性最多只能使用10个优惠码');
      return;
    }
    await applyPCode(code);
    const reply = await reloadReview(getReviewData);
    if (!reply || !Array.isArray(reply.PromotionCodeInfos)) {
      // Not answered: the record keeps the code for the next review request.
      return;
    }
    const applied = reply.PromotionCodeInfos.some(
      info => info.PromotionCode === code && info.IsSuccessfulApplied === true,
    );
    if (applied) {
      setPCodeNumber('');
      return;
    }
    // Refused: the code leaves the record again; the input keeps it for mending.
    const after = await cartAssistanceStateStorage.PCode;
    if (after?.includes(code)) {
      await cartAssistanceStateStorage.setPCode(
        after.filter(entry => entry !== code),
      );
    }
  };

  const deletePromoCode = async (entry: PromotionCodeInfo): Promise<void> => {
    const code = entry.PromotionCode ?? '';
    const stored = await cartAssistanceStateStorage.PCode;
    if (stored && stored.length > 0) {
      await cartAssistanceStateStorage.setPCode(
        stored.filter(text => text !== code),
      );
    }
    if (entry.Auto === true) {
      addIgnoreAutoPCode(code);
    }
    await reloadReview(getReviewData);
  };

  const codes = (reviewData.PromotionCodeInfos ?? []).filter(
    info => info.IsSuccessfulApplied === true,
  );
  return (
    <View style={styles.panel} testID="promo-code-panel">
      <View style={styles.inputRow}>
        <Text style={styles.label}>优惠码</Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="优惠码"
          placeholder="请输入您收到的优惠码"
          placeholderTextColor={colors.text_reduce}
          value={PCodeNumber}
          onChangeText={setPCodeNumber}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <View style={styles.applyRow}>
        <Text style={styles.note}>
          一个商品只能使用一个优惠码，同一个商品使用多个优惠码，后应用的优惠码无效
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="应用"
          style={styles.apply}
          onPress={() => {
            applyPCodeButtonOnPress().catch(() => undefined);
          }}
        >
          <Text style={styles.applyText}>应用</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        style={{ height: T(168) }}
        keyboardShouldPersistTaps="handled"
      >
        {codes.map((info, index) => (
          <View
            key={`${info.PromotionCode ?? ''}-${index}`}
            style={styles.entry}
          >
            <Text style={styles.entryCode}>{info.PromotionCode ?? ''}</Text>
            <Text style={styles.entryAmount}>
              {info.Discount?.AmountFormatMoney ?? ''}
            </Text>
            <IconButton
              image={ImageAssets.Icon.x32.Trash}
              imgSize={T(24)}
              accessibilityLabel={`删除优惠码${info.PromotionCode ?? ''}`}
              onPress={() => {
                deletePromoCode(info).catch(() => undefined);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
