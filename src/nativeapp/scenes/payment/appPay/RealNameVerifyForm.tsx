/**
 * `RealNameVerifyForm`: the payer's real-name ID for a cross-border WeChat Pay order. The shopper
 * types the consignee's 18-character ID number; "确定" sends the WeChat Pay request again with it,
 * "取消" closes the box. The number lives only in this form's state: it is sent as typed and never
 * kept, logged or tracked.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Button, TYPE } from '../../../components/Button';
import { colors, theme } from '../../../components/theme';
import type { ConfirmIDModel } from '../records';
import { verifyID } from './realNameRules';

/** A second "确定" within this time of the last one that went out does nothing. */
export const SUBMIT_REPEAT_MS = 1000;

export interface RealNameVerifyFormProps {
  /** The consignee's name. */
  contactWith: string;
  transNo: number;
  /** Closes the modal box that holds the form. */
  selectorClose(): void;
  weichatPay(transNo: number, confirmIDModel: ConfirmIDModel): unknown;
  showToastModal(message: string): void;
}

interface RealNameVerifyFormState {
  text: string;
}

export class RealNameVerifyForm extends React.Component<
  RealNameVerifyFormProps,
  RealNameVerifyFormState
> {
  state: RealNameVerifyFormState = { text: '' };

  private lastSubmitAt = Number.NEGATIVE_INFINITY;
  private submitting = false;

  private readonly onChangeText = (text: string) => this.setState({ text });

  /** Sends the request again with the number, once it passes the rule; one submit at a time. */
  readonly submitID = (): void => {
    const { text } = this.state;
    if (text === '') {
      this.props.showToastModal('请输入身份证号');
      return;
    }
    if (!verifyID(text)) {
      this.props.showToastModal('请输入有效的身份证号');
      return;
    }
    const now = Date.now();
    if (this.submitting || now - this.lastSubmitAt < SUBMIT_REPEAT_MS) {
      return;
    }
    this.lastSubmitAt = now;
    this.submitting = true;
    Keyboard.dismiss();
    Promise.resolve()
      .then(() =>
        this.props.weichatPay(this.props.transNo, {
          Update: true,
          IDNumber: text,
        }),
      )
      .catch(() => undefined)
      .finally(() => {
        this.submitting = false;
      });
  };

  render(): React.JSX.Element {
    const { contactWith, selectorClose } = this.props;
    return (
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.form} testID="real-name-verify-form">
          <View style={styles.titleRow}>
            <Text
              style={[theme.text.base, styles.title]}
              accessibilityRole="header"
            >
              实名认证
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[theme.text.base, styles.contact]}>
              {`收货人：${contactWith}`}
            </Text>
          </View>
          <TextInput
            accessibilityLabel="身份证号码"
            style={[theme.text.base, styles.input]}
            value={this.state.text}
            onChangeText={this.onChangeText}
            placeholder="请输入18位身份证号码"
            placeholderTextColor={colors.text_reduce}
            returnKeyType="done"
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            importantForAutofill="no"
            underlineColorAndroid="transparent"
          />
          <View style={styles.buttons}>
            <Button
              type={TYPE.THIRD}
              title="取消"
              onPress={selectorClose}
              style={styles.button}
            />
            <View style={styles.buttonGap} />
            <Button
              type={TYPE.PRIMARY}
              title="确定"
              onPress={this.submitID}
              style={styles.button}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  titleRow: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.bg_light,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { fontSize: 17, color: colors.text_primo },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  contact: { fontSize: 15, color: colors.text_primo },
  input: {
    height: 48,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.line_light,
    borderRadius: 4,
    fontSize: 15,
    color: colors.text_primo,
  },
  buttons: {
    flexDirection: 'row',
    marginVertical: 24,
    marginHorizontal: 16,
  },
  button: { flex: 1 },
  buttonGap: { width: 16 },
});
