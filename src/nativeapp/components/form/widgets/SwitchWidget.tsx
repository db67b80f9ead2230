/** `SwitchWidget`: a switch row of the form kit, its title at the left. The field holds a boolean. */
import React from 'react';
import { StyleSheet, Text, View, type SwitchProps } from 'react-native';
import { colors } from '../../theme';
import { ROW_LINE_COLOUR, type StyleTable } from '../formStyles';
import { WidgetMixin } from '../WidgetMixin';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';
import { PlinthSwitch } from './PlinthSwitch';

export interface SwitchWidgetProps
  extends
    WidgetProps,
    Omit<
      SwitchProps,
      'value' | 'onValueChange' | 'onChange' | 'onFocus' | 'onBlur'
    > {
  /** Told the new value after the field has changed. */
  onChange?: (newValue: boolean) => void;
}

/**
 * `onChange` is held back because the platform switch has an event of that name too: passed down,
 * it would hand the owner an event object besides the boolean.
 */
const OWN_PROPERTY_NAMES = [...WIDGET_PROPERTY_NAMES, 'onChange'] as const;

let defaults: StyleTable | undefined;

function switchDefaults(): StyleTable {
  // `??=` builds the table on the first call and returns the same one afterwards, so every switch
  // row shares it and none may change it.
  defaults ??= StyleSheet.create({
    rowContainer: {
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: ROW_LINE_COLOUR,
    },
    row: { flexDirection: 'row', height: 44, alignItems: 'center' },
    switchTitle: { fontSize: 15, color: '#000', flex: 1, paddingLeft: 10 },
    switchAlignRight: {
      alignItems: 'flex-end',
      justifyContent: 'center',
      marginRight: 10,
    },
    switch: {},
  });
  return defaults;
}

export class SwitchWidget extends WidgetMixin<SwitchWidgetProps> {
  protected readonly widgetType = 'SwitchWidget';

  protected defaultStyles(): StyleTable {
    return switchDefaults();
  }

  /**
   * The field is changed before the owner is told, so an owner that reads the form's value inside
   * `onChange` finds the new one there.
   */
  private readonly onValueChange = (newValue: boolean): void => {
    this._onChange(newValue);
    this.props.onChange?.(newValue);
  };

  render(): React.ReactNode {
    const passed = without(this.props, OWN_PROPERTY_NAMES);
    const title = this.props.title ?? '';
    // Order matters around the spread: `accessibilityLabel` and `style` come before it and can be
    // replaced by the owner, while `value` and `onValueChange` come after it and cannot. Only a
    // held `true` shows as on; an unset field, null or the text "true" shows as off.
    return (
      <View style={this.getStyle('rowContainer')}>
        <View style={this.getStyle('row')}>
          <Text numberOfLines={1} style={this.getStyle('switchTitle')}>
            {title}
          </Text>
          <View style={this.getStyle('switchAlignRight')}>
            <PlinthSwitch
              accessibilityLabel={title !== '' ? title : undefined}
              style={this.getStyle('switch')}
              {...passed}
              value={this.state.value === true}
              onValueChange={this.onValueChange}
            />
          </View>
        </View>
        {this._renderValidationError()}
      </View>
    );
  }
}

export default SwitchWidget;
