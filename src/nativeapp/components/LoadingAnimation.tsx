/**
 * `LoadingAnimation`: the app's busy indicator, a frame-by-frame sprite. A clipping window shows one
 * frame of a horizontal strip; moving the strip left by a frame width shows the next one. The frame
 * position lives in the strip alone and its frame pictures are made once, so a frame change
 * redraws the strip's offset and nothing else. The frames step ten times a second with nothing
 * drawn between them, which a plain style does as well as an animation driver would.
 *
 * One timer moves frames for the whole app: an indicator that is shown takes it over (so only the
 * one shown last animates), and the removal of any indicator stops it until another is shown.
 *
 * Every kind is a progress bar named by what it waits for, so that a reader hears that the screen
 * is busy rather than an unnamed control; on the phones it is one element for the screen reader,
 * its pictures inside. It is a polite live region too: shown over a screen by the modal host it
 * stands outside the screen's landmarks, as a status of its own.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { ImageAssets } from './ImageAssets';
import { colors, theme } from './theme';

export const LOADING_CONTENT = 'Loading_Content';
export const LOADING_CONTENT_SMALL = 'Loading_Content_Small';
export const LOADING_PAYMENT = 'Loading_Payment';
export const LOADING_SUBMIT = 'Loading_Submit';
export const LOADING_ITEM = 'Loading_Item';

export type LoadingType =
  | typeof LOADING_CONTENT
  | typeof LOADING_CONTENT_SMALL
  | typeof LOADING_PAYMENT
  | typeof LOADING_SUBMIT
  | typeof LOADING_ITEM;

export const FRAME_INTERVAL = 100;

/** The name of every indicator but the payment's, which is named by its own text. */
export const LOADING_LABEL = '正在加载中';

export interface LoadingAnimationProps {
  /** One of the five kinds; any other text draws as "Loading_Submit". */
  type?: string;
  viewStyle?: StyleProp<ViewStyle>;
  /** Laid over every frame image. */
  imageStyle?: StyleProp<ImageStyle>;
}

interface SpriteKind {
  window: ViewStyle;
  frameWidth: number;
  /** The frame position after which the strip starts again at 0. */
  lastPosition: number;
  frames: readonly ImageSourcePropType[];
  frameStyle: ImageStyle;
  resizeMode: ImageResizeMode;
}

function frames(
  prefix: string,
  from: number,
  to: number,
): ImageSourcePropType[] {
  const list: ImageSourcePropType[] = [];
  for (let n = from; n <= to; n += 1) {
    const picture = ImageAssets.Loading[`${prefix}${n}`];
    if (picture !== undefined) {
      list.push(picture);
    }
  }
  return list;
}

const SPRITES: Record<LoadingType, SpriteKind> = {
  Loading_Content: {
    window: { width: 52, height: 52 },
    frameWidth: 52,
    lastPosition: 19,
    frames: frames('Loading_Content_', 0, 19),
    frameStyle: { width: 52, height: 52, marginBottom: 4 },
    resizeMode: 'stretch',
  },
  Loading_Content_Small: {
    window: { width: 26, height: 26 },
    frameWidth: 26,
    lastPosition: 11,
    frames: [ImageAssets.Loading.Loading_Content_Small],
    frameStyle: { width: 26 * 12, height: 26 },
    resizeMode: 'stretch',
  },
  Loading_Item: {
    window: { width: 60, height: 28 },
    frameWidth: 60,
    lastPosition: 3,
    frames: frames('AsyncLoading_', 1, 4),
    frameStyle: { width: 60, height: 28 },
    resizeMode: 'contain',
  },
  Loading_Submit: {
    window: { width: 52, height: 52, borderRadius: 4, opacity: 0.7 },
    frameWidth: 52,
    lastPosition: 12,
    frames: frames('Loading_Submit', 0, 12),
    frameStyle: { width: 52, height: 52, opacity: 0.7, borderRadius: 4 },
    resizeMode: 'contain',
  },
  Loading_Payment: {
    window: {
      width: 52,
      height: 52,
      backgroundColor: colors.white,
      marginBottom: 4,
    },
    frameWidth: 52,
    lastPosition: 12,
    frames: frames('Loading_Payment', 0, 12),
    frameStyle: { width: 52, height: 52 },
    resizeMode: 'stretch',
  },
};

