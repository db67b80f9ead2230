/**
 * A view as tall as the shown on-screen keyboard, so that what stands above it stays in sight; it
 * follows the keyboard's show and hide events, and takes no room while no keyboard shows.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, View, type KeyboardEvent } from 'react-native';

export function KeyboardSpacer(): React.JSX.Element {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = (event: KeyboardEvent) =>
      setHeight(event?.endCoordinates?.height ?? 0);
    const hidden = () => setHeight(0);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', shown),
      Keyboard.addListener('keyboardWillHide', hidden),
    ];
    return () => subscriptions.forEach(each => each.remove());
  }, []);
  return <View style={{ height }} testID="keyboard-spacer" />;
}
