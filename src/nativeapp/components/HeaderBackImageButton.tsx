/** `HeaderBackImageButton`: the back arrow at the left of a screen header, without touch feedback. */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
} from 'react-native';
import { windowSize } from '../../frame/utils/layout';
import { ImageAssets } from './ImageAssets';

export interface HeaderBackImageButtonProps extends Omit<
  PressableProps,
  'onPress' | 'style'
> {
  onPress?: () => void;
}

export function HeaderBackImageButton({
  onPress,
  ...rest
}: HeaderBackImageButtonProps): React.JSX.Element {
  return (
    <View style={{ paddingLeft: windowSize.width * 0.025 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        {...rest}
        onPress={() => onPress?.()}
      >
        <Image source={ImageAssets.Icon.x32.Back} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The arrow at its own size: the x32 pictures are 32 points square.
  arrow: { width: 32, height: 32 },
});

export default HeaderBackImageButton;
