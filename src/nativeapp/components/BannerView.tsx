/**
 * `BannerView`: one promotional banner picture made a link. A tap sends the banner-click tracking
 * and opens the target inside the app: as an app screen when the app router knows the address,
 * else in one of the in-app web views, which take only http and https addresses (and the page
 * bridge only for the shop's own https pages). It can also draw a styled banner, with a title, a
 * display text and an action label over a background picture, and a notch on its lower edge.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { siteSettings } from '../../../conf/site/currentSite';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../frame/analytics';
import { PlatformContext } from '../../frame/context/PlatformContext';
import { productListStateStorage } from '../../frame/storage';
import { translateOnWidth } from '../../frame/utils/layout';
import {
  createRouter,
  ROUTERTYPE,
  type BuildRouterResult,
} from '../../navigation/links/AppRouter';
import { webAddress } from '../../navigation/links/shopAddress';
import { webViewHelper } from '../../navigation/links/webViewHelper';
import { WEB_APP_VIEW_ROUTE } from '../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationAction,
  type NavigationParams,
} from '../../navigation/router/navigationTypes';
import { BannerPlacement } from './BannerPlacement';
import { LazyImage } from './LazyImage';
import { colors } from './theme';

/** The `StyleSettings` record of a banner in the replies; every field may be missing. */
export interface BannerStyleSettings {
  ActionButtonText?: string | null;
  ActionButtonTextColor?: string | null;
  ActionButtonBackgroundColor?: string | null;
  DisplayTextColor?: string | null;
  DisplayTitleColor?: string | null;
  BackgroundImage?: string | null;
  BackgroundColor?: string | null;
}

/** The analytics action sender a screen hands down. */
export type BannerActionSender = (
  actionName: string,
  values: CatalystValues,
  events: CatalystEvents,
  options: CatalystActionOptions,
) => unknown;

export interface BannerViewProps {
  imageUrl?: string;
  targetUrl?: string;
  title?: string;
  displayText?: string;
  bannerId?: number | string;
  channel?: string;
  prop1?: string;
  /** Picture width by placement, when no `imageSize` is given. */
  width?: number;
  position?: number;
  /** The picture's whole style: width, height and resize mode. */
  imageSize?: ImageStyle;
  positionSize?: StyleProp<ViewStyle>;
  showInternalWord?: boolean;
  styleSettings?: BannerStyleSettings | null;
  showTriangle?: boolean;
  triangleLeft?: number;
  noBG?: boolean;
  touchDisabled?: boolean;
  /** Name of the scroll view hosting lazy-loading pictures. */
  host?: string;
  /** When given, a tap only calls it. */
  onPress?: () => void;
  /** Called after the banner's own tap handling has opened something. */
  callBack?: () => void;
  dispatch?: (action: NavigationAction) => unknown;
  navigation?: {
    navigate: (routeName: string, params?: NavigationParams) => unknown;
  } | null;
  CatalystSendAction?: BannerActionSender;
}

/** The share text of a bridge page opened from a banner without one of its own. */
export const DEFAULT_SHARE_TEXT = '爆款神价，100元好礼人人享，快来领取吧！';

/**
 * The picture address to load: on a device in an American time zone the first mainland image
 * host found is replaced, once, by its overseas host. Tracking and target screens keep the
 * address as given.
 */
export function shownImageUrl(imageUrl: string, timeZone: string): string {
  if (imageUrl === '' || !timeZone.includes('America')) {
    return imageUrl;
  }
  for (const [mainland, overseas] of siteSettings.imageHostSwaps) {
    if (mainland !== '' && imageUrl.includes(mainland)) {
      return imageUrl.replace(mainland, () => overseas);
    }
  }
  return imageUrl;
}

/** The target with the banner id as `icid`, or nothing for an empty target. */
export function trackedAddress(
  targetUrl: string,
  bannerId: number | string,
): string | undefined {
  if (targetUrl === '') {
    return undefined;
  }
  const joiner = targetUrl.indexOf('?', 1) > 0 ? '&' : '?';
  return `${targetUrl}${joiner}icid=${bannerId}`;
}

/**
 * The campaign tag (`evar53`, from "cm_sp") and banner tag (`evar3`, from "icid") of a banner
 * click: read between the first and the second "?" of the target tagged with the banner id, a
 * later pair overriding an earlier; a tag appended after a second "?" is not read.
 */
export function bannerTags(
  targetUrl: string,
  bannerId: number | string,
): { evar53?: string; evar3?: string } {
  const tags: { evar53?: string; evar3?: string } = {};
  const tracked = trackedAddress(targetUrl, bannerId);
  if (tracked === undefined) {
    return tags;
  }
  const query = tracked.split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value] = pair.split('=');
    if (value === undefined) {
      continue;
    }
    if (key === 'cm_sp') {
      tags.evar53 = value;
    } else if (key === 'icid') {
      tags.evar3 = value;
    }
  }
  return tags;
}

