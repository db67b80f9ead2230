/**
 * The full-screen banner that can greet the shopper at start-up, with a skip button. It ends when
 * its time runs out or when "跳过" is tapped; a tap on the picture opens the banner's target
 * behind it, through the navigation state, while the banner stays until it ends.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { translateOnWidth, windowSize } from '../../../frame/utils/layout';
import {
  BannerView,
  type BannerActionSender,
  type BannerViewProps,
} from '../../components/BannerView';
import { bannerImageUrl } from './banners/bannerImageUrl';
import { colors } from '../../components/theme';
import type { BannerInfo } from './merchandisingRecords';

export const SKIP_TEXT = '跳过';

export interface WelcomeBannerViewProps {
  banner?: BannerInfo | null;
  /** How long the banner shows, in milliseconds. */
  time: number;
  /** Ends the banner; called when the time is up and when "跳过" is tapped. */
  onPress: () => void;
  dispatch?: BannerViewProps['dispatch'];
  navigation?: BannerViewProps['navigation'];
  CatalystSendAction?: BannerActionSender;
}

/**
 * The welcome timer is one for the whole app: a banner shown again (the host drawn anew) replaces
 * the earlier banner's timer instead of adding a second one.
 */
let welcomeTimer: ReturnType<typeof setTimeout> | undefined;

function startWelcomeTimer(time: number, end: () => void): void {
  if (welcomeTimer !== undefined) {
    clearTimeout(welcomeTimer);
  }
  // A time that is not a usable length ends the banner at once.
  const delay = Number.isFinite(time) && time > 0 ? time : 0;
  welcomeTimer = setTimeout(() => {
    welcomeTimer = undefined;
    end();
  }, delay);
}

/** The banner picture's address; none without a `BannerImage`. */
export const welcomeImageUrl = bannerImageUrl;

export function WelcomeBannerView(
  props: WelcomeBannerViewProps,
): React.JSX.Element {
  const { banner, time, dispatch, navigation, CatalystSendAction } = props;
  const onPress = useRef(props.onPress);
  onPress.current = props.onPress;

  useEffect(() => {
    // Started once, when the banner is first shown; neither the skip button nor the banner's
    // removal stops it, and the host's end handler is safe to run again.
    startWelcomeTimer(time, () => onPress.current());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first time given is the banner's
  }, []);

  const android = PlatformContext.OS === 'android';
  const { width, height } = windowSize;
  const pictureHeight = android ? height - translateOnWidth(20) : height;
  const T = translateOnWidth;

  return (
    <View style={{ width, height: pictureHeight }} testID="welcome-banner">
      <BannerView
        imageUrl={welcomeImageUrl(banner)}
        imageSize={{ width, height: pictureHeight, resizeMode: 'stretch' }}
        targetUrl={banner?.TargetUrl ?? ''}
        title={banner?.Title ?? ''}
        displayText={banner?.DisplayText ?? ''}
        dispatch={dispatch}
        navigation={navigation}
        CatalystSendAction={CatalystSendAction}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={SKIP_TEXT}
        activeOpacity={0.8}
        onPress={() => onPress.current()}
        style={[
          styles.skip,
          {
            left: T(291),
            bottom: T(android ? 26 : 16),
            width: T(67),
            height: T(32),
            borderRadius: T(16),
          },
        ]}
      >
        <Text style={[styles.skipText, { fontSize: T(13), lineHeight: T(18) }]}>
          {SKIP_TEXT}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    // `text_sub` at 60 % opacity, so that the label stays fully white.
    backgroundColor: `${colors.text_sub}99`,
    borderColor: colors.white,
    borderWidth: 1,
  },
  skipText: { color: colors.white, textAlign: 'center' },
});

/** A home reply's `Welcome`, as `homeState` holds it. */
export interface WelcomeRecord {
  WelcomeBanner?: BannerInfo | null;
  SkipCountdown?: number | string;
}

/** The banner of a home reply's `Welcome` that the app greets with: one that has a picture. */
export function welcomeBannerOf(
  welcome: WelcomeRecord | null | undefined,
): BannerInfo | undefined {
  const candidate = welcome?.WelcomeBanner;
  return candidate && candidate.BannerImage ? candidate : undefined;
}

/** `SkipCountdown` read as a whole number of milliseconds; not a number when it is none. */
export function welcomeTimeOf(
  welcome: WelcomeRecord | null | undefined,
): number {
  return Number.parseInt(String(welcome?.SkipCountdown ?? ''), 10);
}
