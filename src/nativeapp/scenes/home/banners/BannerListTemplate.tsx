/**
 * `BannerListTemplate`: a banner section of a merchandising page. On the home page's own list at
 * the national-pavilion position it is a strip of country cells ending in a see-more tile; in
 * every other case rows of two banners sized by the list's position code. A section of one banner
 * draws nothing, except the home page's own list, which is drawn even when empty.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { BannerPlacement } from '../../../components/BannerPlacement';
import { BannerView } from '../../../components/BannerView';
import { ItemGrid } from '../../../components/ItemGrid';
import { LazyLoadScrollView } from '../../../components/LazyLoadScrollView';
import { SectionTitle } from '../../../components/SectionTitle';
import { colors } from '../../../components/theme';
import type { BannerInfo } from '../merchandisingRecords';
import type { PageInputs } from '../templates/pageInputs';
import { bannerImageUrl } from './bannerImageUrl';
import { bannerClick, routeBanner } from './bannerRouting';
import { NationalPavilionCell } from './NationalPavilionCell';

const { position: POSITION, location: LOCATION } = BannerPlacement;

export interface BannerListTemplateProps extends PageInputs {
  /**
   * Undefined counts as an empty list, while null draws nothing even on the home page.
   */
  bannerList?: readonly BannerInfo[] | null;
  /**
   * A code from `BannerPlacement.position`; it decides between strip and rows, the kind of row
   * cell, the fixed banner widths and the spacer above the rows.
   */
  position?: number;
  /**
   * Reaches only the country cells drawn in rows; the home strip sets its own location.
   */
  location?: number;
  /**
   * Used for row banners unless the position has a fixed width.
   */
  width?: number;
  /**
   * Serves both as the section heading and as a part of the reported click.
   */
  storeName?: string;
  showTitle?: boolean;
  /**
   * The value 'home' lifts the two-banner minimum and, together with the country position, selects
   * the strip.
   */
  route?: string;
  /**
   * Drops the side padding as well as the bottom margin.
   */
  noMargin?: boolean;
  templateStyle?: object;
  specialAlign?: boolean;
  showOverflowData?: boolean;
  prop1?: string;
  /**
   * Goes to the routing and the click, not to the heading, which shows `storeName`.
   */
  title?: string;
  displayText?: string;
  /** The home reply on the home page: its `SeeMoreNationalPavilion` link feeds the see-more tile. */
  homeState?: unknown;
}

/** Nothing is drawn for a list that is null, or of one banner or none outside the home list. */
function drawsNothing(props: BannerListTemplateProps): boolean {
  const list = props.bannerList === undefined ? [] : props.bannerList;
  // Null is tested first, so the length is read only from a real list. One banner gives 1 <= 1 and
  // is dropped, unless the route is 'home'.
  return list === null || (list.length <= 1 && props.route !== 'home');
}

/**
 * The reply is untyped, so each step tolerates a missing value, and anything but a non-empty
 * string becomes undefined. The tile is then still drawn, but a tap on it does nothing.
 */
