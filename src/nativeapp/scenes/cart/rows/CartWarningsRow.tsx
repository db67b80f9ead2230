/**
 * `CartWarningsRow`: the precautions of a cart line under its row (which does not slide with it):
 * "注意事项：" and the entries, one line while folded, whole while open, with the toggle that folds
 * and opens them; a tap elsewhere on the row opens them. A line without precautions keeps the
 * row's bottom line alone.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import type { ShoppingItem } from '../cartRecords';
import { cartStyles } from './cartStyles';

/** Each entry as its title, " : " and its text (no title, no " : "), one entry a line. */
export function getItemWarringInfos(item: ShoppingItem): string {
  const entries = item.ItemDetail?.WarningInfos;
  return (Array.isArray(entries) ? entries : [])
    .map(entry => {
      const title = entry?.WebTitle ?? '';
      return `${title !== '' ? `${title} : ` : ''}${entry?.WebDescription ?? ''}`;
    })
    .join('\n');
}

export function CartWarningsRow({
  item,
}: {
  item: ShoppingItem;
}): React.JSX.Element {
  const styles = cartStyles();
  const [showMoreWarringMsg, setShowMoreWarringMsg] = useState(false);
  const entries = item.ItemDetail?.WarningInfos;
  if (!Array.isArray(entries) || entries.length === 0) {
    return <View style={styles.warningsRow} />;
  }
  const title = I18n.t('cart.cart.warningTitle');
  return (
    // The whole row opens the text; screen readers read the text and reach the toggle apart.
    <Pressable
      accessible={false}
      onPress={() => setShowMoreWarringMsg(true)}
      style={[styles.warningsRow, styles.warningsShown]}
    >
      <Text
        style={styles.warningsText}
        numberOfLines={showMoreWarringMsg ? 0 : 1}
      >
        {`${title}：${getItemWarringInfos(item)}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: showMoreWarringMsg }}
        hitSlop={8}
        onPress={() => setShowMoreWarringMsg(!showMoreWarringMsg)}
      >
        <Image
          source={
            showMoreWarringMsg
              ? ImageAssets.Icon.x24.More_Min_Up
              : ImageAssets.Icon.x24.More_Min_Down
          }
          style={styles.warningsToggle}
        />
      </Pressable>
    </Pressable>
  );
}
