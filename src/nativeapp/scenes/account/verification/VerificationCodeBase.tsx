/**
 * `VerificationCodeBase`: the base of every screen on which the shopper types a code sent by SMS or
 * e-mail. It draws the code row with its resend button and the next button and runs the resend
 * countdown on the background interval timer; the screen that extends it supplies what stands
 * above the code row, the next button's title and action, and what a resend does. The focused code
 * field draws the app's focus ring.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  backgroundTimer,
  type IntervalId,
} from '../../../../platform/backgroundTimer/BackgroundTimer';
import { TypedButton } from '../../../components/TypedButton';
import { colors, theme } from '../../../components/theme';
import { focusRing } from '../../../components/theme/focusRing';

/** The code field's length limit. */
export const CODE_MAX_LENGTH = 6;

/** A countdown tick, in milliseconds. */
export const COUNTDOWN_TICK_MS = 1000;

/** `resendCountdown` while the screen waits for the service after a resend. */
export const WAITING_FOR_SERVICE = -1;

export interface VerificationCodeState {
  /** Seconds left before a resend is allowed; 0 allows it, -1 waits for the service. */
  resendCountdown: number;
  /** The code typed so far. */
  verifyingCode: string;
  placeholderTip: string;
  /** The code field has focus. */
  codeFocused?: boolean;
}

export class VerificationCodeBase<
  P = object,
  S extends VerificationCodeState = VerificationCodeState,
> extends React.Component<P, S> {
  /** The length of a countdown, in seconds; an extending screen may set another in its constructor. */
  DEFAULT_TIMEOUT = 60;

  /** The running countdown interval; 0 when none runs. */
  protected countdownHandle: IntervalId = 0;

  constructor(props: P) {
    super(props);
    this.state = {
      resendCountdown: 60,
      verifyingCode: '',
      placeholderTip: '输入短信验证码',
    } as S;
  }

  componentDidMount(): void {
    this.startCountDown();
  }

  componentWillUnmount(): void {
    this.stopCountDown();
  }

  // ---- What an extending screen overrides

  /** The content above the code row. */
  renderHeader(): React.ReactNode {
    return null;
  }

  /** The next button was pressed. */
  nextAction(): void {}

  /** The enabled resend button was pressed. */
  resendLogic(): void {}

  get nextButtonText(): string {
    return 'next';
  }

  // ---- What the base offers

  /** A countdown from `DEFAULT_TIMEOUT`, ending at 0 where a resend is allowed. */
  startCountDown(): void {
    this.setState({ resendCountdown: this.DEFAULT_TIMEOUT });
    this.countdownHandle = backgroundTimer().setInterval(
      this.tick,
      COUNTDOWN_TICK_MS,
    );
  }

  resetCountDown(): void {
    this.setState({ resendCountdown: 0 });
  }

  /** A resend waits for the service: no countdown, and no resend. */
  waitCallService(): void {
    this.setState({ resendCountdown: WAITING_FOR_SERVICE });
  }

  resend(): void {
    this.resendLogic();
  }

  private readonly tick = (): void => {
    // Each tick reads the count of its own moment, so it never goes below 0.
    this.setState(
      previous => {
        if (previous.resendCountdown <= 1) {
          return { resendCountdown: 0 } as Pick<S, 'resendCountdown'>;
        }
        return { resendCountdown: previous.resendCountdown - 1 } as Pick<
          S,
          'resendCountdown'
        >;
      },
      () => {
        if (this.state.resendCountdown <= 0) {
          this.stopCountDown();
        }
      },
    );
  };

  private stopCountDown(): void {
    if (this.countdownHandle !== 0) {
      backgroundTimer().clearInterval(this.countdownHandle);
      this.countdownHandle = 0;
    }
  }

  private readonly onCodeChange = (text: string): void => {
    this.setState({ verifyingCode: text } as Pick<S, 'verifyingCode'>);
  };

  private readonly onCodeFocus = (): void => {
    this.setState({ codeFocused: true } as Pick<S, 'codeFocused'>);
  };

  private readonly onCodeBlur = (): void => {
    this.setState({ codeFocused: false } as Pick<S, 'codeFocused'>);
  };

  private readonly onResendPress = (): void => {
    if (this.state.resendCountdown === 0) {
      this.resend();
    }
  };

  private readonly onNextPress = (): void => {
    this.nextAction();
  };

  // ---- Drawing

  /** The code screen itself; an extending screen may draw more around it. */
  renderCodeEntry(): React.JSX.Element {
    const { resendCountdown, verifyingCode, placeholderTip, codeFocused } =
      this.state;
    const counting = resendCountdown > 0;
    const enabled = resendCountdown === 0;
    const resendText = counting ? `${resendCountdown}秒后重发` : '重新发送';
    return (
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {this.renderHeader()}
        <View style={styles.gap} />
        <View style={styles.codeRow}>
          <Text style={[theme.text.base, styles.label]}>验证码</Text>
          <TextInput
            style={[
              theme.text.base,
              styles.field,
              focusRing(codeFocused === true),
            ]}
            accessibilityLabel="验证码"
            value={verifyingCode}
            onChangeText={this.onCodeChange}
            onFocus={this.onCodeFocus}
            onBlur={this.onCodeBlur}
            maxLength={CODE_MAX_LENGTH}
            keyboardType="numeric"
            placeholder={placeholderTip}
            placeholderTextColor={colors.text_reduce}
            underlineColorAndroid="transparent"
          />
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={resendText}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={this.onResendPress}
            style={styles.resend}
          >
            <Text
              style={[
                styles.resendText,
                { color: enabled ? colors.text_price : colors.text_sub },
              ]}
            >
              {resendText}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.next}>
          <TypedButton title={this.nextButtonText} onPress={this.onNextPress} />
        </View>
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    return this.renderCodeEntry();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  gap: { height: 10, backgroundColor: colors.bg_dark },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 16,
    backgroundColor: colors.white,
  },
  label: { width: 73, color: colors.text_primo },
  field: { flex: 1, height: 48, paddingVertical: 0, color: colors.text_primo },
  divider: { width: 1, height: 24, backgroundColor: colors.line_light },
  resend: {
    width: 104,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { fontSize: 14 },
  next: { flexDirection: 'row', marginTop: 24, marginHorizontal: 16 },
});
