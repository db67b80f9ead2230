/**
 * `PasswordRuleInput`: the password row wherever a shopper chooses a new password (registration,
 * a new password after a forgotten one, the change of password in the safe settings). A labelled
 * field with a clear button and a show / hide button, the live rules box from the first change on,
 * and a button below. It judges nothing on its own: the button hands the caller the text as typed
 * (not trimmed) and a check that reads the field at the time it is called, and the caller decides
 * what follows. The text is hidden until the shopper shows it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { util as appUtil } from '../../../frame/utils/util';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { colors, theme } from '../theme';
import { focusRing } from '../theme/focusRing';
import { TypedButton } from '../TypedButton';
import {
  judgePassword,
  NO_PASSWORD,
  rulesAreMet,
  type PasswordRules,
} from './passwordRule';
import { PasswordRulesBox } from './PasswordRulesBox';

export interface PasswordRuleInputProps {
  /** Called by the button with the text as typed and a check of it at the time of the call. */
  next: (password: string, isValid: () => boolean) => void;
  btnTitle?: string;
  /** The label in front of the field; it also names the field. */
  textTitle?: string;
  placeholderTitle?: string;
}

interface PasswordRuleInputState {
  password: string;
  secureTextEntry: boolean;
  rules: PasswordRules;
  overMinimumLength: boolean;
  showRules: boolean;
  focused: boolean;
}

export class PasswordRuleInput extends React.Component<
  PasswordRuleInputProps,
  PasswordRuleInputState
> {
  state: PasswordRuleInputState = {
    password: '',
    secureTextEntry: true,
    rules: NO_PASSWORD.rules,
    overMinimumLength: false,
    showRules: false,
    focused: false,
  };

  /** Typing and the clear button alike: the rules box shows from the first change on. */
  private readonly onChangeText = (password: string): void => {
    const { rules, overMinimumLength } = judgePassword(password);
    this.setState({ password, rules, overMinimumLength, showRules: true });
  };

  private readonly clear = (): void => this.onChangeText('');

  private readonly toggleSecure = (): void => {
    this.setState(({ secureTextEntry }) => ({
      secureTextEntry: !secureTextEntry,
    }));
  };

  /** Reads the state when called, not when the button was pressed. */
  private readonly isValid = (): boolean =>
    rulesAreMet(this.state.rules, this.state.overMinimumLength);

  private readonly onNext = (): void => {
    this.props.next(this.state.password, this.isValid);
  };

  render(): React.ReactNode {
    const { btnTitle, textTitle, placeholderTitle } = this.props;
    const {
      password,
      secureTextEntry,
      rules,
      overMinimumLength,
      showRules,
      focused,
    } = this.state;
    const px = appUtil.px2dp;
    return (
      <View style={styles.whole}>
        <View style={[styles.row, { minHeight: px(92) }]}>
          {textTitle ? (
            <Text style={[theme.text.size_m, styles.title]}>{textTitle}</Text>
          ) : null}
          <TextInput
            underlineColorAndroid="transparent"
            accessibilityLabel={textTitle || placeholderTitle}
            placeholder={placeholderTitle}
            placeholderTextColor={colors.text_sub}
            value={password}
            onChangeText={this.onChangeText}
            onFocus={() => this.setState({ focused: true })}
            onBlur={() => this.setState({ focused: false })}
            secureTextEntry={secureTextEntry}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              theme.text.size_m,
              styles.input,
              { height: px(92) },
              focusRing(focused),
            ]}
          />
          {password !== '' ? (
            <IconButton
              accessibilityRole="button"
              accessibilityLabel="清除"
              image={ImageAssets.Icon.x24.Clear}
              imgSize={px(32)}
              onPress={this.clear}
              style={[styles.icon, { width: px(72), height: px(92) }]}
            />
          ) : null}
          <IconButton
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? '显示密码' : '隐藏密码'}
            image={
              secureTextEntry
                ? ImageAssets.Icon.x32.Invisible
                : ImageAssets.Icon.x32.Visible
            }
            imgSize={px(48)}
            onPress={this.toggleSecure}
            style={[styles.icon, { width: px(92), height: px(92) }]}
          />
        </View>
        {showRules ? (
          <PasswordRulesBox
            rules={rules}
            overMinimumLength={overMinimumLength}
          />
        ) : null}
        <TypedButton
          title={btnTitle}
          onPress={this.onNext}
          style={{ marginTop: px(48) }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  whole: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  title: { color: colors.text_primo, marginRight: 12 },
  input: { flex: 1, padding: 0, color: colors.text_primo },
  icon: { alignItems: 'center', justifyContent: 'center' },
});

export default PasswordRuleInput;
