/**
 * `EmailAddressInput` in the browser. The e-mail block sits at the very foot of the home page, and
 * react-native-web's text input is a large script of its own: the page's first drawing does not
 * wait for it. The block draws a box of the input's size with its placeholder at once, and the
 * input itself once the page is idle after that drawing; nothing can be typed before the shopper
 * can have scrolled down to it.
 */
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import { whenIdle } from '../../../../frame/utils/whenIdle';

/** The longest the input waits for an idle moment after the block is drawn. */
export const INPUT_LOAD_TIMEOUT = 2000;

type Input = typeof TextInput;

let input: Input | undefined;
let loadingInput: Promise<Input | undefined> | undefined;

function loadInput(): Promise<Input | undefined> {
  loadingInput ??= import('./emailTextInput').then(
    module => {
      input = module.TextInput;
      return input;
    },
    () => {
      // The stand-in stays; the next drawing of the block tries again.
      loadingInput = undefined;
      return undefined;
    },
  );
  return loadingInput;
}

export interface EmailAddressInputProps extends TextInputProps {
  ref?: React.Ref<TextInput>;
}

export function EmailAddressInput(
  props: EmailAddressInputProps,
): React.JSX.Element {
  const [Loaded, setLoaded] = useState<Input | undefined>(() => input);
  useEffect(() => {
    if (Loaded !== undefined) {
      return;
    }
    let live = true;
    const cancel = whenIdle(
      () => {
        loadInput().then(found => {
          if (live && found !== undefined) {
            setLoaded(() => found);
          }
        });
      },
      { timeout: INPUT_LOAD_TIMEOUT },
    );
    return () => {
      live = false;
      cancel();
    };
  }, [Loaded]);

  if (Loaded !== undefined) {
    return <Loaded {...props} />;
  }
  const { style, placeholder, placeholderTextColor, value } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.box, { height: flat.height }]}>
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          {
            color: value ? flat.color : placeholderTextColor,
            fontSize: flat.fontSize,
          },
        ]}
      >
        {value || placeholder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  text: { padding: 0 },
});
