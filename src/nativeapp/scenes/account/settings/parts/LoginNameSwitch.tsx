/**
 * The switch of one kind of login name, named by its row's title. On phones it also states whether
 * it is on, as the readers and the tests read a switch.
 */
import React from 'react';
import { Switch } from 'react-native';

export interface LoginNameSwitchProps {
  label: string;
  isOn: boolean;
  onTouch(): void;
}

export function LoginNameSwitch({
  label,
  isOn,
  onTouch,
}: LoginNameSwitchProps): React.JSX.Element {
  return (
    <Switch
      accessibilityLabel={label}
      accessibilityState={{ checked: isOn }}
      value={isOn}
      onValueChange={onTouch}
    />
  );
}
