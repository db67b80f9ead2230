/**
 * The first step of the forgotten password, by phone or by e-mail: the shopper types where the code
 * is to go, judged on the trimmed text by the receiver's own rule; the code goes there and the code
 * screen opens. The link leads to the same step by the other receiver. Each step says only its
 * receiver: the route, the form's texts, the rule and the code screen it opens.
 *
 * The screen answers only its own sending: a resend on the code screen in front of it changes the
 * same slice, and must not open a second code screen.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import { colors } from '../../../../components/theme';
import type {
  ForgetPasswordState,
  SendRegisterCodeResult,
} from '../forgetPasswordRecords';
import { ReceiverForm } from './ReceiverForm';
import {
  FLOW_CHANNEL,
  handedOnCallback,
  OwnRequest,
  PendingOverlay,
  sendPageState,
  showToast,
  type PageStateAction,
} from './screenParts';

export interface ForgetPasswordReceiverActions extends PageStateAction {
  SendRegisterCode(receiver: string): Promise<SendRegisterCodeResult>;
}

export interface ForgetPasswordReceiverProps extends ForgetPasswordReceiverActions {
  navigation: Navigation;
  /** The slice of this flow, as the store holds it. */
  slice?: ForgetPasswordState;
}

interface ForgetPasswordReceiverState {
  /** The receiver as typed; trimmed once it is sent. */
  receiver: string;
}

/** The form's row: its test id, keyboard and length. */
export interface ReceiverField {
  testID: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
}

/** The form's texts, looked up as it draws. */
export interface ReceiverTexts {
  label: string;
  placeholder: string;
  link: string;
}

export abstract class ForgetPasswordReceiverScreen extends React.Component<
  ForgetPasswordReceiverProps,
  ForgetPasswordReceiverState
> {
  protected abstract readonly routeName: string;
  protected abstract readonly pageName: string;
  protected abstract readonly field: ReceiverField;
  protected abstract texts(): ReceiverTexts;
  /** The toast of "下一步" with nothing typed. */
  protected abstract emptyText(): string;
  /** The toast of "下一步" with what the receiver's rule refuses. */
  protected abstract invalidText(): string;
  /** The same step by the other receiver, which the link opens. */
  protected abstract readonly otherRoute: string;
  protected abstract isReceiver(trimmed: string): boolean;
  /** The code screen the sent code opens, with what it is told of the receiver. */
  protected abstract codeScreen(receiver: string): {
    route: string;
    params: NavigationParams;
  };

  state: ForgetPasswordReceiverState = { receiver: '' };

  private readonly ownSend = new OwnRequest();

  componentDidMount(): void {
    sendPageState(this.props, this.routeName, this.pageName);
  }

  componentDidUpdate(previous: ForgetPasswordReceiverProps): void {
    const { slice } = this.props;
    if (previous.slice !== slice) {
      this.onSliceChange(slice);
    }
  }

  private onSliceChange(slice: ForgetPasswordState | undefined): void {
    if (!this.ownSend.answers(slice)) {
      return;
    }
    const { navigation } = this.props;
    showToast(navigation, slice?.message);
    if (slice?.sendRegisterCodeSucceed === true) {
      Keyboard.dismiss();
      const { route, params } = this.codeScreen(this.state.receiver);
      navigation.navigate(route, {
        ...params,
        ...handedOnCallback(navigation),
        channel: FLOW_CHANNEL,
      });
    }
  }

  readonly _next = (): void => {
    const { navigation } = this.props;
    if (this.props.slice?.pending === true) {
      return;
    }
    const receiver = this.state.receiver.trim();
    if (receiver === '') {
      showToast(navigation, this.emptyText());
      return;
    }
    if (!this.isReceiver(receiver)) {
      showToast(navigation, this.invalidText());
      return;
    }
    this.setState({ receiver });
    this.ownSend.start();
    // The answer arrives through the slice, a failure too.
    this.props.SendRegisterCode(receiver).catch(() => undefined);
  };

  private readonly toOther = (): void => {
    const { navigation } = this.props;
    navigation.navigate(this.otherRoute, {
      ...handedOnCallback(navigation),
      channel: FLOW_CHANNEL,
    });
  };

  render(): React.ReactNode {
    const { field } = this;
    const texts = this.texts();
    return (
      <View style={styles.page}>
        <ReceiverForm
          testID={field.testID}
          label={texts.label}
          placeholder={texts.placeholder}
          value={this.state.receiver}
          onChangeText={receiver => this.setState({ receiver })}
          keyboardType={field.keyboardType}
          maxLength={field.maxLength}
          onSend={this._next}
          linkText={texts.link}
          onLink={this.toOther}
        />
        <PendingOverlay pending={this.props.slice?.pending} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