function seeMoreLink(homeState: unknown): string | undefined {
  const link = (
    homeState as { storeInfo?: { SeeMoreNationalPavilion?: unknown } } | null
  )?.storeInfo?.SeeMoreNationalPavilion;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** The list's banner click, sent through the page's tracking call. */
function sendListClick(props: BannerListTemplateProps, banner: BannerInfo) {
  const click = bannerClick(
    {
      kind: 'list',
      channel: props.channel,
      storeName: props.storeName,
      title: props.title,
      prop1: props.prop1,
    },
    banner.TargetUrl ?? '',
    bannerImageUrl(banner),
    banner.BannerId,
  );
  // `bannerClick` may give no click, and the page may have passed no tracking call; in either case
  // nothing is sent and the tap carries on.
  if (click) {
    props.CatalystSendAction?.(
      click.actionName,
      click.values,
      { event89: null },
      { alwaysSend: true },
    );
  }
}

/**
 * Gives a country cell its click only when the banner has a link, a picture address and an id. The
 * id is compared with undefined, so an id of 0 still counts. Without a click the cell still tries
 * to open its link.
 */
function pavilionClick(props: BannerListTemplateProps, banner: BannerInfo) {
  const leadsSomewhere =
    !!banner.TargetUrl &&
    bannerImageUrl(banner) !== '' &&
    banner.BannerId !== undefined;
  return leadsSomewhere ? () => sendListClick(props, banner) : undefined;
}

function HomeStrip(props: BannerListTemplateProps): React.JSX.Element {
  // Banners without a picture are removed before the cells are numbered, so index 0 is the first
  // cell really drawn and gets the 15 margin at the start. Filtering inside the loop could lose
  // that margin.
  const banners = (props.bannerList ?? []).filter(banner => banner.BannerImage);
  const link = seeMoreLink(props.homeState);
  // A lazy scroll view: the pictures of cells beyond the screen load as the strip brings them in,
  // so it tells of its scrolling as it goes.
  return (
    <LazyLoadScrollView
      horizontal
      bounces={false}
      scrollEventThrottle={50}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingVertical: T(11) }}
    >
      {banners.map((banner, index) => (
        <View
          key={index}
          style={{ marginRight: T(24), marginLeft: T(index === 0 ? 15 : 0) }}
        >
          <NationalPavilionCell
            host={props.host}
            navigation={props.navigation}
            dispatch={props.dispatch}
            route={props.route}
            imageUrl={bannerImageUrl(banner)}
            location={LOCATION.countryListStore}
            imageSize={{ width: T(60), height: T(60) }}
            displayText={banner.DisplayText}
            targetUrl={banner.TargetUrl}
            title={banner.Title}
            sendAction={pavilionClick(props, banner)}
          />
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="查看更多"
        onPress={() => {
          if (link !== undefined) {
            // No `sendClick` is passed, so this tap does not report the list's click. The empty
            // catch keeps a failed routing from surfacing as an unhandled rejection.
            routeBanner(
              'seeMore',
              { targetUrl: link },
              {
                channel: props.channel,
                title: props.title,
                displayText: props.displayText,
                dispatch: props.dispatch,
                navigation: props.navigation,
              },
            ).catch(() => undefined);
          }
        }}
        style={[
          styles.seeMore,
          { width: T(60), height: T(98), marginRight: T(16) },
        ]}
      >
        <Text style={styles.seeMoreText}>查看</Text>
        <Text style={styles.seeMoreText}>更多</Text>
      </TouchableOpacity>
    </LazyLoadScrollView>
  );
}

/**
 * The two half-width positions override the caller's width: `halfWidthHeight` yields T(168) even
 * when `width` is 300. Other positions pass `width` through, possibly undefined.
 */
function rowBannerWidth(
  position: number | undefined,
  width: number | undefined,
) {
  if (position === POSITION.halfWidthHeight) {
    return T(168);
  }
  if (position === POSITION.halfWidthFullHeight) {
    return T(163);
  }
  return width;
}

function RowCell({
  props,
  banner,
}: {
  props: BannerListTemplateProps;
  banner: BannerInfo;
}): React.JSX.Element {
  // An empty view holds the banner's place in its row, so the banners after it do not move up. The
  // home strip instead leaves such banners out.
  if (!banner.BannerImage) {
    return <View />;
  }
  const imageUrl = bannerImageUrl(banner);
  // Reached only off the home route, since the strip takes this position there. `route` is not
  // passed on, so the cell does not take the fixed width it has on the home page.
  if (props.position === POSITION.countryLandscape) {
    return (
      <NationalPavilionCell
        host={props.host}
        navigation={props.navigation}
        dispatch={props.dispatch}
        imageUrl={imageUrl}
        location={props.location}
        imageSize={{ width: T(60), height: T(60) }}
        displayText={banner.DisplayText}
        targetUrl={banner.TargetUrl}
        title={banner.Title}
        sendAction={pavilionClick(props, banner)}
      />
    );
  }
  return (
    <BannerView
      host={props.host}
      position={props.position}
      channel={props.channel}
      width={rowBannerWidth(props.position, props.width)}
      targetUrl={banner.TargetUrl}
      title={banner.Title}
      bannerId={banner.BannerId}
      imageUrl={imageUrl}
      onPress={() => {
        // The first record describes the tapped banner and the second the list around it, so the
        // two titles differ: the banner's own title and the section's `title`.
        routeBanner(
          'listImage',
          {
            targetUrl: banner.TargetUrl ?? '',
            title: banner.Title ?? '',
            displayText: banner.DisplayText,
            imageUrl,
          },
          {
            channel: props.channel,
            title: props.title,
            displayText: props.displayText,
            dispatch: props.dispatch,
            navigation: props.navigation,
            // Handed over as a callback so that the routing, not this handler, runs the click.
            sendClick: () => sendListClick(props, banner),
          },
        ).catch(() => undefined);
      }}
    />
  );
}

/**
 * Draws the rows or the strip without the white wrapper and heading. It is exported and can be
 * rendered alone, so it makes the empty check itself.
 */
export function BannerListContent(
  props: BannerListTemplateProps,
): React.JSX.Element | null {
  if (drawsNothing(props)) {
    return null;
  }
  const {
    position,
    route,
    specialAlign = true,
    showOverflowData = false,
  } = props;
  // Both conditions are needed: a home list at another position is drawn in rows, and a country
  // list on another page gets rows of country cells.
  if (route === 'home' && position === POSITION.countryLandscape) {
    return <HomeStrip {...props} />;
  }
  // Rows of two, so with overflow off a list of five shows four banners. Country rows also get a
  // top margin of 12 beside the bottom one.
  return (
    <ItemGrid
      count={2}
      specialAlign={specialAlign}
      showOverflowData={showOverflowData}
      rowStyle={{
        marginBottom: T(12),
        ...(position === POSITION.countryLandscape ? { marginTop: T(12) } : {}),
      }}
    >
      {(props.bannerList ?? []).map((banner, index) => (
        <View key={index} style={styles.cell}>
          <RowCell props={props} banner={banner} />
        </View>
      ))}
    </ItemGrid>
  );
}

export function BannerListTemplate(
  props: BannerListTemplateProps,
): React.JSX.Element | null {
  // Checked before the wrapper is built; otherwise an empty section would leave its margin and
  // heading on the page.
  if (drawsNothing(props)) {
    return null;
  }
  const {
    position,
    showTitle,
    storeName,
    noMargin = false,
    templateStyle,
  } = props;
  let title: React.ReactNode = null;
  // This position gets a blank strip 12 high in place of a heading, even when `showTitle` and
  // `storeName` are set. Elsewhere a heading needs both.
  if (position === POSITION.halfWidthHeight) {
    title = <View style={[styles.white, { height: T(12) }]} />;
  } else if (showTitle && storeName) {
    title = <SectionTitle>{storeName}</SectionTitle>;
  }
  // `templateStyle` comes last, so a page can override the background, margin and padding set
  // before it.
  return (
    <View
      style={[
        styles.white,
        noMargin ? null : { marginBottom: T(12), paddingHorizontal: T(12) },
        templateStyle,
      ]}
    >
      {title}
      <BannerListContent {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  cell: { alignItems: 'center' },
  seeMore: {
    backgroundColor: colors.bg_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeMoreText: { fontSize: 12, color: colors.text_primo },
});
