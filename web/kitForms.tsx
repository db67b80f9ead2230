/**
 * The UI kit page's section of forms (see web/kit.tsx): a small sign-up form of the form kit, a
 * button that shows the list chooser through the page's modal host, a drop-down option list with a
 * group, and the sign-in screens' phone, code and password inputs, each writing what it reports to
 * the page's log.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../src/nativeapp/components/Button';
import { FilterOptionList } from '../src/nativeapp/components/FilterOptionList';
import {
  KeloTextInput,
  KeloVerifyCodeInput,
} from '../src/nativeapp/components/keloInputs';
import {
  PlinthForm,
  type FieldValidation,
  type SubmitHandler,
} from '../src/nativeapp/components/form';
import { SelectPicker } from '../src/nativeapp/components/pickers';
import { colors } from '../src/nativeapp/components/theme';
import type { KitSectionProps } from './kitSection';

const FORM_NAME = 'kitSignup';

/**
 * The keys match the `name` of the form's widgets, so renaming a field means changing both. The
 * placeholders in a message refer to the entry's `title` and the rule's `arguments`: filled in,
 * the name's message reads 姓名应为1到23个字符. The e-mail carries two rules, one for length and one for
 * format; `agree` and `source` have no entry here.
 */
const validators: Record<string, FieldValidation> = {
  fullName: {
    title: '姓名',
    validate: [
      {
        validator: 'isLength',
        arguments: [1, 23],
        message: '{TITLE}应为{ARGS[0]}到{ARGS[1]}个字符',
      },
    ],
  },
  emailAddress: {
    title: '邮箱',
    validate: [
      {
        validator: 'isLength',
        arguments: [6, 255],
        message: '{TITLE}长度应在{ARGS[0]}到{ARGS[1]}之间',
      },
      { validator: 'isEmail', message: '{TITLE}不是有效的邮箱地址' },
    ],
  },
};

const returnReasons = [
  { key: 'quality', value: '质量问题' },
  { key: 'wrong', value: '发错货' },
  { key: 'mind', value: '不想要了' },
];

/**
 * One plain entry and one with `childOptions`, so the list is drawn with both kinds. Only the two
 * top-level entries count towards `themes.length`, which is passed as the list's height.
 */
const themes = [
  { Name: '商品咨询', NValue: 'product' },
  {
    Name: '订单问题',
    NValue: 'order',
    childOptions: [
      { Name: '发货慢', NValue: 'late' },
      { Name: '缺件', NValue: 'missing' },
    ],
  },
];

/**
 * Keeps the value of each controlled input in its own state, while the name and e-mail fields are
 * given no value from here. Handlers report through `note`, and the chooser opens in the `modal`
 * host the page owns, so this section draws no modal itself.
 */
