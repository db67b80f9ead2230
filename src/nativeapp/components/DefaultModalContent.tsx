/** `DefaultModalContent`: what the modal host holds before its first show; it is never visible. */
import React from 'react';
import { Text, View } from 'react-native';

export function DefaultModalContent(): React.JSX.Element {
  return (
    <View>
      <Text>
        {`The current scene is titled default modal content ${new Date().toLocaleString()}.`}
      </Text>
    </View>
  );
}

export default DefaultModalContent;