/** The context data and name of one banner click. */
export function bannerClickTracking(props: BannerViewProps): {
  actionName: string;
  values: Record<string, string>;
} {
  const channel = props.channel ?? '';
  const title = props.title ?? '';
  const dataChannel = channel === '' ? 'homepage' : channel;
  const values: Record<string, string> = {
    channel: dataChannel,
    pageName:
      title === '' ? `${dataChannel}:banner` : `${dataChannel}:${title}:banner`,
    prop1: props.prop1 ? props.prop1 : channel !== '' ? channel : 'home',
  };
  Object.assign(values, bannerTags(props.targetUrl ?? '', props.bannerId ?? 0));
  return { actionName: `${channel}:${props.imageUrl ?? ''}`, values };
}

/** The target without its `isinapp` query key, everything else as it stands. */
export function withoutQueryKey(url: string, name: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) {
    return url;
  }
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter(pair => pair.split('=')[0] !== name);
  const base = beforeHash.slice(0, queryAt);
  return `${kept.length > 0 ? `${base}?${kept.join('&')}` : base}${hash}`;
}

async function storedViewType(): Promise<number> {
  try {
    const stored = await productListStateStorage.ViewType;
    return stored === 1 || stored === 2 ? stored : 1;
  } catch {
    return 1;
  }
}

async function appRouteParams(
  result: BuildRouterResult,
  channel: string,
): Promise<NavigationParams | undefined> {
  const params = result.params ?? {};
  switch (result.type) {
    case 'productlist': {
      const title = typeof params.title === 'string' ? params.title : '';
      return {
        ...params,
        viewType: await storedViewType(),
        channel: 'search',
        pageType: 'internal search',
        pageName: ['', '', title],
      };
    }
    case 'productdetail':
    case 'brand':
    case 'sellerprofile':
      return { ...params, channel };
    case 'categories':
    case 'recommendation':
      return undefined;
    default:
      return params;
  }
}

/** Handles a tap as the banner's own: tracking first, then the target, then `callBack`. */
export async function openBannerTarget(props: BannerViewProps): Promise<void> {
  const targetUrl = props.targetUrl ?? '';
  const title = props.title ?? '';
  const displayText = props.displayText ?? '';
  const imageUrl = props.imageUrl ?? '';
  const result = createRouter(ROUTERTYPE.APPROUTER, targetUrl, title, {
    displayText,
    imageUrl,
  })?.buildRouter();

  if (props.CatalystSendAction) {
    const { actionName, values } = bannerClickTracking(props);
    props.CatalystSendAction(
      actionName,
      values,
      { event89: 1 },
      { alwaysSend: true },
    );
  }
  if (!result) {
    return;
  }

  const navigate = (routeName: string, params?: NavigationParams) => {
    if (props.dispatch) {
      props.dispatch(NavigationActions.navigate(routeName, params));
    } else {
      props.navigation?.navigate(routeName, params);
    }
  };

  if (result.isAppRouter) {
    navigate(result.url, await appRouteParams(result, props.channel ?? ''));
    props.callBack?.();
    return;
  }

  // Only addresses that begin with http:// or https:// open in a web view; the helpers check
  // again, and keep the page bridge to the shop's own https pages.
  if (webAddress(targetUrl)) {
    const caller = {
      props: { dispatch: props.dispatch, navigation: props.navigation },
    };
    if (webViewHelper.hasUsesdkAttr(targetUrl)) {
      webViewHelper.navigateToUniversalWebview(caller, targetUrl, {
        title,
        isPullDown: false,
        friendlyUrl: targetUrl,
        displayText: displayText === '' ? DEFAULT_SHARE_TEXT : displayText,
        shareUrl: withoutQueryKey(targetUrl, 'isinapp'),
      });
    } else {
      webViewHelper.navigateTo(
        caller,
        targetUrl,
        {
          friendlyUrl: targetUrl,
          visibleShareModal: true,
          title,
          displayText,
          imageUrl,
        },
        WEB_APP_VIEW_ROUTE,
      );
    }
  }
  props.callBack?.();
}

/** The picture's style by the inputs: `imageSize` as given, else the placement's proportions. */
export function bannerPictureStyle(
  imageSize: ImageStyle | undefined,
  position: number,
  width: number,
): ImageStyle {
  if (imageSize) {
    return imageSize;
  }
  // Written as multiplications first, so that round sizes come out exactly.
  const height =
    position === BannerPlacement.position.halfWidthHeight
      ? (width * 10) / 22
      : (width * 100) / 64;
  return { width, height, resizeMode: 'contain', alignSelf: 'center' };
}

function sizeOf(style: ImageStyle | undefined): ViewStyle | undefined {
  return style ? { width: style.width, height: style.height } : undefined;
}

