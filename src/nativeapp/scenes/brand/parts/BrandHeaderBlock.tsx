/**
 * The brand page's header block: the logo box (only for a brand that shows its logo), the brand's
 * name over its country's flag and name, and the folding description.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets/forBrands';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { colors } from '../../../components/theme';
import type { BrandIdentity, BrandReply } from '../records';
import { FoldingDescription } from './FoldingDescription';

/**
 * Logo and flag are worked out first, each `undefined` when it cannot be drawn, and the layout
 * leaves out whichever is missing. For the slice's empty `brandInfo` that means neither picture
 * and no text. The block keeps no state; folding is left to `FoldingDescription`.
 */
export function BrandHeaderBlock({
  brandInfo,
  brandId,
}: {
  brandInfo: BrandReply;
  /** The route's brand: the logo is addressed by it. */
  brandId: BrandIdentity | undefined;
}): React.JSX.Element {
  // The comparison with `true` is strict because `readBrandReply` does not check field types: a 1
  // or the text 'true' shows no logo. `Domain` may be undefined even when `BrandLogo` is given.
  const logo =
    brandInfo.BrandLogo && brandInfo.ShowBrandLogo === true
      ? imageHelper(IMAGETYPE.BRAND)
          .createOptions(brandInfo.BrandLogo.Domain, brandId)
          .buildImageUrl()
      : undefined;
  const code = brandInfo.BrandCountryCode;
  // The own-property check keeps a code such as 'toString' from picking up a member every object
  // inherits. A code without a built-in flag gives `undefined`, and the country's name then stands
  // alone.
  const flag =
    typeof code === 'string' &&
    Object.prototype.hasOwnProperty.call(ImageAssets.CountryFlag, code)
      ? ImageAssets.CountryFlag[code]
      : undefined;
  // Lengths that scale with the window go through `T` inline, at each drawing.
  return (
    <View
      style={[
        styles.block,
        { paddingLeft: T(15), paddingTop: T(16), paddingRight: T(16) },
      ]}
    >
      <View style={styles.row}>
        {logo !== undefined ? (
          <View
            testID="brand-logo"
            style={[
              styles.logoBox,
              { width: T(60), height: T(60), marginRight: T(12) },
            ]}
          >
            <Image
              source={{ uri: logo }}
              resizeMode="contain"
              style={{ width: T(50), height: T(30) }}
            />
          </View>
        ) : null}
        <View style={styles.names}>
          <Text
            accessibilityRole="header"
            style={[styles.primo, { fontSize: T(15) }]}
          >
            {brandInfo.BrandName}
          </Text>
          <View style={[styles.row, styles.country, { marginTop: T(6) }]}>
            {flag !== undefined ? (
              <Image
                source={flag}
                resizeMode="contain"
                style={{ width: T(20), height: T(15), marginRight: T(6) }}
              />
            ) : null}
            <Text style={[styles.primo, { fontSize: T(13) }]}>
              {brandInfo.BrandCountry}
            </Text>
          </View>
        </View>
      </View>
      <FoldingDescription text={brandInfo.StoreDescription} />
    </View>
  );
}

/**
 * Only values that do not scale are kept here, since this object is built once when the module
 * loads. `flexShrink` on `names` lets a long brand name wrap beside the logo box instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  logoBox: {
    borderWidth: 1,
    borderColor: colors.line_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { justifyContent: 'center', flexShrink: 1 },
  country: { alignItems: 'center' },
  primo: { color: colors.text_primo },
});
