/**
 * `KeloTextInput`: the sign-in and registration screens' bordered text input, with room for an
 * element before and after the input and, for a password, a mark that shows or hides the text.
 * Every property it does not use goes to the text input. A focused input draws the app's focus
 * ring.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { ImageAssets } from '../ImageAssets';
import { focusRing } from '../theme/focusRing';
import { util } from './util';

export type KeloTextInputType = 'text' | 'password';

export interface KeloTextInputProps extends TextInputProps {
  /** A password starts hidden and gets the show-password mark, unless `addonAfter` is given. */
  type?: KeloTextInputType;
  boxStyle?: StyleProp<ViewStyle>;
  addonBefore?: React.ReactNode;
  /** Drawn after the input in place of the show-password mark. */
  addonAfter?: React.ReactNode;
  /** Told once the input is drawn in its new state, with true when the text is now shown. */
  onSecureChange?: (shown: boolean) => void;
}

interface KeloTextInputState {
  shown: boolean;
  focused: boolean;
}

export class KeloTextInput extends React.Component<
  KeloTextInputProps,
  KeloTextInputState
> {
  state: KeloTextInputState = { shown: false, focused: false };

  private readonly onFocus: NonNullable<TextInputProps['onFocus']> = event => {
    this.setState({ focused: true });
    this.props.onFocus?.(event);
  };

  private readonly onBlur: NonNullable<TextInputProps['onBlur']> = event => {
    this.setState({ focused: false });
    this.props.onBlur?.(event);
  };

  private readonly toggleShown = (): void => {
    this.setState(
      ({ shown }) => ({ shown: !shown }),
      () => util.ensureFunction(this.props.onSecureChange)(this.state.shown),
    );
  };

  render(): React.ReactNode {
    const {
      type = 'text',
      boxStyle,
      addonBefore,
      addonAfter,
      onSecureChange: _onSecureChange,
      style,
      accessibilityLabel,
      placeholder,
      onFocus: _onFocus,
      onBlur: _onBlur,
      ...inputProps
    } = this.props;
    const { shown, focused } = this.state;
    const px = util.px2dp;
    const password = type === 'password';
    const hasAddonAfter = addonAfter !== undefined && addonAfter !== null;

    return (
      <View style={[styles.box, { borderRadius: px(4) }, boxStyle]}>
        {addonBefore}
        <TextInput
          underlineColorAndroid="transparent"
          // A field with no label of its own is named by what it asks for.
          accessibilityLabel={accessibilityLabel ?? placeholder}
          placeholder={placeholder}
          {...inputProps}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          style={[styles.input, { height: px(92) }, style, focusRing(focused)]}
          // Whatever the owner asks, only a password whose text is not shown is hidden.
          secureTextEntry={password && !shown}
        />
        {addonAfter}
        {password && !hasAddonAfter ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
            onPress={this.toggleShown}
            style={[styles.toggle, { width: px(92), height: px(92) }]}
          >
            <Image
              source={
                shown
                  ? ImageAssets.Icon.x32.Visible
                  : ImageAssets.Icon.x32.Invisible
              }
              resizeMode="stretch"
              style={{ width: px(64), height: px(64) }}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e1e1e1',
    padding: 0,
  },
  input: { flex: 1, padding: 0 },
  toggle: { alignItems: 'center', justifyContent: 'center' },
});

export default KeloTextInput;
