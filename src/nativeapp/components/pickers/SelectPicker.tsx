/**
 * `SelectPicker`: a bottom sheet that offers one choice from a list of key and text pairs, shown
 * as a content of the modal host. Turning the wheel only moves the selection; the choice is made
 * by the confirm control. It never closes the host itself: the caller closes it in `onSelected`
 * and `onCancel`, and may show another content next (a loading indicator, say). In the browser the
 * sheet is a modal dialog named by its title (./sheetDialog).
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnHeight } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { ModalContentProps } from '../NormalModal';
import { colors, theme } from '../theme';
import { sheetDialog } from './sheetDialog';
import { WheelPicker } from './WheelPicker';

export type SelectPickerKey = string | number;

export interface SelectPickerEntry {
  /** Identifies the choice. */
  key: SelectPickerKey;
  /** The text shown. */
  value: string;
}

export interface SelectPickerProps extends Partial<ModalContentProps> {
  datasource: readonly SelectPickerEntry[];
  /** Key of the entry to select first. */
  default?: SelectPickerKey | null;
  /** Text at the left of the header; "请选择" unless given. */
  title?: string;
  /** Text of the confirm control; "确认" unless given. */
  confirmTitle?: string;
  /** Told the chosen entry on confirm. */
  onSelected?: (key: SelectPickerKey, value: string) => void;
  /** Told of a tap on the dimmed area. */
  onCancel?: () => void;
  /** Accepted and not used. */
  style?: StyleProp<ViewStyle>;
}

interface SelectPickerState {
  selected: SelectPickerEntry | undefined;
  selectedIndex: number;
}

interface DefaultTexts {
  title: string;
  confirmTitle: string;
}

let defaultTexts: DefaultTexts | undefined;

/** The default texts, looked up once: the first sheet asks the tables, every later one reuses it. */
function texts(): DefaultTexts {
  defaultTexts ??= {
    title: I18n.t('AccountComponents.SelectPicker.title'),
    confirmTitle: I18n.t('AccountComponents.SelectPicker.confirmTitle'),
  };
  return defaultTexts;
}

/** The last entry whose key is the default, else the first entry. */
export function firstSelection(
  datasource: readonly SelectPickerEntry[],
  defaultKey: SelectPickerKey | null | undefined,
): number {
  if (defaultKey === undefined || defaultKey === null) {
    return 0;
  }
  for (let index = datasource.length - 1; index >= 0; index -= 1) {
    if (datasource[index].key === defaultKey) {
      return index;
    }
  }
  return 0;
}

export class SelectPicker extends React.Component<
  SelectPickerProps,
  SelectPickerState
> {
  constructor(props: SelectPickerProps) {
    super(props);
    const selectedIndex = firstSelection(props.datasource, props.default);
    this.state = { selected: props.datasource[selectedIndex], selectedIndex };
  }

  private readonly onTurn = (index: number): void => {
    this.setState({
      selected: this.props.datasource[index],
      selectedIndex: index,
    });
  };

  // An empty list has nothing to choose: the control does nothing.
  private readonly onConfirm = (): void => {
    const { selected } = this.state;
    if (selected) {
      this.props.onSelected?.(selected.key, selected.value);
    }
  };

  private readonly onCancel = (): void => {
    this.props.onCancel?.();
  };

  render(): React.ReactNode {
    const { datasource } = this.props;
    const title = this.props.title ?? texts().title;
    const confirmTitle = this.props.confirmTitle ?? texts().confirmTitle;
    const headerText = [
      theme.text.size_m_mix,
      styles.headerText,
      { paddingVertical: translateOnHeight(12) },
    ];
    return (
      <View style={StyleSheet.absoluteFill}>
        <TouchableWithoutFeedback
          accessible={false}
          onPress={this.onCancel}
          testID="select-picker-mask"
        >
          <View style={[StyleSheet.absoluteFill, styles.mask]} />
        </TouchableWithoutFeedback>
        <View {...sheetDialog(title)} style={styles.sheet}>
          <View style={styles.header}>
            <Text style={[headerText, styles.title]} role="heading">
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={confirmTitle}
              onPress={this.onConfirm}
            >
              <Text style={[headerText, styles.confirm]}>{confirmTitle}</Text>
            </TouchableOpacity>
          </View>
          <WheelPicker
            accessibilityLabel={title}
            labels={datasource.map(entry => entry.value)}
            selectedIndex={this.state.selectedIndex}
            onChange={this.onTurn}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { backgroundColor: colors.bg_mask },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bg_dark,
  },
  headerText: { color: colors.text_primo },
  title: { marginLeft: 16 },
  confirm: { marginRight: 20 },
});

export default SelectPicker;