export function KitFormsSection({
  note,
  modal,
}: KitSectionProps): React.JSX.Element {
  const [agreed, setAgreed] = useState(false);
  // An array because the list takes its selection as one; empty means nothing is chosen, and
  // confirming then logs no key after "filter confirm".
  const [theme, setTheme] = useState<string[]>([]);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A numeric keyboard does not stop pasted or typed letters, so phone and code are filtered
  // before they reach state: "12a-3" becomes "123". Only ASCII digits survive.
  const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

  // The fields are listed by name so that the log line keeps one order whatever the order of
  // `values`. With the box ticked it ends in "agree=true source=kit"; a field absent from `values`
  // would show as "undefined". A failed submit logs no values.
  const onSubmit: SubmitHandler = (isValid, values) =>
    note(
      isValid
        ? `提交成功 ${['fullName', 'emailAddress', 'agree', 'source']
            .map(field => `${field}=${String(values[field])}`)
            .join(' ')}`
        : '提交失败',
    );

  // The optional call does nothing while the modal host is not mounted.
  const showReasons = () =>
    modal.current?.show(
      SelectPicker,
      {
        datasource: returnReasons,
        title: '退货原因',
        // The choice is logged before the host is told to close. For the first reason the line
        // reads "selected quality 质量问题".
        onSelected: (key, value) => {
          note(`selected ${key} ${value}`);
          modal.current?.close();
        },
        // Cancelling closes the chooser without a log line, so a missing "selected" line tells it
        // apart from a choice.
        onCancel: () => modal.current?.close(),
      },
      { fullScreen: true },
    );

  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        表单
      </Text>
      <PlinthForm
        formName={FORM_NAME}
        validators={validators}
        scrollEnabled={false}
        style={styles.form}
      >
        <PlinthForm.TextInputWidget
          name="fullName"
          title="姓名"
          placeholder="请输入姓名"
        />
        <PlinthForm.TextInputWidget
          name="emailAddress"
          title="邮箱"
          placeholder="请输入邮箱"
          keyboardType="email-address"
        />
        <PlinthForm.CheckBoxWidget
          name="agree"
          title="同意用户协议"
          value={agreed}
          onChange={setAgreed}
        />
        <PlinthForm.HiddenWidget name="source" value="kit" />
        <PlinthForm.ErrorsWidget />
        <PlinthForm.SubmitWidget
          title="提交"
          style={styles.submit}
          onSubmit={onSubmit}
        />
      </PlinthForm>
      <View style={styles.buttons}>
        <Button title="选择退货原因" onPress={showReasons} />
      </View>
      <Text role="heading" aria-level={2} style={styles.heading}>
        筛选
      </Text>
      <FilterOptionList
        styles={styles.options}
        content={themes}
        parentName="消息主题"
        parentNValue="theme"
        id={theme}
        isSingleRadio
        needBtn
        height={themes.length}
        choose={(key, name) => {
          // Replaces the selection instead of adding to it, so `theme` holds at most one key:
          // choosing "late" after "product" leaves ["late"].
          setTheme([key]);
          // Logs the `key` argument because `theme` in this closure still holds the selection from
          // before `setTheme`.
          note(`choose ${key} ${name}`);
        }}
        btnReset={() => setTheme([])}
        btnConfirm={() => note(`filter confirm ${theme.join(',')}`)}
      />
      <Text role="heading" aria-level={2} style={styles.heading}>
        登录输入
      </Text>
      <View style={styles.signIn}>
        <KeloTextInput
          placeholder="请输入手机号码"
          keyboardType="numeric"
          maxLength={11}
          clearButtonMode="while-editing"
          value={phone}
          onChangeText={text => setPhone(digitsOnly(text))}
          boxStyle={styles.signInField}
          style={styles.signInText}
        />
        <KeloVerifyCodeInput
          placeholder="请输入验证码"
          keyboardType="numeric"
          maxLength={6}
          clearButtonMode="while-editing"
          value={code}
          onChangeText={text => setCode(digitsOnly(text))}
          boxStyle={styles.signInField}
          style={styles.signInText}
          countdownTextStyle={styles.countdownText}
          // A phone number of 11 digits gets a code; anything shorter starts no countdown.
          onGetCaptchaButtonClick={() => {
            // Written before the length check, so a press with a short or empty number is logged
            // as well.
            note(`send code ${phone}`);
            // `phone` has already been through `digitsOnly`, so its length counts digits alone:
            // ten give false, eleven true.
            return phone.length === 11;
          }}
          onCountdownEnd={() => note('countdown end')}
        />
        <KeloTextInput
          type="password"
          placeholder="请输入密码"
          maxLength={128}
          clearButtonMode="while-editing"
          value={password}
          onChangeText={setPassword}
          onSecureChange={shown => note(`password shown ${shown}`)}
          boxStyle={styles.signInField}
          style={styles.signInText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 16 },
  heading: {
    padding: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text_primo,
  },
  form: { backgroundColor: colors.bg_dark },
  // The button fills its parent's height by default; in this column it keeps its own.
  submit: {
    flexGrow: 0,
    flexBasis: 'auto',
    marginHorizontal: 16,
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', padding: 16 },
  options: { backgroundColor: colors.white },
  signIn: { backgroundColor: colors.white, padding: 16 },
  // Each box fills a row of the column; in a column `flex: 1` would share out a height instead.
  signInField: { flexGrow: 0, flexBasis: 'auto', marginBottom: 12 },
  // The inputs draw no padding of their own.
  signInText: { paddingHorizontal: 12 },
  countdownText: { fontSize: 13, color: colors.text_sub },
});
