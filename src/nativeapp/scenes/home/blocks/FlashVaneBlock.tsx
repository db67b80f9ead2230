/**
 * `FlashVaneBlock`: the flash-deal block of the home page. It shows the sale's title, the time
 * left until the sale ends and the first four deals with their prices on a warm gradient, opens
 * the full flash-sale page when the deals are tapped, and tells the page when the time is up so
 * that it reloads. The deals' button is named by the sale and then by the prices it shows, so that
 * what a reader hears holds what a sighted shopper reads there.
 *
 * The time left is read once, when the block is first drawn, and counted down on an interval of
 * the background timer, so it stays close to the real time while the app is in the background.
 * The countdown interval is one slot for the whole app: a block that starts counting stops the
 * interval held there, and a block that goes away stops only the interval it started itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { px2dp, windowSize } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { webViewHelper } from '../../../../navigation/links/webViewHelper';
import {
  backgroundTimer,
  type IntervalId,
} from '../../../../platform/backgroundTimer/BackgroundTimer';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { LazyImage } from '../../../components/LazyImage';
import { colors, theme } from '../../../components/theme';
import type { FlashVane, FlashVaneItemEntry } from '../homeRecords';
import type { PageInputs } from '../templates/pageInputs';
import { WarmGradient } from './WarmGradient';

export const FLASH_SALE_TITLE = '限时抢购';
export const TIME_LEFT_LABEL = '距结束还剩';
export const COUNTDOWN_INTERVAL_MS = 1000;
/** Deals shown in the block; the full page shows the rest. */
const SHOWN_DEALS = 4;

export interface FlashVaneBlockProps extends PageInputs {
  flashVane?: FlashVane | null;
  /** Only `flashVaneSeeMoreLink` is read: the full flash-sale page. */
  homeState?: { flashVaneSeeMoreLink?: string } | null;
  /** Called once, a tick after the time left has reached zero. */
  onCountdownEnd?: () => void;
}

let heldCountdown: IntervalId | undefined;

/** Starts a countdown interval in the app-wide slot, stopping the one held there. */
function startCountdown(tick: () => void): IntervalId {
  const timer = backgroundTimer();
  if (heldCountdown !== undefined) {
    timer.clearInterval(heldCountdown);
  }
  heldCountdown = timer.setInterval(tick, COUNTDOWN_INTERVAL_MS);
  return heldCountdown;
}

/** Stops this one interval; the slot is emptied only when it still holds it. */
function stopCountdown(id: IntervalId): void {
  backgroundTimer().clearInterval(id);
  if (heldCountdown === id) {
    heldCountdown = undefined;
  }
}

/** The first deal's `RemainingSeconds` as a whole number; 0 for anything else. */
function secondsLeftOf(entries: readonly FlashVaneItemEntry[]): number {
  const seconds = Number.parseInt(String(entries[0]?.RemainingSeconds), 10);
  return Number.isFinite(seconds) ? seconds : 0;
}

function dealImageUrl(entry: FlashVaneItemEntry): string {
  const image = entry.Item?.Image;
  if (!image) {
    return '';
  }
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(image.Domain, image.ImageName, {
      hasWaterMark: image.HasWaterMark === true,
      size: 154,
    })
    .buildImageUrl();
}

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

function DigitBox({ value }: { value: string }): React.JSX.Element {
  return (
    <View
      style={[
        styles.digitBox,
        {
          minWidth: px2dp(36),
          height: px2dp(36),
          borderRadius: px2dp(6),
          paddingHorizontal: px2dp(4),
        },
      ]}
    >
      <Text style={[styles.digit, { fontSize: px2dp(22) }]}>{value}</Text>
    </View>
  );
}

