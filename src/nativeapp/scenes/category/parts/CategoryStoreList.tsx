/**
 * `CategoryStoreList`: the left column of the category page, one row for every store of the tree,
 * the active store's name in its highlight colour. Choosing a store reports it (once per store
 * name and run of the app) and shows it on the right; when the column is first shown with stores
 * it chooses the first one itself.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { colors, theme } from '../../../components/theme';
import { storeChoice, type CategorySendAction } from '../categoryLinks';
import { sameStoreId, type CategoryStore } from '../records';

export interface CategoryStoreListProps {
  leftNavigation: readonly CategoryStore[];
  activeIndex?: number;
  changeCategory: (store: CategoryStore) => unknown;
  CatalystSendAction: CategorySendAction;
}

/** The active store's name, as the page's look gives it. */
export const ACTIVE_STORE_COLOR = '#d77342';
const ROW_COLOR = '#f7f7f7';

export function CategoryStoreList(
  props: CategoryStoreListProps,
): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const { leftNavigation, activeIndex } = props;
  const active =
    activeIndex !== undefined ? leftNavigation[activeIndex] : undefined;

  const choose = (store: CategoryStore) => {
    const { actionName, values } = storeChoice(store);
    latest.current.CatalystSendAction(actionName, values);
    latest.current.changeCategory(store);
  };

  useEffect(() => {
    const [first] = latest.current.leftNavigation;
    if (first) {
      choose(first);
    }
    // Only when the column is first shown.
  }, []);

  return (
    <ScrollView
      accessibilityRole="tablist"
      showsVerticalScrollIndicator={false}
      style={styles.column}
    >
      {leftNavigation.map((store, index) => {
        const selected =
          active !== undefined && sameStoreId(store.StoreId, active.StoreId);
        return (
          <TouchableOpacity
            key={`${String(store.StoreId)}#${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            activeOpacity={0.8}
            onPress={() => choose(store)}
            style={[styles.row, { height: T(50), borderBottomWidth: T(2) }]}
          >
            <Text
              numberOfLines={1}
              style={[
                theme.text.size_m_mix,
                styles.name,
                selected ? styles.active : null,
              ]}
            >
              {store.StoreName}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: ROW_COLOR },
  row: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ROW_COLOR,
    borderBottomColor: colors.white,
  },
  name: { textAlign: 'center', color: colors.text_primo },
  active: { color: ACTIVE_STORE_COLOR },
});
