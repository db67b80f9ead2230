/** `ErrorsWidget`: the form's error list, one error a line, or nothing while the list is empty. */
import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { lookupStyles, type StyleTable } from '../formStyles';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

export interface ErrorsWidgetProps
  extends WidgetProps, Omit<ViewProps, 'onFocus' | 'onBlur'> {}

const defaults = StyleSheet.create({
  errorContainer: { padding: 10 },
  errorText: { color: '#ff0000' },
});

export function ErrorsWidget(
  props: ErrorsWidgetProps,
): React.JSX.Element | null {
  const errors = props.form?.errors ?? [];
  if (errors.length === 0) {
    return null;
  }
  // It has no type of its own: only the defaults and the widget's own styles apply.
  const styles = (name: string) =>
    lookupStyles(
      defaults as StyleTable,
      name,
      props.type,
      props.formStyles,
      props.widgetStyles,
    );
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={styles('errorContainer')}
      {...without(props, WIDGET_PROPERTY_NAMES)}
    >
      <Text style={styles('errorText')}>{errors.join('\n')}</Text>
    </View>
  );
}

export default ErrorsWidget;
