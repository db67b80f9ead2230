/**
 * `SpecificationTable`: the key and value table of one specification group of a product, each key
 * in a grey left cell and its value beside it, both as the shopper reads them (HTML-unescaped).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, theme } from '../../../components/theme';
import { decoded } from './productFields';

export interface SpecificationEntry {
  Key?: string;
  Value?: string;
}

export interface SpecificationTableProps {
  data: readonly SpecificationEntry[];
}

const LINE = '#ccc';

export function SpecificationTable({
  data,
}: SpecificationTableProps): React.JSX.Element {
  return (
    <View style={styles.table}>
      {data.map((entry, row) => (
        <View
          key={row}
          style={[styles.row, row < data.length - 1 ? styles.ruled : null]}
        >
          <View style={[styles.cell, styles.keyCell]}>
            <Text style={[theme.text.size_s, styles.text]}>
              {decoded(entry.Key)}
            </Text>
          </View>
          <View style={[styles.cell, styles.valueCell]}>
            <Text style={[theme.text.size_s, styles.text]}>
              {decoded(entry.Value)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: LINE, marginVertical: 10 },
  row: { flexDirection: 'row' },
  ruled: { borderBottomWidth: 1, borderBottomColor: LINE },
  cell: { paddingVertical: 10, paddingLeft: 10 },
  keyCell: {
    flex: 0.4,
    backgroundColor: '#F2F2F2',
    borderRightWidth: 1,
    borderRightColor: LINE,
  },
  valueCell: { flex: 1 },
  text: { color: colors.text_primo },
});
