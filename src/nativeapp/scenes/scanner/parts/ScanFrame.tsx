/**
 * `ScanFrame`: what the scanner draws over the camera's picture, from the top: the band with the
 * back, history and torch buttons and the title, the prompt row, the row of the clear window
 * between two masks, and the mask below, all black at 60 % but the window. With the camera shown
 * the window has two-unit corner marks and, while the scanner is armed, the scan line moving down
 * it; without, one-unit marks, no line, and the plain prompt. The masks let touches through to the camera view beneath (the
 * browser's picture choice lies there).
 */
import React from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

export const BAND_HEIGHT = 191;
export const PROMPT_HEIGHT = 35;
export const WINDOW_ROW_HEIGHT = 218;
export const SIDE_MASK_WIDTH = 67.5;
export const WINDOW_WIDTH = 240;
export const LOWER_MASK_HEIGHT = 290;
export const CORNER_SIZE = 18;
export const LINE_WIDTH = 228;
export const LINE_TOP = 8;
/** How far the line travels down the window while its position goes from 0 to 100. */
export const LINE_TRAVEL = 200;

/** Shown without camera, whatever the text tables say. */
export const PLAIN_PROMPT = '请将条形码放入框内';

export interface ScanFrameProps {
  cameraShown: boolean;
  /** The scan line runs (the scanner is armed). */
  lineShown: boolean;
  /** The scan line's position, 0 to 100. */
  line: Animated.Value;
  flashlight: boolean;
  onBack: () => void;
  onHistory: () => void;
  onTorch: () => void;
}

/** The band's row sits lower on iOS, under the status bar. */
const bandRowTop = () => (util.isiOS ? (util.isIphoneX ? 8 : 28) : 0);

function DiscButton({
  image,
  label,
  onPress,
  style,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  style?: object;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.disc, style]}
    >
      <Image source={image} style={styles.discIcon} />
    </Pressable>
  );
}

function Corners({ width }: { width: number }): React.JSX.Element {
  const line = { borderColor: colors.btn_primo };
  const size = { width: CORNER_SIZE, height: CORNER_SIZE };
  return (
    <>
      <View
        style={[
          styles.corner,
          size,
          line,
          styles.topLeft,
          { borderTopWidth: width, borderLeftWidth: width },
        ]}
      />
      <View
        style={[
          styles.corner,
          size,
          line,
          styles.topRight,
          { borderTopWidth: width, borderRightWidth: width },
        ]}
      />
      <View
        style={[
          styles.corner,
          size,
          line,
          styles.bottomLeft,
          { borderBottomWidth: width, borderLeftWidth: width },
        ]}
      />
      <View
        style={[
          styles.corner,
          size,
          line,
          styles.bottomRight,
          { borderBottomWidth: width, borderRightWidth: width },
        ]}
      />
    </>
  );
}

export function ScanFrame({
  cameraShown,
  lineShown,
  line,
  flashlight,
  onBack,
  onHistory,
  onTorch,
}: ScanFrameProps): React.JSX.Element {
  const lineOffset = line.interpolate({
    inputRange: [0, 100],
    outputRange: [0, LINE_TRAVEL],
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[styles.mask, { height: BAND_HEIGHT }]}
        pointerEvents="box-none"
      >
        <View
          style={[styles.bandRow, { marginTop: bandRowTop() }]}
          pointerEvents="box-none"
        >
          <DiscButton
            image={ImageAssets.Icon.x32.Back_White}
            label="返回"
            onPress={onBack}
            style={styles.back}
          />
          <Text style={styles.title} accessibilityRole="header">
            {I18n.t('ScanView.header.title')}
          </Text>
          <DiscButton
            image={ImageAssets.Icon.x32.History}
            label={I18n.t('ScanView.header.scanHistoryTitle')}
            onPress={onHistory}
            style={styles.history}
          />
          <DiscButton
            image={
              flashlight
                ? ImageAssets.Icon.x32.Flashlight_on
                : ImageAssets.Icon.x32.Flashlight_White
            }
            label={flashlight ? '关闭手电筒' : '打开手电筒'}
            onPress={onTorch}
            style={styles.torch}
          />
        </View>
      </View>
      <View
        style={[styles.mask, styles.prompt, { height: PROMPT_HEIGHT }]}
        pointerEvents="none"
      >
        <Image source={ImageAssets.Icon.x24.Code_White} style={styles.code} />
        <Text style={styles.promptText}>
          {cameraShown ? I18n.t('ScanView.view.prompt') : PLAIN_PROMPT}
        </Text>
      </View>
      <View
        style={[styles.windowRow, { height: WINDOW_ROW_HEIGHT }]}
        pointerEvents="none"
      >
        <View style={[styles.mask, { width: T(SIDE_MASK_WIDTH) }]} />
        <View
          style={[styles.window, { width: T(WINDOW_WIDTH) }]}
          testID="scan-window"
        >
          <Corners width={cameraShown ? 2 : 1} />
          {lineShown ? (
            <Animated.View
              testID="scan-line"
              style={[
                styles.line,
                {
                  width: T(LINE_WIDTH),
                  transform: [{ translateY: lineOffset }],
                },
              ]}
            />
          ) : null}
        </View>
        <View style={[styles.mask, { width: T(SIDE_MASK_WIDTH) }]} />
      </View>
      <View
        style={[styles.mask, styles.lower, { minHeight: LOWER_MASK_HEIGHT }]}
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: colors.bg_mask },
  bandRow: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disc: {
    position: 'absolute',
    top: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 32, height: 32 },
  back: { left: 12 },
  history: { right: 56 },
  torch: { right: 12 },
  title: { ...theme.text.size_xl_mix, color: colors.white },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: 24, height: 24, marginRight: 4 },
  promptText: { ...theme.text.size_m, color: colors.white },
  windowRow: { flexDirection: 'row' },
  window: { height: WINDOW_ROW_HEIGHT, alignItems: 'center' },
  corner: { position: 'absolute' },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
  line: {
    position: 'absolute',
    top: LINE_TOP,
    height: 2,
    backgroundColor: colors.btn_primo,
  },
  lower: { flex: 1 },
});
