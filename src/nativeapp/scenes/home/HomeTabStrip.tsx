/**
 * `HomeTabStrip`: the row of top-navigation labels above the Home tab's pages. It scrolls
 * sideways when the labels are wider than the screen and keeps the chosen label in view; the
 * chosen label is drawn in the error red over a price-coloured underline, the others in the
 * primary text colour.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { translateOnWidth as T } from '../../../frame/utils/layout';
import { colors, theme } from '../../components/theme';

export interface HomeTabStripProps {
  /**
   * A label's position in this list is its identity here: it is the React key, the argument of
   * `onSelect` and the slot in `places`.
   */
  labels: readonly string[];
  selectedIndex: number;
  /**
   * Also called for a tap on the label already chosen. The strip keeps no selection of its own, so
   * the highlight moves when the owner passes a new `selectedIndex`.
   */
  onSelect(index: number): void;
}

interface LabelPlace {
  /**
   * Measured from the left edge of the scrolled content, not of the screen, so it can be compared
   * with a scroll offset directly.
   */
  x: number;
  width: number;
}

export function HomeTabStrip({
  labels,
  selectedIndex,
  onSelect,
}: HomeTabStripProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  // Refs rather than state: a layout event records its numbers without causing another render.
  const places = useRef<LabelPlace[]>([]);
  const stripWidth = useRef(0);

  const bringIntoView = (index: number) => {
    const place = places.current[index];
    // Until both the label and the strip have been measured there is nothing to centre on, so the
    // call does nothing.
    if (!place || stripWidth.current <= 0) {
      return;
    }
    // Centres the label: with x 300, width 80 and a strip 375 wide, 300 + 40 - 187.5 scrolls to
    // 152.5. A label near the start gives a negative number, which becomes 0.
    const x = Math.max(0, place.x + place.width / 2 - stripWidth.current / 2);
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  };

  // Follows `selectedIndex` rather than the tap, so a change made by the owner scrolls the strip
  // too.
  useEffect(() => {
    bringIntoView(selectedIndex);
  }, [selectedIndex]);

  return (
    <View
      style={[styles.strip, { height: T(40) }]}
      onLayout={(event: LayoutChangeEvent) => {
        stripWidth.current = event.nativeEvent.layout.width;
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={{ paddingHorizontal: T(6) }}
      >
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              onLayout={(event: LayoutChangeEvent) => {
                const { x, width } = event.nativeEvent.layout;
                places.current[index] = { x, width };
              }}
              style={[styles.label, { paddingHorizontal: T(10) }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  theme.text.size_m_mix,
                  { color: selected ? colors.text_err : colors.text_primo },
                ]}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.underline,
                  { height: T(2), marginTop: T(4) },
                  selected ? styles.shown : null,
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  label: { justifyContent: 'flex-end', alignItems: 'center', height: '100%' },
  underline: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  shown: { backgroundColor: colors.text_price },
});
