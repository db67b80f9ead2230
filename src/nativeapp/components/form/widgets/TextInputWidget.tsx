/**
 * `TextInputWidget`: a text field of the form kit, its title beside the input (inline, the
 * default) or above it. An inline row shows a failed field by its red border and leaves the
 * message to the form's error list; a row can also take taps, which the screens pair with a
 * read-only input to open a chooser. A focused input draws the app's focus ring.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../ImageAssets';
import { FORM_PADDING, colors, theme } from '../../theme';
import { focusRing } from '../../theme/focusRing';
import { ROW_LINE_COLOUR, type StyleTable } from '../formStyles';
import { WidgetMixin, type WidgetState } from '../WidgetMixin';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

export interface TextInputWidgetProps
  extends
    WidgetProps,
    Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> {
  /** Title and input on one row (the default); false puts the title above. */
  inline?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Shows the disclosure mark at the row's end. */
  disclosure?: boolean;
  /** The row takes taps. */
  pressable?: boolean;
  onPress?: () => void;
  /** Draws the underline under the input. */
  underlined?: boolean;
  /** Given the held value when the input gains focus; a different answer becomes the value. */
  onTextInputFocus?: (value: unknown) => unknown;
  /** Told the held value when the input loses focus. */
  onTextInputBlur?: (value: unknown) => unknown;
}

interface TextInputWidgetState extends WidgetState {
  focused: boolean;
}

const OWN_PROPERTY_NAMES = [
  ...WIDGET_PROPERTY_NAMES,
  'inline',
  'titleStyle',
  'disclosure',
  'pressable',
  'onPress',
  'underlined',
  'onTextInputFocus',
  'onTextInputBlur',
] as const;

let defaults: StyleTable | undefined;

function textInputDefaults(): StyleTable {
  defaults ??= StyleSheet.create({
    rowContainer: {
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: ROW_LINE_COLOUR,
    },
    row: { flexDirection: 'row', height: 44, alignItems: 'center' },
    rowError: {
      flexDirection: 'row',
      height: 44,
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.line_highlight,
    },
    spacer: { width: 10 },
    textInputTitleInline: {
      width: 110,
      ...theme.text.size_m_mix,
      color: colors.text_sub,
      paddingLeft: FORM_PADDING.FORM_PADDING,
    },
    textInputInline: {
      flex: 1,
      ...theme.text.size_m_mix,
      height: 40,
      marginTop: 2,
      marginRight: FORM_PADDING.FORM_PADDING,
      color: colors.text_primo,
      paddingLeft: 1,
      textAlignVertical: 'center',
    },
    disclosure: { marginRight: FORM_PADDING.FORM_PADDING },
    titleContainer: { flexDirection: 'row', paddingTop: 10 },
    textInputTitle: {
      fontSize: 13,
      color: '#333',
      paddingLeft: 10,
      flex: 1,
    },
    textInput: { fontSize: 15, flex: 1, height: 40, marginLeft: 40 },
    underline: { marginLeft: 10, marginRight: 10 },
    underlineIdle: { borderBottomWidth: 2, borderColor: ROW_LINE_COLOUR },
    underlineFocused: { borderBottomWidth: 2, borderColor: '#3498db' },
  });
  return defaults;
}

/** The held value as the input shows it: no value is the empty text. */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export class TextInputWidget extends WidgetMixin<
  TextInputWidgetProps,
  TextInputWidgetState
> {
  protected readonly widgetType = 'TextInputWidget';
  private input: TextInput | null = null;

  constructor(props: TextInputWidgetProps) {
    super(props);
    this.state = { ...this.state, focused: false };
  }

  protected defaultStyles(): StyleTable {
    return textInputDefaults();
  }

  focus(): void {
    this.input?.focus();
  }

  private readonly keepInput = (input: TextInput | null): void => {
    this.input = input;
  };

  private readonly onChangeText = (text: string): void => {
    this._onChange(text);
  };

  private readonly onFocus = (): void => {
    this.setState({ focused: true });
    (this.props.onFocus as (() => void) | undefined)?.();
    const held = this.held;
    const next = this.props.onTextInputFocus
      ? this.props.onTextInputFocus(held)
      : held;
    if (!Object.is(next, held)) {
      this._onChange(next);
    }
  };

  private readonly onBlur = (): void => {
    this.setState({ focused: false });
    this.props.onBlur?.();
    this.props.onTextInputBlur?.(this.held);
  };

  private renderInput(styleName: string): React.ReactNode {
    const passed = without(this.props, OWN_PROPERTY_NAMES) as TextInputProps;
    const title = this.props.title ?? '';
    return (
      <TextInput
        ref={this.keepInput}
        accessibilityLabel={title !== '' ? title : passed.placeholder}
        underlineColorAndroid="transparent"
        {...passed}
        // The owner's style in place of the widget's, the focus ring over either.
        style={[
          passed.style ?? this.getStyle(styleName),
          focusRing(this.state.focused),
        ]}
        value={shown(this.state.value)}
        onChangeText={this.onChangeText}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
      />
    );
  }

  private renderUnderline(): React.ReactNode {
    if (!this.props.underlined) {
      return null;
    }
    const state = this.state.focused ? 'underlineFocused' : 'underlineIdle';
    return <View style={this.getStyle(['underline', state])} />;
  }

  private renderDisclosure(): React.ReactNode {
    if (!this.props.disclosure) {
      return null;
    }
    const side = translateOnWidth(24);
    return (
      <Image
        source={ImageAssets.Icon.x24.More_Min_Color222}
        resizeMode="contain"
        style={[{ width: side, height: side }, ...this.getStyle('disclosure')]}
      />
    );
  }

  private renderInline(): React.ReactNode {
    const { title = '', titleStyle, pressable = false, onPress } = this.props;
    const rowStyle = this.getStyle(this.showsErrorLook() ? 'rowError' : 'row');
    const content = (
      <>
        {title !== '' ? (
          <Text
            numberOfLines={1}
            style={[...this.getStyle('textInputTitleInline'), titleStyle]}
          >
            {title}
          </Text>
        ) : (
          <View style={this.getStyle('spacer')} />
        )}
        {this.renderInput('textInputInline')}
        {this.renderDisclosure()}
      </>
    );
    // A row that takes no taps is a plain view: a disabled touchable would mark the input inside
    // it disabled for assistive technology too.
    return (
      <View style={this.getStyle('rowContainer')}>
        {pressable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={title !== '' ? title : undefined}
            onPress={() => onPress?.()}
            style={rowStyle}
          >
            {content}
          </TouchableOpacity>
        ) : (
          <View style={rowStyle}>{content}</View>
        )}
        {this.renderUnderline()}
      </View>
    );
  }

  private renderStacked(): React.ReactNode {
    return (
      <View style={this.getStyle('rowContainer')}>
        <View style={this.getStyle('titleContainer')}>
          <Text numberOfLines={1} style={this.getStyle('textInputTitle')}>
            {this.props.title ?? ''}
          </Text>
        </View>
        {this.renderInput('textInput')}
        {this.renderUnderline()}
        {this._renderValidationError()}
      </View>
    );
  }

  render(): React.ReactNode {
    return this.props.inline === false
      ? this.renderStacked()
      : this.renderInline();
  }
}

export default TextInputWidget;
