/** `SeparatorWidget`: a gap of 10 between rows of a form; a style given to it replaces the gap. */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { StyleTable } from '../formStyles';
import { WidgetMixin } from '../WidgetMixin';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

export interface SeparatorWidgetProps
  extends WidgetProps, Omit<ViewProps, 'onFocus' | 'onBlur'> {}

const defaults = StyleSheet.create({ separator: { height: 10 } });

export class SeparatorWidget extends WidgetMixin<SeparatorWidgetProps> {
  protected readonly widgetType = 'SeparatorWidget';

  /**
   * `getStyle` looks names up in this table, so the `separator` key here and the name asked for in
   * `render` have to match.
   */
  protected defaultStyles(): StyleTable {
    return defaults;
  }

  render(): React.ReactNode {
    // The spread follows `style`, so an owner's `style` wins whole: one that sets only a
    // background loses the height of 10.
    return (
      <View
        style={this.getStyle('separator')}
        {...without(this.props, WIDGET_PROPERTY_NAMES)}
      />
    );
  }
}

export default SeparatorWidget;
