/**
 * `TextAreaWidget`: a multi-line text field of the form kit, without a title or a message of its
 * own; a failed field shows a red line under the area.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../theme';
import { ROW_LINE_COLOUR, type StyleTable } from '../formStyles';
import { WidgetMixin } from '../WidgetMixin';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

export interface TextAreaWidgetProps
  extends
    WidgetProps,
    Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> {}

let defaults: StyleTable | undefined;

function textAreaDefaults(): StyleTable {
  defaults ??= StyleSheet.create({
    textAreaRow: {
      flexDirection: 'row',
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: ROW_LINE_COLOUR,
      paddingLeft: 10,
      paddingRight: 10,
    },
    textArea: { fontSize: 15, flex: 1, height: 120, textAlignVertical: 'top' },
  });
  return defaults;
}

/**
 * Added after the looked-up row style, so its width of 1 and its colour replace the hairline and
 * the grey of the default, and also a line set through `widgetStyles`.
 */
const errorLine = {
  borderBottomWidth: 1,
  borderBottomColor: colors.line_highlight,
};

export class TextAreaWidget extends WidgetMixin<TextAreaWidgetProps> {
  protected readonly widgetType = 'TextAreaWidget';
  private input: TextInput | null = null;

  protected defaultStyles(): StyleTable {
    return textAreaDefaults();
  }

  /**
   * Lets a holder of the widget's ref move the focus here; it does nothing while no input is
   * mounted.
   */
  focus(): void {
    this.input?.focus();
  }

  /**
   * An arrow field keeps its identity between renders. With a new function each time, React would
   * call the old ref with null and the new one with the input on every render.
   */
  private readonly keepInput = (input: TextInput | null): void => {
    this.input = input;
  };

  private readonly onChangeText = (text: string): void => {
    this._onChange(text);
  };

  // The argument tells the form's focus handler that the field is an area, not a row.
  private readonly onFocus = (): void => {
    // The cast adds an argument that the declared type of `onFocus` lacks; without an owner's
    // handler the call is skipped.
    (this.props.onFocus as ((isTextArea: boolean) => void) | undefined)?.(true);
  };

  private readonly onBlur = (): void => {
    this.props.onBlur?.();
  };

  render(): React.ReactNode {
    const passed = without(this.props, WIDGET_PROPERTY_NAMES) as TextInputProps;
    const { value } = this.state;
    // An empty title falls through to the placeholder for the label, because `||` skips the empty
    // text as well as undefined. The value and the handlers follow the spread, so passed
    // properties cannot unhook the field from its state. Unset and null show as empty text, while
    // 0 shows as "0".
    return (
      <View
        style={[
          ...this.getStyle('textAreaRow'),
          this.showsErrorLook() ? errorLine : null,
        ]}
      >
        <TextInput
          ref={this.keepInput}
          multiline
          accessibilityLabel={this.props.title || passed.placeholder}
          style={this.getStyle('textArea')}
          underlineColorAndroid="transparent"
          {...passed}
          value={value === undefined || value === null ? '' : String(value)}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
        />
      </View>
    );
  }
}

export default TextAreaWidget;
