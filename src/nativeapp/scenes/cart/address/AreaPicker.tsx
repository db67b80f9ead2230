/**
 * `AreaPicker`: the province, city and district chooser of the address form, one wheel per level
 * of the area tree side by side. Turning a wheel resets the levels below it to their first entries;
 * every time its holder draws it again it returns to the holder's labels, so a choice the holder
 * has not taken over (by reading `getSelectedLabels`) does not outlive the holder's next drawing.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WheelPicker } from '../../../components/pickers';
import { theme } from '../../../components/theme';
import { orderedCodes, type AreaTree } from '../shipping/AreaTree';

export interface AreaPickerProps {
  /** The tree in client form, with at least one top-level entry. */
  datasource: AreaTree;
  /** The labels to show chosen, top level first. */
  defaultSelectedLabels?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/** One wheel: a level of the tree and the code chosen in it. */
export interface AreaColumn {
  entries: AreaTree;
  selectedValue: string;
}

interface AreaPickerState {
  columns: readonly AreaColumn[];
}

/** What screen readers call each wheel, top level first. */
export const AREA_WHEEL_NAMES: readonly string[] = ['省份', '城市', '区县'];

export const wheelNameOf = (level: number): string =>
  AREA_WHEEL_NAMES[level] ?? `第${level + 1}级`;

const SAMPLE_TREE: AreaTree = {
  shanghai: {
    label: '上海市',
    children: {
      pudong: { label: '浦东新区' },
      jiangan: { label: '静安区' },
      xuhui: { label: '徐汇区' },
    },
  },
  jiangsu: {
    label: '江苏省',
    children: {
      nanjiang: {
        label: '南京市',
        children: {
          qixia: { label: '栖霞区' },
          qinhuai: { label: '秦淮区' },
        },
      },
      suzhou: { label: '苏州市' },
    },
  },
  zhejiang: { label: '浙江省' },
};

const hasEntries = (tree: AreaTree | undefined): tree is AreaTree =>
  tree !== undefined && tree !== null && Object.keys(tree).length > 0;

/**
 * The codes the labels name, one a level: a label no entry has picks the level's first entry. An
 * address of two levels is stored with its province repeated as its city (A, A, B): a repeated
 * label that the level lacks stands for no level at all, so B is still looked for there.
 */
export function codesOfLabels(
  tree: AreaTree,
  labels: readonly string[] | null | undefined,
): string[] {
  const codes: string[] = [];
  const all = labels ?? [];
  let level: AreaTree | undefined = tree;
  for (let index = 0; index < all.length; index += 1) {
    if (!hasEntries(level)) {
      break;
    }
    const label = all[index];
    const order = orderedCodes(level);
    const found = order.find(one => level![one].label === label);
    if (found === undefined && index > 0 && label === all[index - 1]) {
      continue;
    }
    const code = found ?? order[0];
    codes.push(code);
    level = level[code].children;
  }
  return codes;
}

/**
 * The columns after a change in column `from`: those before it kept, then column `from` and every
 * level below it choosing the next of `codes` (a code the level lacks, or none, picks its first
 * entry), down to the first chosen entry without children.
 */
export function updateColumns(
  columns: readonly AreaColumn[],
  from: number,
  codes: readonly string[],
  tree: AreaTree,
): AreaColumn[] {
  const next = columns.slice(0, from);
  let entries: AreaTree | undefined =
    from === 0
      ? tree
      : columns[from - 1]?.entries[columns[from - 1].selectedValue]?.children;
  let position = 0;
  while (hasEntries(entries)) {
    const wanted = codes[position];
    const selectedValue =
      wanted !== undefined && entries[wanted] !== undefined
        ? wanted
        : orderedCodes(entries)[0];
    next.push({ entries, selectedValue });
    entries = entries[selectedValue].children;
    position += 1;
  }
  return next;
}

export class AreaPicker extends React.Component<
  AreaPickerProps,
  AreaPickerState
> {
  /** The sample tree of the developer form demo. */
  static getSampleDatasource(): AreaTree {
    return SAMPLE_TREE;
  }

  constructor(props: AreaPickerProps) {
    super(props);
    this.state = { columns: this.columnsFromInputs(props) };
  }

  // Called only when the holder draws it again (its own turns do not come here): the holder's
  // labels then win over a turn the holder has not taken over.
  UNSAFE_componentWillReceiveProps(next: AreaPickerProps): void {
    this.setState({ columns: this.columnsFromInputs(next) });
  }

  private columnsFromInputs(props: AreaPickerProps): AreaColumn[] {
    const { datasource, defaultSelectedLabels } = props;
    return updateColumns(
      [],
      0,
      codesOfLabels(datasource, defaultSelectedLabels),
      datasource,
    );
  }

  getSelectedLabels(): string[] {
    return this.state.columns.map(
      column => column.entries[column.selectedValue].label,
    );
  }

  getSelectedValues(): string[] {
    return this.state.columns.map(column => column.selectedValue);
  }

  private turn(level: number, row: number): void {
    this.setState(({ columns }) => {
      const column = columns[level];
      const code = column ? orderedCodes(column.entries)[row] : undefined;
      if (code === undefined || code === column.selectedValue) {
        return null;
      }
      return {
        columns: updateColumns(columns, level, [code], this.props.datasource),
      };
    });
  }

  render(): React.ReactNode {
    return (
      <View style={[styles.row, this.props.style]}>
        {this.state.columns.map((column, level) => {
          const codes = orderedCodes(column.entries);
          return (
            <WheelPicker
              key={level}
              style={styles.column}
              accessibilityLabel={wheelNameOf(level)}
              itemTextStyle={theme.text.size_m_mix}
              labels={codes.map(code => column.entries[code].label)}
              selectedIndex={codes.indexOf(column.selectedValue)}
              onChange={row => this.turn(level, row)}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});

export default AreaPicker;
