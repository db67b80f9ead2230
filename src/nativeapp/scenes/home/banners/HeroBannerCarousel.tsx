/**
 * `HeroBannerCarousel`: the sliding hero banners at the top of the home, event and recommendation
 * pages: one slide per banner, 180 high, looping, turning every 5 seconds when there is more than
 * one. A tap runs the banner routing of carousel slides, with the carousel's click.
 *
 * On the home page the first slide's picture is the largest the shopper sees at start
 * (`leadPicture`): it loads at once, ahead of the page's other pictures.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics/catalystTypes';
import { BannerView } from '../../../components/BannerView';
import { PicturePriorityContext } from '../../../components/LazyImage';
import { Swiper } from '../../../components/Swiper';
import type {
  NavigationAction,
  NavigationParams,
} from '../../../../navigation/router/navigationTypes';
import type { BannerInfo } from '../merchandisingRecords';
import { bannerImageUrl } from './bannerImageUrl';
import { bannerClick, routeBanner } from './bannerRouting';

export const HERO_BANNER_HEIGHT = 180;
const TURN_SECONDS = 5;

/** The analytics call the pages hand their banners. */
export type BannerClickSender = (
  actionName: string,
  values: CatalystValues,
  events?: CatalystEvents,
  options?: { alwaysSend?: boolean },
) => unknown;

export interface HeroBannerCarouselProps {
  heroBanner?: readonly BannerInfo[] | null;
  width: number;
  channel?: string;
  pageName?: string;
  prop1?: string;
  /** Applied to each slide. */
  style?: StyleProp<ViewStyle>;
  host?: string;
  /** The first slide's picture is the page's largest at start: it loads first. */
  leadPicture?: boolean;
  dispatch?: (action: NavigationAction) => unknown;
  navigation?: {
    navigate: (routeName: string, params?: NavigationParams) => unknown;
  } | null;
  CatalystSendAction?: BannerClickSender;
}

export function HeroBannerCarousel(
  props: HeroBannerCarouselProps,
): React.JSX.Element | null {
  const { heroBanner, width, style, host, leadPicture = false } = props;
  if (!heroBanner) {
    return <View />;
  }
  if (heroBanner.length === 0) {
    return null;
  }
  const open = (banner: BannerInfo) => {
    const imageUrl = bannerImageUrl(banner);
    const targetUrl = banner.TargetUrl ?? '';
    routeBanner(
      'carousel',
      {
        targetUrl,
        title: banner.Title ?? '',
        displayText: banner.DisplayText,
        imageUrl,
      },
      {
        channel: props.channel,
        dispatch: props.dispatch,
        navigation: props.navigation,
        sendClick: () => {
          const click = bannerClick(
            {
              kind: 'carousel',
              channel: props.channel,
              pageName: props.pageName,
              prop1: props.prop1,
            },
            targetUrl,
            imageUrl,
            banner.BannerId,
          );
          if (click && props.CatalystSendAction) {
            props.CatalystSendAction(
              click.actionName,
              click.values,
              { event89: null },
              { alwaysSend: true },
            );
          }
        },
      },
    ).catch(() => undefined);
  };
  return (
    <Swiper
      width={width}
      height={HERO_BANNER_HEIGHT}
      style={styles.carousel}
      loop
      autoplay={heroBanner.length > 1}
      autoplayTimeout={TURN_SECONDS}
    >
      {heroBanner.map((banner, index) => (
        <View key={index} style={style}>
          <PicturePriorityContext.Provider
            value={leadPicture && index === 0 ? 'high' : 'auto'}
          >
            <BannerView
              host={host}
              imageUrl={bannerImageUrl(banner)}
              imageSize={{
                width,
                height: HERO_BANNER_HEIGHT,
                resizeMode: 'contain',
              }}
              title={banner.Title}
              targetUrl={banner.TargetUrl}
              onPress={() => open(banner)}
            />
          </PicturePriorityContext.Provider>
        </View>
      ))}
    </Swiper>
  );
}

const styles = StyleSheet.create({
  carousel: { backgroundColor: '#ffffff' },
});
