/**
 * `RowWidget`: a tappable row of the form kit that shows a value the owner keeps (a chosen area,
 * a date) beside its title, or the placeholder while there is none; a tap usually opens a chooser.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../ImageAssets';
import { FORM_PADDING, colors, theme } from '../../theme';
import { ROW_LINE_COLOUR, type StyleTable } from '../formStyles';
import { WidgetMixin } from '../WidgetMixin';
import {
  WIDGET_PROPERTY_NAMES,
  without,
  type WidgetProps,
} from '../widgetProps';

export interface RowWidgetProps
  extends WidgetProps, Omit<TextProps, 'onPress' | 'onFocus' | 'onBlur'> {
  /** The text shown; the owner keeps it up to date. */
  value?: string;
  onPress?: () => void;
  /** Shows the disclosure mark (true unless false). */
  disclosure?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Shown while the value is empty. */
  placeholder?: string;
}

/**
 * The field takes no touches (the row's button gets them), and react-native-web makes a disabled
 * field of it; the phones' input takes no `disabled` property.
 */
const DISABLED_FIELD = { disabled: true, pointerEvents: 'none' } as object;

const OWN_PROPERTY_NAMES = [
  ...WIDGET_PROPERTY_NAMES,
  'onPress',
  'disclosure',
  'titleStyle',
] as const;

let defaults: StyleTable | undefined;

function rowDefaults(): StyleTable {
  defaults ??= {
    ...StyleSheet.create({
      rowContainer: {
        backgroundColor: colors.white,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: ROW_LINE_COLOUR,
      },
      rowContainerError: {
        backgroundColor: colors.white,
        borderBottomWidth: 1,
        borderBottomColor: colors.line_highlight,
      },
      row: { flexDirection: 'row', height: 44, alignItems: 'center' },
      title: {
        width: 110,
        ...theme.text.size_m_mix,
        color: colors.text_sub,
        paddingLeft: FORM_PADDING.FORM_PADDING,
      },
      text: {
        ...theme.text.size_m_mix,
        color: colors.text_primo,
        flex: 1,
        textAlignVertical: 'center',
        paddingLeft: 1,
      },
      disclosure: { marginRight: FORM_PADDING.FORM_PADDING },
    }),
    // Not a style: the last colour of the lookup is the row's press colour.
    underlayColor: '#c7c7cc',
  };
  return defaults;
}

export class RowWidget extends WidgetMixin<RowWidgetProps> {
  protected readonly widgetType = 'RowWidget';

  protected defaultStyles(): StyleTable {
    return rowDefaults();
  }

  private pressColour(): string | undefined {
    const colours = this.getStyle('underlayColor');
    const last = colours[colours.length - 1];
    return typeof last === 'string' ? last : undefined;
  }

  render(): React.ReactNode {
    const {
      title = '',
      value,
      titleStyle,
      disclosure = true,
      onPress,
    } = this.props;
    const passed = without(this.props, OWN_PROPERTY_NAMES);
    const hasText = typeof value === 'string' && value !== '';
    const side = translateOnWidth(24);
    return (
      <View
        style={this.getStyle(
          this.showsErrorLook() ? 'rowContainerError' : 'rowContainer',
        )}
      >
        <TouchableHighlight
          accessibilityRole="button"
          accessibilityLabel={[title, hasText ? value : this.props.placeholder]
            .filter(Boolean)
            .join(' ')}
          underlayColor={this.pressColour()}
          onPress={() => onPress?.()}
        >
          <View style={this.getStyle('row')}>
            <Text
              numberOfLines={1}
              style={[...this.getStyle('title'), titleStyle]}
            >
              {title}
            </Text>
            {hasText ? (
              <Text style={this.getStyle('text')} {...passed}>
                {value}
              </Text>
            ) : (
              // A read-only input, so that the owner's placeholder shows while there is no value.
              // The row's button names it already, so the input stays out of the reading and the
              // focus order (in a browser a disabled field, which a button may hold).
              <TextInput
                editable={false}
                style={this.getStyle('text')}
                {...(passed as object)}
                {...DISABLED_FIELD}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              />
            )}
            {disclosure ? (
              <Image
                source={ImageAssets.Icon.x24.More_Min_Color222}
                resizeMode="contain"
                style={[
                  { width: side, height: side },
                  ...this.getStyle('disclosure'),
                ]}
              />
            ) : null}
          </View>
        </TouchableHighlight>
      </View>
    );
  }
}

export default RowWidget;
