/** One feature row of the upgrade prompt: its icon, then its title over its description. */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ImageAssets } from '../../nativeapp/components/ImageAssets/forUpgrade';
import { colors, theme } from '../../nativeapp/components/theme';
import { translateOnWidth } from '../utils/layout';
import type { UpgradeFeature } from './upgradeRecords';

export interface UpgradeFeatureRowProps {
  data: UpgradeFeature;
}

/** The icon of an image type: 2 and 3 their own, any other value (1 among them) the first. */
export function upgradeIcon(imageType: unknown): ImageSourcePropType {
  // The match is strict, so the text '2' would take the first icon. `parseUpgradeInfo` already
  // turns a type that is no finite number into 0, which ends in the same default.
  const icons = ImageAssets.Upgrade.Icon;
  switch (imageType) {
    case 2:
      return icons.Icon_2.UpgradeIcon_2;
    case 3:
      return icons.Icon_3.UpgradeIcon_3;
    default:
      return icons.Icon_1.UpgradeIcon_1;
  }
}

export function UpgradeFeatureRow({
  data,
}: UpgradeFeatureRowProps): React.JSX.Element {
  const T = translateOnWidth;
  const text = theme.text;
  // `accessible` makes the row one element for screen readers, which read the joined label instead
  // of stopping at each text. The icon with its margins takes 15 + 40 + 15 = 70 of the 200 passed
  // to `T`, leaving about 130 for the texts.
  return (
    <View
      style={[styles.row, { maxWidth: T(200), marginTop: T(20) }]}
      accessible
      accessibilityLabel={`${data.Title} ${data.Description}`}
    >
      <Image
        testID="upgrade-feature-icon"
        source={upgradeIcon(data.ImageType)}
        style={{
          width: T(40),
          height: T(40),
          marginLeft: T(15),
          marginRight: T(15),
        }}
      />
      <View style={styles.texts}>
        <Text
          style={[text.base, text.size_m_mix, { color: colors.text_primo }]}
        >
          {data.Title}
        </Text>
        <Text style={[text.base, text.size_s, { color: colors.text_sub }]}>
          {data.Description}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` must be allowed to shrink, which React Native views do not do by default: a long
 * description then wraps within the row's maximum width instead of running past it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  texts: { flexShrink: 1 },
});

export default UpgradeFeatureRow;
