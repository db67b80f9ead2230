/**
 * The expiry chooser of the card screens: a sheet along the bottom with a bar ("取消" keeps the
 * choice as it was, "确定" takes the wheels' year and month) over the year and month wheels. The
 * owner keeps the wheels' position and the choice, so the wheels stand where they were turned to
 * when the sheet opens again; the sheet keeps only its content's height, measured once. Android's
 * back button closes it like "取消".
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { ModalBox } from '../../../components/ModalBox';
import { YearMonthPicker } from '../../../components/pickers';
import { colors, theme } from '../../../components/theme';

export interface ExpirySheetProps {
  /** Whether the sheet is up; it tells `onClosed` when it has gone down by itself. */
  visible: boolean;
  year: number;
  month: number;
  onYearChange(year: number): void;
  onMonthChange(month: number): void;
  onCancel(): void;
  onConfirm(year: number, month: number): void;
  /** The sheet has closed, whatever closed it. */
  onClosed(): void;
}

interface ExpirySheetState {
  /** The content's height at its first layout; the sheet keeps it from then on. */
  height: number | undefined;
}

const FADE_MS = 200;

export class ExpirySheet extends React.Component<
  ExpirySheetProps,
  ExpirySheetState
> {
  state: ExpirySheetState = { height: undefined };
  private box: ModalBox | null = null;

  componentDidMount(): void {
    if (this.props.visible) {
      this.box?.open();
    }
  }

  componentDidUpdate(previous: Readonly<ExpirySheetProps>): void {
    if (this.props.visible && !previous.visible) {
      this.box?.open();
    } else if (!this.props.visible && previous.visible) {
      this.box?.close();
    }
  }

  private readonly keepBox = (box: ModalBox | null): void => {
    this.box = box;
  };

  private readonly measure = (event: LayoutChangeEvent): void => {
    if (this.state.height === undefined) {
      this.setState({ height: event.nativeEvent.layout.height });
    }
  };

  private readonly confirm = (): void => {
    this.props.onConfirm(this.props.year, this.props.month);
  };

  render(): React.ReactNode {
    const { year, month, onYearChange, onMonthChange, onCancel } = this.props;
    const { height } = this.state;
    return (
      <ModalBox
        ref={this.keepBox}
        position="bottom"
        backdrop
        backButtonClose
        animationDuration={FADE_MS}
        style={height === undefined ? null : { height }}
        onClosed={this.props.onClosed}
      >
        <View testID="expiry-sheet" onLayout={this.measure}>
          <View style={styles.bar}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={onCancel}
            >
              <Text style={[theme.text.base, styles.button]}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="确定"
              onPress={this.confirm}
            >
              <Text style={[theme.text.base, styles.button, styles.confirm]}>
                确定
              </Text>
            </TouchableOpacity>
          </View>
          <YearMonthPicker
            year={year}
            month={month}
            onYearChange={onYearChange}
            onMonthChange={onMonthChange}
          />
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bg_dark,
  },
  button: {
    fontSize: 16,
    color: colors.text_primo,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  confirm: { color: colors.text_err },
});
