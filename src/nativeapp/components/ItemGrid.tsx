/**
 * `ItemGrid`: cuts its children into rows of `count` equal slots. A short last row is filled with
 * empty slots (`showOverflowData`) or left out, so that only full rows show. With `specialAlign`
 * the outer cells of a two- or three-column grid sit against the edges instead of centred.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type FlexAlignType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ItemGridProps {
  /** Cells per row; a count below 1 is taken as 1. */
  count?: number;
  rowStyle?: StyleProp<ViewStyle>;
  showOverflowData?: boolean;
  specialAlign?: boolean;
  children?: React.ReactNode;
}

const EDGES: Readonly<Record<number, readonly FlexAlignType[]>> = {
  2: ['flex-start', 'flex-end'],
  3: ['flex-start', 'center', 'flex-end'],
};

function alignmentOf(
  count: number,
  column: number,
  specialAlign: boolean,
): FlexAlignType {
  return (specialAlign && EDGES[count]?.[column]) || 'center';
}

function cellsPerRow(count: number): number {
  return Number.isFinite(count) ? Math.max(1, Math.floor(count)) : 2;
}

export function ItemGrid({
  count = 2,
  rowStyle = {},
  showOverflowData = false,
  specialAlign = false,
  children,
}: ItemGridProps): React.JSX.Element {
  const perRow = cellsPerRow(count);
  const cells = React.Children.toArray(children);
  const rows: React.ReactNode[][] = [];
  for (let start = 0; start < cells.length; start += perRow) {
    const run = cells.slice(start, start + perRow);
    if (run.length < perRow && !showOverflowData) {
      break;
    }
    rows.push(run);
  }
  return (
    <View>
      {rows.map((run, row) => (
        <View key={row} style={[styles.row, rowStyle]}>
          {Array.from({ length: perRow }, (_, column) => (
            <View
              key={column}
              style={[
                styles.slot,
                { alignItems: alignmentOf(perRow, column, specialAlign) },
              ]}
            >
              {run[column] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1, justifyContent: 'center' },
});

export default ItemGrid;
