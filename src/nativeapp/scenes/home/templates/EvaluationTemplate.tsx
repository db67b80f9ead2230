/**
 * `EvaluationTemplate`: an evaluation section: the lead banner's text line, its picture, three
 * columns of items with the saving on top, and the view-more row that opens the section's event
 * store. A section without a lead banner draws nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { BannerView } from '../../../components/BannerView';
import { Description } from '../../../components/ItemCellParts';
import { ItemsTemplate } from '../../../components/ItemsTemplate';
import { colors } from '../../../components/theme';
import { NavigationActions } from '../../../../navigation/router/navigationTypes';
import { bannerImageUrl } from '../banners/bannerImageUrl';
import type { SubStore } from '../merchandisingRecords';
import type { PageInputs } from './pageInputs';
import { ViewMoreButton } from './ViewMoreButton';

export const EVENT_ROUTE = 'EventRoute';

export interface EvaluationTemplateProps extends PageInputs {
  result?: SubStore | null;
}

export function EvaluationTemplate({
  result,
  ...page
}: EvaluationTemplateProps): React.JSX.Element | null {
  // Both checks come before anything else is read, so the code below, `openStore` included, can
  // use `result` and `leader` without null checks.
  const leader = result?.LeaderBanner;
  if (!result || !leader) {
    return null;
  }
  const width = windowSize.width;
  // Worked out once, so the banner drawn here and the event page opened from the view-more row get
  // the same picture.
  const imageUrl = bannerImageUrl(leader);
  // Runs on the press of the view-more row only; the banner's own press is left to `BannerView`,
  // which gets `TargetUrl`.
  const openStore = () => {
    const params = {
      storeId: result.StoreId,
      eventName: result.StoreName,
      title: leader.Title,
      displayText: leader.DisplayText,
      imageUrl,
    };
    // A page that hands down `dispatch` navigates by action; otherwise its `navigation` object is
    // called with the same route and params. With neither, the optional call makes the press do
    // nothing.
    if (page.dispatch) {
      page.dispatch(NavigationActions.navigate(EVENT_ROUTE, params));
    } else {
      page.navigation?.navigate(EVENT_ROUTE, params);
    }
  };
  // The picture is as wide as the window and half as high, with the triangle's left set to the
  // middle: a width of 375 gives a height of 187.5 and a triangle at 187.5. A lead banner without
  // `DisplayText` leaves out the padded text row altogether, so no gap remains above the picture.
  return (
    <View style={[styles.section, { marginBottom: T(10) }]}>
      {leader.DisplayText ? (
        <View style={{ paddingHorizontal: T(16), paddingTop: T(10) }}>
          <Description>{leader.DisplayText}</Description>
        </View>
      ) : null}
      <BannerView
        {...page}
        imageUrl={imageUrl}
        targetUrl={leader.TargetUrl}
        title={leader.Title}
        showTriangle
        triangleLeft={width / 2}
        imageSize={{ width, height: width / 2, resizeMode: 'contain' }}
      />
      <ItemsTemplate
        {...page}
        showOverflowData
        priceSavePosition="top"
        templateType={result.TemplateType}
        itemList={result.ItemList ?? []}
      />
      <ViewMoreButton text={result.SeeMore} onPress={openStore} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
});
