/**
 * `QuantityStepper`: minus, the number, plus. It never holds a value outside `min` to `max`: a
 * typed number is applied when editing ends (the field losing focus or the keyboard's submit key),
 * read by its leading digits, and one out of range is told to the owner and brought to the nearest
 * limit; text that is no number is dropped and the last value shown again. The buttons always move
 * by one.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

export interface QuantityStepperProps {
  defaultValue?: number;
  min?: number;
  max?: number;
  /** Accepted; the buttons always move by 1. */
  step?: number;
  onChange?: (value: number) => void;
  onGreaterMax?: (value: number) => void;
  onLessMin?: (value: number) => void;
  onErrorNumber?: () => void;
  /** Names the number field for screen readers. */
  accessibilityLabel?: string;
}

interface QuantityStepperState {
  value: number;
  textValue: string;
}

const nothing = () => undefined;

export class QuantityStepper extends Component<
  QuantityStepperProps,
  QuantityStepperState
> {
  /** What creation found out of range, told once the stepper is drawn. */
  private readonly startFault: (() => void) | undefined;

  constructor(props: QuantityStepperProps) {
    super(props);
    const { min = 0, max = 100 } = props;
    const given = Math.trunc(Number(props.defaultValue ?? 0)) || 0;
    let value = given;
    if (given < min) {
      value = min;
      this.startFault = () => (props.onLessMin ?? nothing)(given);
    } else if (given > max) {
      value = max;
      this.startFault = () => (props.onGreaterMax ?? nothing)(given);
    }
    this.state = { value, textValue: String(value) };
    // The owner holds the value from the start, before anything is drawn.
    (props.onChange ?? nothing)(value);
  }

  componentDidMount(): void {
    // A message box is shown only once the screen is drawn.
    this.startFault?.();
  }

  private min(): number {
    return this.props.min ?? 0;
  }

  private max(): number {
    return this.props.max ?? 100;
  }

  /** Takes the number, brought into range, as the value; a text that is none shows the value again. */
  private apply(candidate: number): void {
    if (Number.isNaN(candidate)) {
      (this.props.onErrorNumber ?? nothing)();
      this.setState(state => ({ textValue: String(state.value) }));
      return;
    }
    let value = candidate;
    if (candidate < this.min()) {
      (this.props.onLessMin ?? nothing)(candidate);
      value = this.min();
    } else if (candidate > this.max()) {
      (this.props.onGreaterMax ?? nothing)(candidate);
      value = this.max();
    }
    this.setState({ value, textValue: String(value) });
    (this.props.onChange ?? nothing)(value);
  }

  private readonly minus = (): void => this.apply(this.state.value - 1);

  private readonly plus = (): void => this.apply(this.state.value + 1);

  private readonly onChangeText = (textValue: string): void => {
    this.setState({ textValue });
  };

  private readonly endEditing = (): void => {
    this.apply(parseInt(this.state.textValue, 10));
  };

  render(): React.JSX.Element {
    const { value, textValue } = this.state;
    const canLower = value > this.min();
    const canRaise = value < this.max();
    return (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ProductDetail.button.reduceQuantity')}
          accessibilityState={{ disabled: !canLower }}
          disabled={!canLower}
          onPress={this.minus}
        >
          <Image
            source={
              canLower
                ? ImageAssets.Icon.x40.Reduce
                : ImageAssets.Icon.x40.Reduce_Disabled
            }
            style={styles.button}
          />
        </Pressable>
        <TextInput
          accessibilityLabel={this.props.accessibilityLabel}
          value={textValue}
          onChangeText={this.onChangeText}
          onBlur={this.endEditing}
          onSubmitEditing={this.endEditing}
          keyboardType="number-pad"
          returnKeyType="done"
          multiline={false}
          autoCorrect={false}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ProductDetail.button.addQuantity')}
          accessibilityState={{ disabled: !canRaise }}
          disabled={!canRaise}
          onPress={this.plus}
        >
          <Image
            source={
              canRaise
                ? ImageAssets.Icon.x40.Add
                : ImageAssets.Icon.x40.Add_Disabled
            }
            style={styles.button}
          />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: T(40), height: T(40) },
  field: {
    ...theme.text.size_m,
    width: T(48),
    minHeight: T(40),
    paddingVertical: 0,
    paddingHorizontal: T(4),
    textAlign: 'center',
    color: colors.text_primo,
  },
});
