/**
 * `OrderDetailButtons`: the purchase's actions in one right-aligned row, in their fixed order
 * (cancel, add ID card, return, review, pay); nothing when none applies.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { Button, TYPE } from '../../../../components/Button';
import { colors, theme } from '../../../../components/theme';
import type { DetailAction, DetailButton } from '../orderDetailRules';

export interface OrderDetailButtonsProps {
  /**
   * Drawn in the order given. The action serves as the React key, so it may appear only once;
   * `detailButtons` pushes each action at most once.
   */
  buttons: readonly DetailButton[];
  onPress: (action: DetailAction) => void;
}

/**
 * The three looks map onto two kit types: "filled" becomes `PRIMARY`, the other two become
 * `THIRD`. "primary-outlined" then differs from "outlined" only by the border and text colours
 * laid over it. These come last in the style arrays because later entries win.
 */
export function OrderDetailButtons({
  buttons,
  onPress,
}: OrderDetailButtonsProps): React.JSX.Element | null {
  // Without this return, an empty list would still draw a white strip as high as the row's
  // vertical padding.
  if (buttons.length === 0) {
    return null;
  }
  return (
    <View style={styles.row} testID="order-detail-buttons">
      {buttons.map(button => (
        <Button
          key={button.action}
          type={button.look === 'filled' ? TYPE.PRIMARY : TYPE.THIRD}
          radius
          title={I18n.t(button.labelKey)}
          style={[
            styles.button,
            button.wide ? styles.wide : null,
            button.look === 'primary-outlined' ? styles.primoBorder : null,
          ]}
          textStyle={[
            styles.text,
            button.look === 'primary-outlined' ? styles.primoText : null,
          ]}
          onPress={() => onPress(button.action)}
        />
      ))}
    </View>
  );
}

/**
 * Wrapping matters when many actions apply: all five need 4 × (76 + 12) + (90 + 12) = 454 plus 12
 * of right padding, before `T` is applied. `wide` replaces the width of 76 because it follows
 * `button` in the style array.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    paddingVertical: T(10),
    paddingRight: T(12),
  },
  button: {
    // Sized by its width: the kit's button grows to fill its row otherwise.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: T(76),
    height: T(32),
    padding: 0,
    marginLeft: T(12),
  },
  wide: { width: T(90) },
  primoBorder: { borderColor: colors.btn_primo },
  text: { ...theme.text.size_s, lineHeight: T(20) },
  primoText: { color: colors.btn_primo },
});
