/**
 * `ValidationErrorWidget`: a field's validation message, placed at a given position under the
 * field that shows it. The field hands it its own properties, so the message's two styles are
 * looked up under the field's type: a form overrides them per kind of field.
 */
import React from 'react';
import { Text, View, type TextProps } from 'react-native';
import { lazyStyles, lookupStyles, type StyleTable } from '../formStyles';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

export interface ValidationErrorWidgetProps
  extends WidgetProps, Omit<TextProps, 'onFocus' | 'onBlur'> {
  message?: string;
  left?: number;
  top?: number;
}

const defaults = lazyStyles(() => ({
  validationErrorRow: { position: 'absolute' as const },
  validationError: { fontSize: 12, color: '#ff001A' },
}));

/** The field's own properties that would change what the message is or does, never passed on. */
const NOT_PASSED = [
  ...WIDGET_PROPERTY_NAMES,
  'message',
  'left',
  'top',
  'style',
  'children',
  'testID',
  'onPress',
  'accessibilityLabel',
] as const;

export function ValidationErrorWidget(
  props: ValidationErrorWidgetProps,
): React.JSX.Element {
  const { message, left, top, formStyles, widgetStyles } = props;
  const type = props.type ?? 'ValidationErrorWidget';
  const styles = (names: string) =>
    lookupStyles(
      defaults() as StyleTable,
      names,
      type,
      formStyles,
      widgetStyles,
    );
  const passed = without(props, NOT_PASSED) as TextProps;
  return (
    <View>
      <View style={[...styles('validationErrorRow'), { left, top }]}>
        <Text style={styles('validationError')} {...passed}>
          {message}
        </Text>
      </View>
    </View>
  );
}

export default ValidationErrorWidget;
