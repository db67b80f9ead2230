/**
 * The push opt-in switch in the browser: the page's own switch input states whether it is on (a
 * stated state on its wrapper would be a second, misplaced one).
 */
import React from 'react';
import { Switch } from 'react-native';
import type { OptInSwitchProps } from './OptInSwitch';

export function OptInSwitch({
  label,
  isOn,
  onTurn,
}: OptInSwitchProps): React.JSX.Element {
  return (
    <Switch accessibilityLabel={label} value={isOn} onValueChange={onTurn} />
  );
}
