/**
 * `HomeCarousels`: the home page's carousels, one per entry of the reply's `HomeBannerList`, each
 * drawn with the options its first picture's name carries. A tap opens the banner's page in the
 * in-app web view (a page of another host in the plain one, anything but an http(s) link not at
 * all), then reports the click.
 */
import React from 'react';
import { View } from 'react-native';
import type { BannerActionSender } from '../../../components/BannerView';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { webViewHelper } from '../../../../navigation/links/webViewHelper';
import { KeloCarousel } from '../../../components/KeloCarousel';
import { LazyImage } from '../../../components/LazyImage';
import type { HomeCarousel } from '../homeRecords';
import type { PageInputs } from '../templates/pageInputs';
import {
  carouselBanners,
  carouselClick,
  carouselImageUrl,
  carouselOptions,
  carouselPageParams,
  type CarouselBanner,
} from './homeCarousel';

export interface HomeCarouselsProps {
  carousels: unknown;
  host: string;
  navigation?: PageInputs['navigation'];
  CatalystSendAction?: BannerActionSender;
}

export function HomeCarousels({
  carousels,
  host,
  navigation,
  CatalystSendAction,
}: HomeCarouselsProps): React.JSX.Element | null {
  if (!Array.isArray(carousels)) {
    return null;
  }
  const open = (banner: CarouselBanner) => {
    webViewHelper.navigateToUniversalWebview(
      { props: { navigation } },
      banner.BannerLink,
      carouselPageParams(banner),
    );
    const click = carouselClick(banner);
    CatalystSendAction?.(
      click.actionName,
      click.values,
      { event89: null },
      { alwaysSend: true },
    );
  };
  return (
    <>
      {carousels.map((carousel: HomeCarousel | null, index) => {
        const banners = carouselBanners(carousel);
        const options = carouselOptions(banners[0]?.ImageSource.ImageName);
        const height = T(options.height / 2);
        return (
          <View key={index} style={{ marginBottom: T(12) }}>
            {banners.length > 0 ? (
              <KeloCarousel
                data={banners}
                height={height}
                autoplay={options.autoplay}
                autoplayTimeout={options.autoplayTimeout}
                hideDot={!options.showDots}
                onPressItem={open}
                renderItem={banner => (
                  <LazyImage
                    host={host}
                    uri={carouselImageUrl(banner)}
                    style={{ width: windowSize.width, height }}
                  />
                )}
              />
            ) : null}
          </View>
        );
      })}
    </>
  );
}
