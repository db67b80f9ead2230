/**
 * `CustomPriceInput`: the custom price range row of the price filter group, two numeric fields
 * for the lowest and the highest price in whole yuan. It reports every change of a field's text
 * and the end of editing; its owner keeps the bounds and hands them back to it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import { PriceField, type PriceFieldNumber } from '../filterRules';

/** The row's two fields, handed to the owner at the end of editing. */
export interface CustomPriceFields {
  minimum: TextInput | null;
  maximum: TextInput | null;
}

export interface CustomPriceInputProps {
  /** The price group's position. */
  index: number;
  /** The price group's title. */
  title: string;
  /** The price group's code. */
  nValue: string;
  /** -1: none. */
  minimumPrice: number;
  /** -1: none. */
  maximumPrice: number;
  changeText(field: PriceFieldNumber, text: string): void;
  submitEdit(
    index: number,
    title: string,
    nValue: string,
    fields: CustomPriceFields,
  ): void;
  /** Handed by the product list's drop-down; the row itself does not call them. */
  choose?: unknown;
  cancel?: unknown;
}

const LEADING_NUMBER = /^\s*([+-]?\d+)/;

/** Whether a typed text stood for a bound above 0, as the owner reads typed prices. */
function typedBound(text: string): boolean {
  const match = LEADING_NUMBER.exec(text);
  return match !== null && Number(match[1]) > 0;
}

/**
 * What a field shows: its bound while the bound is above 0, otherwise what was typed. A bound
 * cleared from outside (the condition removed) also clears the number typed for it, so the row
 * never shows a range that no longer applies.
 */
function useFieldText(bound: number): [string, (text: string) => void] {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    if (bound <= 0) {
      setTyped(text => (typedBound(text) ? '' : text));
    }
  }, [bound]);
  return [bound > 0 ? String(bound) : typed, setTyped];
}

export function CustomPriceInput({
  index,
  title,
  nValue,
  minimumPrice,
  maximumPrice,
  changeText,
  submitEdit,
}: CustomPriceInputProps): React.JSX.Element {
  const styles = stylesOf();
  const minimum = useRef<TextInput>(null);
  const maximum = useRef<TextInput>(null);
  const [minimumText, setMinimumText] = useFieldText(minimumPrice);
  const [maximumText, setMaximumText] = useFieldText(maximumPrice);
  const chosen = minimumPrice > 0 || maximumPrice > 0;
  const minimumHint = I18n.t('ProductList.view.minimumPrice');
  const maximumHint = I18n.t('ProductList.view.maximumPrice');

  const change =
    (field: PriceFieldNumber, setText: (text: string) => void) =>
    (text: string) => {
      setText(text);
      changeText(field, text);
    };
  // The end of editing: on the phones the field's blur, in the browser also after Enter.
  const endEditing = () =>
    submitEdit(index, title, nValue, {
      minimum: minimum.current,
      maximum: maximum.current,
    });

  const field = (
    ref: React.RefObject<TextInput | null>,
    value: string,
    hint: string,
    onChange: (text: string) => void,
  ) => (
    <TextInput
      ref={ref}
      value={value}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={colors.text_sub}
      keyboardType="numeric"
      inputMode="numeric"
      returnKeyType="done"
      onChangeText={onChange}
      onBlur={endEditing}
      style={[theme.text.size_s_mix, styles.field]}
    />
  );

  return (
    <View style={styles.row} testID="custom-price-input">
      <View style={styles.mark}>
        {chosen ? (
          <Image
            source={ImageAssets.Icon.x32.Min_Checkbox}
            resizeMode="contain"
            style={styles.markImage}
          />
        ) : null}
      </View>
      <Text style={[theme.text.size_m_mix, styles.label]}>
        {I18n.t('ProductList.view.custom')}
      </Text>
      {field(
        minimum,
        minimumText,
        minimumHint,
        change(PriceField.minimum, setMinimumText),
      )}
      <View style={styles.dash} />
      {field(
        maximum,
        maximumText,
        maximumHint,
        change(PriceField.maximum, setMaximumText),
      )}
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: tw(48),
      marginLeft: tw(15),
      paddingRight: tw(15),
    },
    mark: { width: tw(32), height: tw(32), marginRight: tw(8) },
    markImage: { width: tw(32), height: tw(32) },
    label: { color: colors.text_primo, marginRight: tw(10) },
    field: {
      flex: 1,
      // A field never grows past its share of the row (a browser's input has a width of its own).
      minWidth: 0,
      height: tw(32),
      paddingVertical: 0,
      paddingHorizontal: tw(8),
      borderWidth: 1,
      borderColor: colors.line_dark,
      borderRadius: tw(4),
      color: colors.text_primo,
      textAlign: 'center',
    },
    dash: {
      width: tw(10),
      height: 1,
      marginHorizontal: tw(6),
      backgroundColor: colors.text_sub,
    },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}

export default CustomPriceInput;
