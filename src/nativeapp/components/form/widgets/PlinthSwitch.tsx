/** `PlinthSwitch`: the platform switch in a plain view, taking every property of the switch. */
import React from 'react';
import { Switch, View, type SwitchProps } from 'react-native';

export function PlinthSwitch(props: SwitchProps): React.JSX.Element {
  return (
    <View>
      <Switch {...props} />
    </View>
  );
}

export default PlinthSwitch;
