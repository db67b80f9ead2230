/**
 * `ItemsTemplate`: a section's items as a grid of item cells on a white block, with the section
 * title above when asked. The template type gives the column count, the cell size and the size of
 * the rating pictures; the sizes are taken once, when the template is created, so that cells keep
 * their size (and their pictures' addresses) while the page is open. Every input the template does
 * not use itself is handed to each cell.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { ItemCell, type ItemCellProps } from './ItemCell';
import type { PipSize } from './ItemCellParts';
import { ItemGrid } from './ItemGrid';
import type { ItemSummary } from './ItemSummary';
import { SectionTitle } from './SectionTitle';
import { colors } from './theme';

/** The `TemplateType` of a merchandising section: which template draws it. */
export const TEMPLATETYPE = Object.freeze({
  ITEM_LIST: 1,
  BANNER: 2,
  STORE_SUMMARY: 3,
  EVALUATION: 4,
  STORE_LIST: 5,
  FEATURE_ITEM: 6,
});

export type TemplateTypeValue =
  (typeof TEMPLATETYPE)[keyof typeof TEMPLATETYPE];

interface GridLayout {
  columns: number;
  /** Cell width and picture height in design units. */
  width: number;
  height: number;
  pipSize: PipSize;
}

const ONE_COLUMN: GridLayout = {
  columns: 1,
  width: 160,
  height: 160,
  pipSize: 'Middle',
};

const LAYOUTS: Readonly<Record<number, GridLayout>> = {
  [TEMPLATETYPE.ITEM_LIST]: { ...ONE_COLUMN, columns: 2 },
  [TEMPLATETYPE.STORE_SUMMARY]: { ...ONE_COLUMN, columns: 2 },
  [TEMPLATETYPE.EVALUATION]: {
    columns: 3,
    width: 104,
    height: 104,
    pipSize: 'Small',
  },
  [TEMPLATETYPE.FEATURE_ITEM]: {
    columns: 1,
    width: 343,
    height: 258,
    pipSize: 'Large',
  },
};

/** The grid layout of a template type; any type outside the table gives one column of 160. */
export function templateLayout(templateType: unknown): GridLayout {
  return (
    (typeof templateType === 'number' && LAYOUTS[templateType]) || ONE_COLUMN
  );
}

function hasTags(item: ItemSummary | null | undefined): boolean {
  return Array.isArray(item?.PromoCustomTag) && item.PromoCustomTag.length > 0;
}

/**
 * Which cells leave out the discount-chip row: items are paired by position, (0, 1), (2, 3) and
 * so on whatever the column count, and both cells of a pair draw the row (an empty one when they
 * have no chips) when either has chips, so that the two keep one height.
 */
export function hiddenTagRows(
  items: readonly (ItemSummary | null | undefined)[],
): boolean[] {
  const hidden: boolean[] = [];
  for (let first = 0; first < items.length; first += 2) {
    const pairHasTags =
      hasTags(items[first]) ||
      (first + 1 < items.length && hasTags(items[first + 1]));
    hidden.push(!pairHasTags);
    if (first + 1 < items.length) {
      hidden.push(!pairHasTags);
    }
  }
  return hidden;
}

/**
 * A cell's key: its item number joined by "_" to its map-price text. The same item listed twice
 * gets a count after its key, so that no two cells share one.
 */
export function cellKeys(
  items: readonly (ItemSummary | null | undefined)[],
): string[] {
  const seen = new Map<string, number>();
  return items.map(item => {
    const key = `${item?.ItemNumber}_${item?.MapPriceText}`;
    const times = (seen.get(key) ?? 0) + 1;
    seen.set(key, times);
    return times === 1 ? key : `${key}#${times}`;
  });
}

/** What the template hands each cell besides what it works out itself. */
type HandedOnProps = Omit<
  ItemCellProps,
  | 'itemInfo'
  | 'viewSize'
  | 'pipSize'
  | 'itemIndex'
  | 'subStoreName'
  | 'isHideHeight'
  | 'templateType'
>;

export interface ItemsTemplateProps extends HandedOnProps {
  /** The items in display order; `null` draws an empty view. */
  itemList?: readonly (ItemSummary | null | undefined)[] | null;
  templateType?: number;
  showTitle?: boolean;
  storeName?: string;
  showOverflowData?: boolean;
  /** The section record; only `EndOfQueue` is read. */
  subStore?: { EndOfQueue?: boolean } | null;
  /** Handed to each cell as `subStoreName`. */
  storeNameForTracking?: string;
}

export function ItemsTemplate({
  itemList = [],
  templateType = TEMPLATETYPE.ITEM_LIST,
  showTitle = false,
  storeName = '',
  showRating = false,
  showOverflowData = true,
  subStore,
  host,
  storeNameForTracking,
  ...handedOn
}: ItemsTemplateProps): React.JSX.Element {
  const [sizes] = useState(() => {
    const { width, height, pipSize } = templateLayout(templateType);
    return { viewSize: { width: T(width), height: T(height) }, pipSize };
  });
  if (!itemList) {
    return <View />;
  }
  const { columns } = templateLayout(templateType);
  const hidden = hiddenTagRows(itemList);
  const keys = cellKeys(itemList);
  const gap = !subStore || subStore.EndOfQueue ? T(12) : 0;

  return (
    <View
      style={[styles.block, { paddingHorizontal: T(16), marginBottom: gap }]}
    >
      {showTitle && storeName !== '' ? (
        <SectionTitle>{storeName}</SectionTitle>
      ) : null}
      <ItemGrid
        count={columns}
        specialAlign
        showOverflowData={showOverflowData}
        rowStyle={{ marginVertical: T(12) }}
      >
        {itemList.map((item, index) => (
          <ItemCell
            key={keys[index]}
            {...handedOn}
            host={host}
            templateType={templateType}
            viewSize={sizes.viewSize}
            pipSize={sizes.pipSize}
            showRating={showRating}
            itemIndex={index}
            subStoreName={storeNameForTracking}
            itemInfo={item}
            isHideHeight={hidden[index]}
          />
        ))}
      </ItemGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
});

export default ItemsTemplate;