function Countdown({ time }: { time: number }): React.JSX.Element {
  const { hours, minites, seconds } = util.getTimeSpanFromMS(time);
  const separator = (
    <Text
      style={[
        styles.separator,
        { marginHorizontal: px2dp(6), fontSize: px2dp(24) },
      ]}
    >
      :
    </Text>
  );
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${TIME_LEFT_LABEL} ${hours}:${minites}:${seconds}`}
      style={styles.row}
    >
      <Text
        style={[styles.label, { marginRight: px2dp(8), fontSize: px2dp(24) }]}
      >
        {TIME_LEFT_LABEL}:
      </Text>
      <DigitBox value={hours} />
      {separator}
      <DigitBox value={minites} />
      {separator}
      <DigitBox value={seconds} />
    </View>
  );
}

function Deal({
  entry,
  host,
}: {
  entry: FlashVaneItemEntry;
  host: string | undefined;
}): React.JSX.Element {
  const item = entry.Item ?? {};
  return (
    <View style={[styles.deal, { width: px2dp(167), paddingTop: px2dp(12) }]}>
      <LazyImage
        uri={dealImageUrl(entry)}
        host={host}
        style={{ width: px2dp(154), height: px2dp(116) }}
      />
      <Text
        numberOfLines={1}
        style={[styles.price, { marginTop: px2dp(8), fontSize: px2dp(26) }]}
      >
        {item.FinalPrice ?? ''}
      </Text>
      {nonEmpty(item.PriceWas) ? (
        <Text
          numberOfLines={1}
          style={[styles.priceWas, { fontSize: px2dp(20) }]}
        >
          {item.PriceWas}
        </Text>
      ) : null}
    </View>
  );
}

/** The deals' button name: the sale, then each shown deal's price and former price. */
export function dealsLabel(entries: readonly FlashVaneItemEntry[]): string {
  const prices = entries
    .slice(0, SHOWN_DEALS)
    .flatMap(entry => [entry.Item?.FinalPrice, entry.Item?.PriceWas])
    .filter(nonEmpty);
  return [FLASH_SALE_TITLE, ...prices].join(' ');
}

export function FlashVaneBlock(
  props: FlashVaneBlockProps,
): React.JSX.Element | null {
  const { flashVane, homeState, onCountdownEnd, host } = props;
  const entries = Array.isArray(flashVane?.FlashVaneItems)
    ? flashVane.FlashVaneItems
    : [];
  const link = homeState?.flashVaneSeeMoreLink;
  const shown = entries.length > 0 && nonEmpty(link);

  const [time, setTime] = useState(0);
  const counted = useRef<{ left: number; ended: boolean } | null>(null);
  const onEnd = useRef(onCountdownEnd);
  onEnd.current = onCountdownEnd;
  const latestEntries = useRef(entries);
  latestEntries.current = entries;

  // The block keeps the app-wide timer running for the countdowns that listen to its event.
  useEffect(() => {
    const timer = backgroundTimer();
    timer.start(COUNTDOWN_INTERVAL_MS);
    return () => timer.stop();
  }, []);

  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    if (counted.current === null) {
      const left = secondsLeftOf(latestEntries.current);
      counted.current = { left, ended: left <= 0 };
      setTime(Math.max(left, 0));
    }
    const countdown = counted.current;
    if (countdown.ended) {
      return undefined;
    }
    const id = startCountdown(() => {
      if (countdown.left <= 0) {
        countdown.ended = true;
        stopCountdown(id);
        onEnd.current?.();
        return;
      }
      countdown.left -= 1;
      setTime(countdown.left);
    });
    return () => stopCountdown(id);
  }, [shown]);

  if (!shown) {
    return null;
  }
  // The first drawing comes before the countdown has read its start: it shows that start already.
  const shownTime =
    counted.current === null ? Math.max(secondsLeftOf(entries), 0) : time;

  const open = () =>
    webViewHelper.navigateToUniversalWebview(
      { props: { dispatch: props.dispatch, navigation: props.navigation } },
      link,
      {
        title: FLASH_SALE_TITLE,
        isPullDown: false,
        friendlyUrl: link,
        displayText: FLASH_SALE_TITLE,
        shareUrl: link,
      },
    );

  const width = windowSize.width;
  const height = px2dp(286);
  return (
    <View style={{ width, height, marginBottom: px2dp(24) }}>
      <WarmGradient width={width} height={height} />
      <View
        style={[
          styles.row,
          styles.spread,
          { height: px2dp(72), paddingHorizontal: px2dp(16) },
        ]}
      >
        <Text numberOfLines={1} style={[styles.title, theme.text.size_l_mix]}>
          {flashVane?.FlashVaneTitle ?? ''}
        </Text>
        <Countdown time={shownTime} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={dealsLabel(entries)}
        activeOpacity={0.8}
        onPress={open}
        style={[
          styles.panel,
          {
            height: px2dp(190),
            marginTop: px2dp(12),
            marginHorizontal: px2dp(16),
            borderRadius: px2dp(8),
          },
        ]}
      >
        {entries.slice(0, SHOWN_DEALS).map((entry, index) => (
          <Deal
            key={`${index}-${entry.Item?.VardleItemNumber ?? ''}`}
            entry={entry}
            host={host}
          />
        ))}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  title: { flexShrink: 1, fontWeight: 'bold', color: colors.text_primo },
  label: { color: colors.text_primo },
  separator: { color: colors.text_primo },
  digitBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text_primo,
  },
  digit: { color: colors.white, fontWeight: 'bold' },
  panel: {
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  deal: { alignItems: 'center' },
  price: { fontWeight: 'bold', color: colors.text_price },
  priceWas: { color: colors.text_sub, textDecorationLine: 'line-through' },
});
