/**
 * `VerifyIDPanel`: the customs ID-card form that placing a cross-border order may need. The number
 * typed lives only in this form's state (gone when the host closes) and leaves the device only in
 * the ID-save request; it is never logged or stored. "确定" saves it and, once saved, closes the
 * host and places the order; "暂时跳过" places the order without it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, TYPE } from '../../../components/Button';
import { colors } from '../../../components/theme';
import { ID_NUMBER_PATTERN } from './panelRules';
import type { SelectorContentProps } from './selectorTypes';

const ID_HELP_PATH = 'detail_qa/1924?zqp=1';
/**
 * Serves twice: as the link's label in the form and as the title handed to `_goToUrl` with the
 * help page.
 */
const ID_HELP_TITLE = '为什么需要身份证号';

export function VerifyIDPanel({
  reviewData,
  showToastModal,
  placeOrderClick,
  _goToUrl,
  eepSaveID,
  selectorClose,
}: SelectorContentProps): React.JSX.Element {
  const [inputId, setInputId] = useState('');

  // Checks the number, saves it, then places the order. Every exit but the 'OK' one leaves the
  // host open and the typed number in the field, so the customer can correct it and press again.
  const submitID = async (): Promise<void> => {
    // Empty input would fail the pattern below as well; testing it first gives it a message of its
    // own.
    if (inputId === '') {
      showToastModal('请输入身份证号');
      return;
    }
    // Checks the shape only, on the text exactly as typed: 17 digits and an x pass, while 17
    // digits alone, or 18 digits followed by a blank, fail because nothing trims the input.
    if (!ID_NUMBER_PATTERN.test(inputId)) {
      showToastModal('请输入有效的身份证号');
      return;
    }
    let reply;
    try {
      reply = await eepSaveID({
        sessionId: reviewData.sessionID,
        data: { IDCardNumber: inputId },
      });
    } catch {
      // The request failed: the review screen shows its error page instead.
      return;
    }
    // The save may also resolve to null or undefined. That counts as not saved, so the order is
    // not placed, and no toast is shown from here.
    if (!reply) {
      return;
    }
    if (reply.Result === 'OK') {
      selectorClose();
      placeOrderClick();
      return;
    }
    // A `MsgList` that is missing, not an array or empty leaves `first` undefined, which the
    // optional chaining below turns into the fallback text.
    const first = Array.isArray(reply.MsgList) ? reply.MsgList[0] : undefined;
    // Only the first message is shown: [{ Msg: 'A' }, { Msg: 'B' }] gives "A", and [{ Msg: '' }]
    // gives "身份证错误".
    showToastModal(
      typeof first?.Msg === 'string' && first.Msg !== ''
        ? first.Msg
        : '身份证错误',
    );
  };

  return (
    <View style={styles.form} testID="verify-id-panel">
      <View style={styles.titleStrip}>
        <Text accessibilityRole="header" style={styles.title}>
          清关信息(身份证报关)
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.consignee} numberOfLines={1}>
          {`收货人：${reviewData.shippingData?.ContactWith ?? ''}`}
        </Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="身份证号码"
          placeholder="请输入18位身份证号码"
          placeholderTextColor={colors.text_reduce}
          value={inputId}
          onChangeText={setInputId}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          importantForAutofill="no"
        />
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => _goToUrl(ID_HELP_PATH, ID_HELP_TITLE, false)}
        >
          {ID_HELP_TITLE}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          type={TYPE.THIRD}
          title="暂时跳过"
          onPress={() => placeOrderClick()}
          style={styles.leftButton}
        />
        <Button
          type={TYPE.PRIMARY}
          title="确定"
          onPress={() => {
            // The press handler does not wait for the promise. A failed request is already handled
            // inside `submitID`, so this catch keeps an error thrown by one of the host's
            // callbacks from surfacing as an unhandled rejection.
            submitID().catch(() => undefined);
          }}
          style={styles.rightButton}
        />
      </View>
    </View>
  );
}

/**
 * `body` takes the height left over, which keeps the buttons at the bottom edge; their inner
 * margins of 6 each make a gap of 12.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  titleStrip: {
    backgroundColor: colors.bg_light,
    paddingVertical: 12,
    alignItems: 'center',
  },
  title: { fontSize: 16, color: colors.text_primo },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  consignee: { fontSize: 14, color: colors.text_primo, marginBottom: 10 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.line_dark,
    paddingHorizontal: 8,
    fontSize: 14,
    color: colors.text_primo,
  },
  link: {
    alignSelf: 'flex-end',
    marginTop: 8,
    fontSize: 12,
    color: colors.text_sub,
    textDecorationLine: 'underline',
  },
  buttons: { flexDirection: 'row', padding: 16, paddingTop: 0 },
  leftButton: { marginRight: 6 },
  rightButton: { marginLeft: 6 },
});