function orDefault(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function Overlay({
  title,
  displayText,
  settings,
}: {
  title: string;
  displayText: string;
  settings: BannerStyleSettings;
}): React.JSX.Element {
  const T = translateOnWidth;
  const action = settings.ActionButtonText;
  const titleStyle: TextStyle = {
    color: orDefault(settings.DisplayTitleColor, colors.text_primo),
    fontSize: T(25),
    lineHeight: T(36),
  };
  const textStyle: TextStyle = {
    color: orDefault(settings.DisplayTextColor, colors.text_primo),
    fontSize: T(13),
    lineHeight: T(21),
  };
  return (
    <View
      style={[
        styles.overlay,
        {
          paddingTop: T(13),
          paddingLeft: T(12),
          paddingRight: T(12),
          paddingBottom: T(15),
        },
      ]}
    >
      <Text numberOfLines={1} style={[styles.centred, titleStyle]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.centred, textStyle]}>
        {displayText}
      </Text>
      {action ? (
        <View
          style={[
            styles.pill,
            {
              height: T(24),
              borderRadius: T(12),
              paddingHorizontal: T(12),
              marginTop: T(8),
              backgroundColor: orDefault(
                settings.ActionButtonBackgroundColor,
                'rgba(34,34,34,.85)',
              ),
            },
          ]}
        >
          <Text
            style={{
              color: orDefault(settings.ActionButtonTextColor, '#000000'),
              fontSize: T(13),
            }}
          >
            {`${action} >`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function Notch({ left }: { left: number }): React.JSX.Element {
  const half = translateOnWidth(10);
  return (
    <View
      style={[
        styles.notch,
        {
          left: left - half,
          borderLeftWidth: half,
          borderRightWidth: half,
          borderBottomWidth: translateOnWidth(10),
        },
      ]}
    />
  );
}

function PlainPicture({
  uri,
  style,
}: {
  uri: string;
  style: ImageStyle;
}): React.JSX.Element | null {
  return uri !== '' ? <Image source={{ uri }} style={style} /> : null;
}

export function BannerView(props: BannerViewProps): React.JSX.Element {
  const {
    imageUrl = '',
    targetUrl = '',
    title = '',
    displayText = '',
    width = 0,
    position = BannerPlacement.position.countryLandscape,
    imageSize,
    positionSize = {},
    showInternalWord = false,
    styleSettings,
    showTriangle = false,
    triangleLeft = 0,
    noBG = false,
    touchDisabled = false,
    host = '',
    onPress,
  } = props;

  const shown = shownImageUrl(imageUrl, PlatformContext.DeviceInfo.Timezone);
  const pictureStyle = bannerPictureStyle(imageSize, position, width);
  const settings = styleSettings ?? {};
  const background = showInternalWord ? settings.BackgroundImage : undefined;
  const leadsSomewhere = onPress !== undefined || targetUrl !== '';
  const label =
    title !== '' ? title : displayText !== '' ? displayText : undefined;

  const handlePress = () => {
    if (touchDisabled) {
      return;
    }
    if (onPress) {
      onPress();
      return;
    }
    openBannerTarget(props).catch(() => undefined);
  };

  const overlay = showInternalWord ? (
    <Overlay title={title} displayText={displayText} settings={settings} />
  ) : null;
  const notch = showTriangle ? <Notch left={triangleLeft} /> : null;
  const touchProps = {
    accessibilityRole: leadsSomewhere ? ('link' as const) : ('image' as const),
    ...(label !== undefined ? { accessibilityLabel: label } : {}),
    accessibilityState: { disabled: touchDisabled },
    disabled: touchDisabled,
    activeOpacity: 0.8,
    onPress: handlePress,
  };

  if (background) {
    const flat = StyleSheet.flatten(positionSize) ?? {};
    return (
      <TouchableOpacity {...touchProps} style={positionSize}>
        <ImageBackground
          source={{ uri: background }}
          style={[
            styles.backgroundPicture,
            { width: flat.width, height: flat.height },
          ]}
        />
        {overlay}
        {imageSize ? (
          <View style={[styles.clear, sizeOf(imageSize)]}>
            <PlainPicture uri={shown} style={pictureStyle} />
          </View>
        ) : (
          <PlainPicture uri={shown} style={pictureStyle} />
        )}
        {notch}
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      {...touchProps}
      style={[sizeOf(imageSize), noBG ? null : styles.white, positionSize]}
    >
      {overlay}
      {showInternalWord ? (
        <View style={[styles.clear, sizeOf(imageSize)]}>
          <PlainPicture uri={shown} style={pictureStyle} />
        </View>
      ) : (
        <LazyImage uri={shown} style={pictureStyle} host={host} />
      )}
      {notch}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  clear: { backgroundColor: 'transparent' },
  backgroundPicture: { position: 'absolute', top: 0, left: 0 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  centred: { textAlign: 'center' },
  pill: { justifyContent: 'center', alignItems: 'center' },
  notch: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.white,
  },
});

export default BannerView;
