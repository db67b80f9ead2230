/**
 * The UI kit page's section of lists (see web/kit.tsx): a pull-to-refresh list of item cells, in a
 * box of its own height so that a touch pull reaches it rather than the page. Its items are the
 * stand-in shop's sample catalogue, with pictures from the shop's image folder. A refresh, a tap's
 * navigation and the item-click event it sends are written to the page's log.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { siteSettings } from '../conf/site/currentSite';
import catalogue from '../local-shop/data/home/items.json';
import { eventBus } from '../src/frame/events/eventBus';
import type { ItemSummary } from '../src/nativeapp/components/ItemSummary';
import { ItemsTemplate } from '../src/nativeapp/components/ItemsTemplate';
import { PullRefreshScrollView } from '../src/nativeapp/components/PullRefreshScrollView';
import { colors } from '../src/nativeapp/components/theme';
import type { KitSectionProps } from './kitSection';

const HOST = 'kitList';
const SECTION_NAME = '为你推荐';

/** How many of the sample items the list shows: the first ones, whatever the catalogue adds. */
const KIT_ITEM_COUNT = 24;

/** The sample items as the services send them: the image domain filled in, logos' too. */
const KIT_ITEMS: ItemSummary[] = catalogue
  .slice(0, KIT_ITEM_COUNT)
  .map(item => ({
    ...item,
    Image: { ...item.Image, Domain: siteSettings.productImageHost },
    Brand:
      'BrandLogo' in item.Brand
        ? {
            ...item.Brand,
            BrandLogo: { Domain: siteSettings.productImageHost },
          }
        : item.Brand,
  }));

export function KitListsSection({ note }: KitSectionProps): React.JSX.Element {
  // The page hands a new `note` at every redraw; the list keeps one set of handlers.
  const noteRef = useRef(note);
  noteRef.current = note;

  useEffect(
    () =>
      eventBus.on('item-click', ({ item, index, storeName }) =>
        noteRef.current(
          `item-click ${item.ItemNumber} index ${index} ${storeName}`,
        ),
      ),
    [],
  );

  const handlers = useMemo(
    () => ({
      navigation: {
        navigate: (routeName: string, params?: Record<string, unknown>) =>
          noteRef.current(
            `navigate ${routeName} ${String(params?.itemNumber)} ${String(params?.channel)}`,
          ),
      },
      refresh: () => noteRef.current('refresh'),
    }),
    [],
  );

  return (
    <View role="region" aria-label="商品列表" style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        商品列表
      </Text>
      <View style={styles.listBox}>
        <PullRefreshScrollView
          testID="kit-item-list"
          host={HOST}
          style={styles.list}
          refreshFuc={handlers.refresh}
          needLastText
        >
          <ItemsTemplate
            itemList={KIT_ITEMS}
            host={HOST}
            showTitle
            storeName={SECTION_NAME}
            storeNameForTracking={SECTION_NAME}
            showRating
            channel="kit"
            navigation={handlers.navigation}
          />
        </PullRefreshScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 8 },
  heading: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text_primo,
  },
  listBox: { height: 560 },
  list: { backgroundColor: colors.bg_dark },
});
