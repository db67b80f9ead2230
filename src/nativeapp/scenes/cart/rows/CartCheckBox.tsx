/**
 * The check box of a cart line or a seller block: a box the shopper ticks while the line takes part
 * in check-out, and otherwise a box drawn greyed in the state it shows, which takes no tap.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import { CheckBox } from '../../../components/form/CheckBox';
import { cartStyles } from './cartStyles';

export interface CartCheckBoxProps {
  label: string;
  checked: boolean;
  /** Ticks and clears on tap; a box that is not enabled only shows `checked`. */
  enabled: boolean;
  onClick: () => void;
}

export function CartCheckBox({
  label,
  checked,
  enabled,
  onClick,
}: CartCheckBoxProps): React.JSX.Element {
  const styles = cartStyles();
  if (enabled) {
    return (
      <CheckBox
        accessibilityLabel={label}
        isChecked={checked}
        onClick={onClick}
        checkedImage={
          <Image
            source={ImageAssets.Icon.x32.Checkbox}
            style={styles.checkImage}
          />
        }
        unCheckedImage={
          <Image
            source={ImageAssets.Icon.x32.Normal}
            style={styles.checkImage}
          />
        }
      />
    );
  }
  return (
    <View
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: true }}
    >
      <Image
        source={
          checked
            ? ImageAssets.Icon.x32.Checkbox_Disable
            : ImageAssets.Icon.x32.Disabled
        }
        style={styles.checkImage}
      />
    </View>
  );
}
