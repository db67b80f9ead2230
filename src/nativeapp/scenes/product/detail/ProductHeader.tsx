/**
 * The product page's floating header: transparent over the pictures at the top, opaque once the
 * page has scrolled by the header's height and 140 more. A white bar with the title, the round back
 * and share buttons (grey with white icons at first, white with grey icons at the end), and, once
 * the page has scrolled past the header, the row of anchor tabs under the bar. The fade follows the
 * scroll offset directly, so scrolling never redraws the header.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import { ProductStyles } from '../ProductStyles';

/** The offset at which the header has become opaque, past the header's own height. */
export const HEADER_FADE_DISTANCE = 140;

/**
 * One entry of the tab row. The caller builds the list from its visible anchors, so a tab's place
 * in the list is also its index in the callbacks.
 */
export interface HeaderTab {
  /**
   * Used as the React key, so it must be unique within the list; the screen passes the anchor's
   * name.
   */
  key: string;
  /**
   * Already translated by the caller; it is both the drawn label and the accessibility label.
   */
  text: string;
}

export interface ProductHeaderProps {
  /**
   * Owned by the screen, which sets it on each scroll event. It should stay the same object
   * between renders, because the memoized fade below is rebuilt when it changes.
   */
  scrollY: Animated.Value;
  tabs: readonly HeaderTab[];
  /**
   * Changes the header's height as well as drawing the row. The screen updates it once scrolling
   * has paused, not on each event.
   */
  showTabRow: boolean;
  /**
   * Index into `tabs`; a value outside the list simply leaves every tab unmarked.
   */
  activeTab: number;
  /**
   * Also called for the tab that is already active, so the screen can scroll back to that section.
   */
  onTabPress: (index: number) => void;
  /** The back button is left out while the picture viewer covers the page. */
  showBack: boolean;
  onBack: () => void;
  onShare: () => void;
}

/**
 * Draws both icons at one size on top of each other and drives their opacities in opposite
 * directions. At progress 0.25 the grey icon has opacity 0.25 and the white one 0.75.
 */
function RoundButton({
  label,
  icon,
  whiteIcon,
  progress,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  whiteIcon: ImageSourcePropType;
  /**
   * Must already lie between 0 and 1: the interpolations made from it here set no clamp of their
   * own.
   */
  progress: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}): React.JSX.Element {
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['#999999', '#FFFFFF'],
  });
  // The icon turns from white to grey: the two pictures cross-fade, which every platform draws.
  const whiteOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
  });
  // The icon takes three quarters of the button's width, so a 32 wide button would get a 24 wide
  // icon.
  const size = ProductStyles.roundButton.width * 0.75;
  const picture = { width: size, height: size };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
    >
      <Animated.View
        style={[ProductStyles.roundButton, { backgroundColor: background }]}
      >
        <Animated.Image
          source={icon}
          style={[picture, styles.greyIcon, { opacity: progress }]}
        />
        <Animated.Image
          source={whiteIcon}
          style={[
            picture,
            styles.over,
            styles.whiteIcon,
            { opacity: whiteOpacity },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

export function ProductHeader({
  scrollY,
  tabs,
  showTabRow,
  activeTab,
  onTabPress,
  showBack,
  onBack,
  onShare,
}: ProductHeaderProps): React.JSX.Element {
  const { headerInset, appbarHeight, headerHeight } = ProductStyles;
  // Clamping keeps opacities and colours in range when the list is pulled below zero or scrolled
  // far down. With a header height of 80 the range ends at 220: offset 110 gives 0.5, while -30
  // gives 0 and 500 gives 1.
  const progress = React.useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerHeight + HEADER_FADE_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, headerHeight],
  );
  // The bar includes the top inset as padding, so the title is centred below it. With an inset of
  // 20 and an app bar of 44, the bar is 64 high and the header 108 with tabs.
  const barHeight = headerInset + appbarHeight;
  // The container and button row let touches through to the page except on their children, and the
  // bar takes none at all. The height must grow with the tab row, since Android does not deliver
  // touches outside a parent's bounds. The buttons come last to stay above the bar, and the empty
  // view replacing the back button keeps the share button on the right under `space-between`.
  return (
    <View
      pointerEvents="box-none"
      testID="product-header"
      style={[
        styles.header,
        { height: showTabRow ? barHeight + appbarHeight : barHeight },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.bar,
          { height: barHeight, paddingTop: headerInset, opacity: progress },
        ]}
      >
        <Text style={[theme.text.size_l, styles.title]} numberOfLines={1}>
          {I18n.t('ProductDetail.header.productDetail')}
        </Text>
      </Animated.View>
      {showTabRow ? (
        <Animated.View
          accessibilityRole="tablist"
          style={[
            styles.tabRow,
            { top: barHeight, height: appbarHeight, opacity: progress },
          ]}
        >
          {tabs.map((tab, index) => {
            // Selection only changes colours: the mark's view is drawn for inactive tabs too, so
            // labels do not shift when the active tab changes.
            const active = index === activeTab;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={tab.text}
                accessibilityState={{ selected: active }}
                onPress={() => onTabPress(index)}
                style={[styles.tab, { height: translateOnWidth(24) }]}
              >
                <Text
                  style={[
                    theme.text.size_m,
                    active ? styles.tabTextActive : styles.tabText,
                  ]}
                >
                  {tab.text}
                </Text>
                <View style={[styles.tabMark, active ? styles.markOn : null]} />
              </Pressable>
            );
          })}
        </Animated.View>
      ) : null}
      <View
        pointerEvents="box-none"
        style={[styles.buttons, { top: headerInset, height: appbarHeight }]}
      >
        {showBack ? (
          <RoundButton
            label={I18n.t('ProductDetail.button.back')}
            icon={ImageAssets.Icon.x32.Back}
            whiteIcon={ImageAssets.Icon.x32.Back_White}
            progress={progress}
            onPress={onBack}
          />
        ) : (
          <View />
        )}
        <RoundButton
          label={I18n.t('ProductDetail.button.share')}
          icon={ImageAssets.Icon.x32.Share}
          whiteIcon={ImageAssets.Icon.x32.Share_White}
          progress={progress}
          onPress={onShare}
        />
      </View>
    </View>
  );
}

/**
 * The header and its layers are positioned absolutely, so they cover the page without taking
 * layout space from it. The tints recolour the icon pictures, whatever colours the assets have.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text_primo },
  tabRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  tab: { alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  tabText: { color: colors.text_primo },
  tabTextActive: { color: colors.text_price },
  tabMark: { height: 2, width: 24, marginTop: 2 },
  markOn: { backgroundColor: colors.text_price },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  over: { position: 'absolute' },
  greyIcon: { tintColor: '#5E5E5E' },
  whiteIcon: { tintColor: '#FFFFFF' },
});
