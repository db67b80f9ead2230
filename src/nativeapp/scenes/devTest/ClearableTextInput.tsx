/**
 * `ClearableTextInput`: a text input with a clear button. iOS draws its own clear button from
 * `clearButtonMode`, so there the component is the plain input; Android has none and the browser's
 * input shows none for that setting, so there the component draws a row holding the input and a
 * button of its own, which the row's layout keys of the style place and size as the input would be.
 * Only the developer form demo uses it, and it ships with that demo alone.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as tw } from '../../../frame/utils/layout';
import { util } from '../../../frame/utils/util';
import { ImageAssets } from '../../components/ImageAssets';
import { StretchImageButton } from '../../components/StretchImageButton';
import { keepsInputFocus } from './keepsInputFocus';

export type ClearButtonMode =
  'always' | 'while-editing' | 'unless-editing' | 'never';

const CLEAR_BUTTON_MODES: readonly string[] = [
  'always',
  'while-editing',
  'unless-editing',
  'never',
];

export interface ClearableTextInputProps extends Omit<
  TextInputProps,
  'clearButtonMode'
> {
  /** When the clear button shows; any other value, or none, is "never". */
  clearButtonMode?: ClearButtonMode | string;
}

interface ClearableTextInputState {
  /** The input holds no text, as far as the value property and the changes tell. */
  empty: boolean;
  focused: boolean;
}

/** The style keys that place and size the row around the input rather than the input itself. */
export const ROW_LAYOUT_KEYS: readonly string[] = [
  'width',
  'height',
  'top',
  'left',
  'right',
  'bottom',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'position',
  'flexDirection',
  'flexWrap',
  'justifyContent',
  'alignItems',
  'alignSelf',
  'overflow',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'aspectRatio',
  'zIndex',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'transform',
  'transformMatrix',
  'decomposedMatrix',
  'scaleX',
  'scaleY',
  'rotation',
  'translateX',
  'translateY',
  'backfaceVisibility',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderStyle',
  'opacity',
  'elevation',
];

const LAYOUT_KEY_SET = new Set(ROW_LAYOUT_KEYS);

/**
 * The style split between the row and the input: the layout keys go to the row, every other key
 * stays with the input. A list is merged first, later entries winning; no style gives neither any.
 */
export function splitRowStyle(style: StyleProp<TextStyle>): {
  row: ViewStyle;
  input: TextStyle;
} {
  const merged = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const row: Record<string, unknown> = {};
  const input: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(merged)) {
    (LAYOUT_KEY_SET.has(key) ? row : input)[key] = value;
  }
  return { row: row as ViewStyle, input: input as TextStyle };
}

/** The mode as the button reads it: anything it does not know is "never". */
export function clearButtonModeOf(mode: unknown): ClearButtonMode {
  return typeof mode === 'string' && CLEAR_BUTTON_MODES.includes(mode)
    ? (mode as ClearButtonMode)
    : 'never';
}

/** Whether the button shows for the mode, the focus and whether there is text to clear. */
export function clearButtonVisible(
  mode: ClearButtonMode,
  focused: boolean,
  empty: boolean,
): boolean {
  switch (mode) {
    case 'always':
      return true;
    case 'while-editing':
      return focused && !empty;
    case 'unless-editing':
      return !focused && !empty;
    default:
      return false;
  }
}

const isEmptyValue = (value: string | undefined): boolean =>
  value === undefined || value === null || value.length === 0;

/** What screen readers call the clear button. */
export const CLEAR_BUTTON_LABEL = '清除';

export class ClearableTextInput extends React.Component<
  ClearableTextInputProps,
  ClearableTextInputState
> {
  private input: TextInput | null = null;

  constructor(props: ClearableTextInputProps) {
    super(props);
    this.state = { empty: isEmptyValue(props.value), focused: false };
  }

  componentDidUpdate(previous: ClearableTextInputProps): void {
    // New properties from the owner: whether there is text is the value property's to say again.
    if (previous !== this.props) {
      const empty = isEmptyValue(this.props.value);
      if (empty !== this.state.empty) {
        this.setState({ empty });
      }
    }
  }

  focus(): void {
    this.input?.focus();
  }

  isFocused(): boolean {
    return this.input?.isFocused() ?? false;
  }

  /** Empties the platform input; the owner is not told, as with a plain input's `clear`. */
  clear(): void {
    this.input?.clear();
  }

  private readonly keepInput = (input: TextInput | null): void => {
    this.input = input;
  };

  private readonly onChangeText = (text: string): void => {
    this.props.onChangeText?.(text);
    this.setState({ empty: text.length === 0 });
  };

  private readonly onFocus: NonNullable<TextInputProps['onFocus']> = event => {
    this.props.onFocus?.(event);
    this.setState({ focused: true });
  };

  private readonly onBlur: NonNullable<TextInputProps['onBlur']> = event => {
    this.props.onBlur?.(event);
    this.setState({ focused: false });
  };

  // The text itself goes when the owner passes the empty value back.
  private readonly onClearPress = (): void => {
    this.props.onChangeText?.('');
    this.setState({ empty: true });
  };

  private renderInput(style: StyleProp<TextStyle>): React.JSX.Element {
    const { clearButtonMode, ...passed } = this.props;
    return (
      <TextInput
        ref={this.keepInput}
        underlineColorAndroid="transparent"
        {...passed}
        clearButtonMode={clearButtonModeOf(clearButtonMode)}
        style={style}
        onChangeText={this.onChangeText}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
      />
    );
  }

  render(): React.ReactNode {
    if (util.isiOS) {
      return this.renderInput(this.props.style);
    }
    const { row, input } = splitRowStyle(this.props.style);
    const side = tw(24);
    const visible = clearButtonVisible(
      clearButtonModeOf(this.props.clearButtonMode),
      this.state.focused,
      this.state.empty,
    );
    return (
      <View style={[styles.row, row]} testID="clearable-text-input-row">
        {this.renderInput([styles.input, input])}
        {visible ? (
          <StretchImageButton
            accessibilityLabel={CLEAR_BUTTON_LABEL}
            image={ImageAssets.Icon.x24.Clear}
            style={{ width: side, height: side }}
            {...keepsInputFocus}
            onPress={this.onClearPress}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The input takes the row's free width; the row carries the caller's size.
  input: { flex: 1 },
});

export default ClearableTextInput;
