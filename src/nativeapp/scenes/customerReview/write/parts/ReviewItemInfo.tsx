/**
 * `ReviewItemInfo`: the reviewed item in one row, its picture (square, kept whole) beside its
 * title of at most two lines and its property lines; a tap anywhere on it opens the item. The
 * picture's lazy-load host is named after the moment the row was first drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { ImageAssets } from '../../../../components/ImageAssets';
import { LazyImage } from '../../../../components/LazyImage';
import { colors, theme } from '../../../../components/theme';

export interface ReviewItemInfoProps {
  itemTitle?: string;
  itemType?: string;
  itemImgUrl?: string;
  onClick?: () => void;
}

export function ReviewItemInfo({
  itemTitle = '',
  itemType = '',
  itemImgUrl = '',
  onClick = () => undefined,
}: ReviewItemInfoProps): React.JSX.Element {
  const [host] = useState(() => `review_${Date.now()}`);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={itemTitle}
      activeOpacity={0.7}
      onPress={() => onClick()}
      style={styles.row}
    >
      <LazyImage
        uri={itemImgUrl}
        host={host}
        placeholder={ImageAssets.LazyLoad.Small}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={[theme.text.size_s_mix, styles.title]} numberOfLines={2}>
          {itemTitle}
        </Text>
        {itemType !== '' ? (
          <Text style={[theme.text.size_s_mix, styles.properties]}>
            {itemType}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: T(12), paddingBottom: T(12) },
  picture: { width: T(60), height: T(60), resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: T(12) },
  title: { color: colors.text_primo },
  properties: { color: colors.text_sub, fontSize: T(12), lineHeight: T(18) },
});
