/**
 * `CheckBoxWidget`: a check box row of the form kit, its title after the box. The field holds a
 * boolean.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { View } from 'react-native';
import { FORM_PADDING, colors } from '../../theme';
import { CheckBox, type CheckBoxProps } from '../CheckBox';
import { ROW_LINE_COLOUR, type StyleTable } from '../formStyles';
import { WidgetMixin } from '../WidgetMixin';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

export interface CheckBoxWidgetProps
  extends
    WidgetProps,
    Omit<CheckBoxProps, 'onClick' | 'isChecked' | 'onBlur' | 'onFocus'> {
  /** Told the new value after the field has changed. */
  onChange?: (newValue: boolean) => void;
}

const OWN_PROPERTY_NAMES = [...WIDGET_PROPERTY_NAMES, 'onChange'] as const;

let defaults: StyleTable | undefined;

function checkBoxDefaults(): StyleTable {
  defaults ??= StyleSheet.create({
    rowContainer: {
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: ROW_LINE_COLOUR,
    },
    row: {
      flexDirection: 'row',
      height: 44,
      alignItems: 'center',
      paddingHorizontal: FORM_PADDING.FORM_PADDING,
    },
  });
  return defaults;
}

/** The right text does not grow, so that a tap beside the title is not taken by the box. */
const rightTextStyle = { flexGrow: 0 } as const;

export class CheckBoxWidget extends WidgetMixin<CheckBoxWidgetProps> {
  protected readonly widgetType = 'CheckBoxWidget';

  protected defaultStyles(): StyleTable {
    return checkBoxDefaults();
  }

  private readonly onClick = (newValue: boolean): void => {
    this._onChange(newValue);
    this.props.onChange?.(newValue);
  };

  render(): React.ReactNode {
    const passed = without(this.props, OWN_PROPERTY_NAMES);
    return (
      <View style={this.getStyle('rowContainer')}>
        <View style={this.getStyle('row')}>
          <CheckBox
            {...passed}
            rightText={this.props.title ?? ''}
            rightTextStyle={rightTextStyle}
            isChecked={this.state.value === true}
            onClick={this.onClick}
          />
        </View>
      </View>
    );
  }
}

export default CheckBoxWidget;
