/**
 * `SummaryTemplate`: a store summary section: its lead banner (styled with its own colours and
 * action button when the section carries `StyleSettings`) over two columns of items.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { BannerView } from '../../../components/BannerView';
import { ItemsTemplate } from '../../../components/ItemsTemplate';
import type { ItemSummary } from '../../../components/ItemSummary';
import { colors } from '../../../components/theme';
import { bannerImageUrl } from '../banners/bannerImageUrl';
import { CLEAR_ROW, settingsColour } from '../banners/styleSettings';
import type { BannerInfo } from '../merchandisingRecords';
import type { PageInputs } from './pageInputs';

/**
 * Everything not named here falls into `page`, which is spread first into both the banner and the
 * item list, so the values set after it win over page inputs of the same name.
 */
export interface SummaryTemplateProps extends PageInputs {
  leaderBanner?: BannerInfo | null;
  itemList?: readonly (ItemSummary | null | undefined)[] | null;
  templateType?: number;
}

/**
 * In design units: it goes through `T` wherever it is used. Row, picture and position box share
 * it, so they have to change together.
 */
const BANNER_HEIGHT = 180;

export function SummaryTemplate({
  leaderBanner,
  itemList,
  templateType,
  ...page
}: SummaryTemplateProps): React.JSX.Element | null {
  const imageUrl = bannerImageUrl(leaderBanner);
  // Without a picture the section needs at least two items: a missing list, an empty one or a
  // single item draws nothing. With a picture this check is passed whatever the list, which is why
  // `itemList` may still be null below and is replaced by an empty one.
  if (imageUrl === '' && (!itemList || itemList.length <= 1)) {
    return null;
  }
  const width = windowSize.width;
  // Its presence alone, even as an empty object, narrows the picture from the full window width to
  // a square of `T(180)`, so the row's colour or background picture shows beside it. Without
  // settings the row falls back to `CLEAR_ROW`.
  const styled = leaderBanner?.StyleSettings;
  return (
    <View style={[styles.section, { marginBottom: T(12) }]}>
      {imageUrl !== '' ? (
        <View
          testID="summary-banner-row"
          style={{
            width,
            height: T(BANNER_HEIGHT),
            backgroundColor: settingsColour(styled?.BackgroundColor, CLEAR_ROW),
          }}
        >
          {styled?.BackgroundImage ? (
            <Image
              source={{ uri: styled.BackgroundImage }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <BannerView
            {...page}
            imageUrl={imageUrl}
            bannerId={leaderBanner?.BannerId}
            targetUrl={leaderBanner?.TargetUrl}
            title={leaderBanner?.Title}
            displayText={leaderBanner?.DisplayText}
            styleSettings={styled ?? null}
            showTriangle
            triangleLeft={width / 2}
            imageSize={{
              width: styled ? T(BANNER_HEIGHT) : width,
              height: T(BANNER_HEIGHT),
              resizeMode: 'contain',
            }}
            positionSize={{ width, height: T(BANNER_HEIGHT) }}
          />
        </View>
      ) : null}
      <ItemsTemplate
        {...page}
        templateType={templateType}
        itemList={itemList ?? []}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
});
