/**
 * `KeloVerifyCodeInput`: a `KeloTextInput` for a code sent by SMS or e-mail, with a send-code button
 * at its end. A request that answers true (at once or through a promise) starts a countdown during
 * which the button is disabled and shows the seconds left; after it, the button offers to send again.
 * One tap sends one request: further taps send nothing until the owner has answered.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KeloTextInput, type KeloTextInputProps } from './KeloTextInput';
import { util } from './util';

const DEFAULT_COUNTDOWN_SECONDS = 60;

export interface KeloVerifyCodeInputProps extends Omit<
  KeloTextInputProps,
  'addonAfter'
> {
  /** Sends the code request; a result that counts as true (or a promise of one) starts the countdown. */
  onGetCaptchaButtonClick: () => unknown;
  /** 60 when absent or 0. */
  countdownSeconds?: number;
  onCountdownEnd?: () => void;
  buttonNormalText?: string;
  /** Every "{0}" becomes the seconds left. */
  countDownText?: string;
  buttonRenewText?: string;
  disSendCode?: boolean;
  countdownContainerStyle?: StyleProp<ViewStyle>;
  countdownTextStyle?: StyleProp<TextStyle>;
}

interface KeloVerifyCodeInputState {
  secondsLeft: number;
  /** Whether a request started a countdown, so the button offers to send again. */
  requested: boolean;
}

export class KeloVerifyCodeInput extends React.Component<
  KeloVerifyCodeInputProps,
  KeloVerifyCodeInputState
> {
  state: KeloVerifyCodeInputState = { secondsLeft: 0, requested: false };

  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The owner's request is on its way. Set at the tap itself: the disabled state of a countdown is
   * drawn only later, so a second tap before the answer would otherwise send a second request
   * (which the server refuses as too frequent although a code went out).
   */
  private sending = false;

  componentWillUnmount(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private readonly onPress = (): void => {
    if (
      this.sending ||
      this.props.disSendCode === true ||
      this.state.secondsLeft > 0
    ) {
      return;
    }
    this.sending = true;
    // The owner's request runs once the tap has been handled; what it throws or rejects with is
    // its own to report: the button just stays as it was. Taps meanwhile send nothing.
    Promise.resolve()
      .then(() => this.props.onGetCaptchaButtonClick())
      .then(
        result => {
          this.sending = false;
          if (result) {
            this.startCountdown();
          }
        },
        () => {
          this.sending = false;
        },
      );
  };

  // The timer starts only once the first second is drawn; an input removed before an answer came
  // draws nothing more, so no timer outlives it.
  private startCountdown(): void {
    const seconds = this.props.countdownSeconds || DEFAULT_COUNTDOWN_SECONDS;
    this.setState({ secondsLeft: seconds, requested: true }, () => {
      this.stopTimer();
      this.timer = setInterval(this.tick, 1000);
    });
  }

  private readonly tick = (): void => {
    if (this.state.secondsLeft <= 1) {
      this.stopTimer();
      this.setState({ secondsLeft: 0 });
      util.ensureFunction(this.props.onCountdownEnd)();
      return;
    }
    this.setState(({ secondsLeft }) => ({ secondsLeft: secondsLeft - 1 }));
  };

  render(): React.ReactNode {
    const {
      onGetCaptchaButtonClick: _onGetCaptchaButtonClick,
      countdownSeconds: _countdownSeconds,
      onCountdownEnd: _onCountdownEnd,
      buttonNormalText = '获取验证码',
      countDownText = '{0}s后重发',
      buttonRenewText = '重新发送',
      disSendCode,
      countdownContainerStyle,
      countdownTextStyle,
      ...inputProps
    } = this.props;
    const { secondsLeft, requested } = this.state;
    const px = util.px2dp;
    const counting = secondsLeft > 0;
    const renew = !counting && requested;
    const text = counting
      ? countDownText.split('{0}').join(String(secondsLeft))
      : renew
        ? buttonRenewText
        : buttonNormalText;

    const sendButton = (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disSendCode === true || counting}
        onPress={this.onPress}
        style={[styles.button, { width: px(180), height: px(92) }]}
      >
        <View
          style={[styles.divided, { height: px(48) }, countdownContainerStyle]}
        >
          <Text style={[countdownTextStyle, renew ? styles.renew : null]}>
            {text}
          </Text>
        </View>
      </TouchableOpacity>
    );
    return <KeloTextInput {...inputProps} addonAfter={sendButton} />;
  }
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  // Spans the button, so its left border parts the button from the input.
  divided: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: '#e1e1e1',
    borderStyle: 'solid',
  },
  renew: { color: '#d14300' },
});

export default KeloVerifyCodeInput;
