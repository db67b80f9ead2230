/**
 * The push opt-in switch, named by its row's title. On phones it also states whether it is on, as
 * the screen readers and the tests read a switch.
 */
import React from 'react';
import { Switch } from 'react-native';

export interface OptInSwitchProps {
  label: string;
  isOn: boolean;
  onTurn(value: boolean): void;
}

export function OptInSwitch({
  label,
  isOn,
  onTurn,
}: OptInSwitchProps): React.JSX.Element {
  return (
    <Switch
      accessibilityLabel={label}
      accessibilityState={{ checked: isOn }}
      value={isOn}
      onValueChange={onTurn}
    />
  );
}