/** The kind an indicator draws: the default for none, "Loading_Submit" for an unknown text. */
export function loadingKind(type: unknown): LoadingType {
  if (type === undefined) {
    return LOADING_CONTENT;
  }
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(SPRITES, type)
    ? (type as LoadingType)
    : LOADING_SUBMIT;
}

let frameTimer: ReturnType<typeof setInterval> | undefined;

function stopFrameTimer(): void {
  if (frameTimer !== undefined) {
    clearInterval(frameTimer);
    frameTimer = undefined;
  }
}

function startFrameTimer(tick: () => void): void {
  stopFrameTimer();
  frameTimer = setInterval(tick, FRAME_INTERVAL);
}

/** Whether the app's frame timer runs (for tests and diagnostics). */
export function isFrameTimerRunning(): boolean {
  return frameTimer !== undefined;
}

/** How far left the strip lies to show the frame at `position` (plain 0 for the first). */
function stripOffset(sprite: SpriteKind, position: number): number {
  return position === 0 ? 0 : -sprite.frameWidth * position;
}

/** The clipping window and its strip of frames, stepped by the app's one frame timer. */
function SpriteStrip({
  sprite,
  imageStyle,
}: {
  sprite: SpriteKind;
  imageStyle: StyleProp<ImageStyle>;
}): React.JSX.Element {
  const [position, setPosition] = useState(0);

  useEffect(() => {
    startFrameTimer(() =>
      setPosition(count => (count < sprite.lastPosition ? count + 1 : 0)),
    );
    return stopFrameTimer;
  }, [sprite]);

  // The same elements at every step, so that moving the strip leaves the pictures as they are.
  const pictures = useMemo(
    () =>
      sprite.frames.map((source, index) => (
        <Image
          key={index}
          source={source}
          resizeMode={sprite.resizeMode}
          style={[sprite.frameStyle, imageStyle]}
        />
      )),
    [sprite, imageStyle],
  );

  return (
    <View style={[styles.window, sprite.window]}>
      <View
        testID="loading-strip"
        style={[
          styles.strip,
          {
            width: sprite.frameWidth * (sprite.lastPosition + 1),
            transform: [{ translateX: stripOffset(sprite, position) }],
          },
        ]}
      >
        {pictures}
      </View>
    </View>
  );
}

export function LoadingAnimation({
  type,
  viewStyle,
  imageStyle,
}: LoadingAnimationProps): React.JSX.Element {
  const kind = loadingKind(type);
  // Keyed by kind: an indicator that changes its kind starts again at the first frame.
  const strip = (
    <SpriteStrip key={kind} sprite={SPRITES[kind]} imageStyle={imageStyle} />
  );

  switch (kind) {
    case LOADING_CONTENT:
    case LOADING_CONTENT_SMALL:
      return (
        <View
          accessible
          accessibilityRole="progressbar"
          aria-live="polite"
          accessibilityLabel={LOADING_LABEL}
          style={[styles.fill, styles.lowered, viewStyle]}
        >
          {strip}
        </View>
      );
    case LOADING_ITEM:
      return (
        <View
          accessible
          accessibilityRole="progressbar"
          aria-live="polite"
          accessibilityLabel={LOADING_LABEL}
          style={[styles.fill, viewStyle]}
        >
          {strip}
        </View>
      );
    case LOADING_PAYMENT:
      return (
        <View
          accessible
          accessibilityRole="progressbar"
          aria-live="polite"
          accessibilityLabel={I18n.t('payment.paymenting')}
          style={viewStyle}
        >
          <View
            style={[
              styles.paymentCard,
              {
                width: translateOnWidth(184),
                height: translateOnWidth(104),
                paddingVertical: translateOnWidth(12),
              },
            ]}
          >
            {strip}
            <Text
              style={{
                fontSize: theme.text.size_l_mix.fontSize,
                color: colors.text_primo,
              }}
            >
              {I18n.t('payment.paymenting')}
            </Text>
          </View>
        </View>
      );
    default:
      return (
        <View
          accessible
          accessibilityRole="progressbar"
          aria-live="polite"
          accessibilityLabel={LOADING_LABEL}
          style={viewStyle}
        >
          {strip}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1, alignItems: 'center' },
  // Shifted down by a third of the page, where the eye looks for the content.
  lowered: { top: '32%' },
  paymentCard: {
    backgroundColor: colors.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoadingAnimation;
