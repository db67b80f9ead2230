/** `AddPlaceholderView`: a placeholder component of the developer screens that draws "add". */
import React from 'react';
import { Text } from 'react-native';

export function AddPlaceholderView(): React.JSX.Element {
  return <Text>add</Text>;
}

export default AddPlaceholderView;
