/**
 * The switch of one kind of login name, in the browser: the page's own switch input states whether
 * it is on (a stated state on its wrapper would be a second, misplaced one).
 */
import React from 'react';
import { Switch } from 'react-native';
import type { LoginNameSwitchProps } from './LoginNameSwitch';

export function LoginNameSwitch({
  label,
  isOn,
  onTouch,
}: LoginNameSwitchProps): React.JSX.Element {
  return (
    <Switch accessibilityLabel={label} value={isOn} onValueChange={onTouch} />
  );
}
