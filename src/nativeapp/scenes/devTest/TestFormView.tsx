/**
 * `TestFormView` (`TestFormRoute`): the developers' demo of the form kit, a sign-up form with every
 * kind of widget and rule the kit offers, the area and month sheets the feature screens pair with
 * read-only rows, and the clearable input. Nothing in the app opens it; development builds only.
 *
 * The form keeps its values when the screen closes (its record is not reset), so a developer who
 * comes back finds what was typed before.
 */
import React from 'react';
import {
  Button,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { translateOnWidth as tw } from '../../../frame/utils/layout';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { systemAlert } from '../../../platform/systemAlert/SystemAlert';
import {
  PlinthForm,
  PlinthFormManager,
  type FieldValidation,
  type SubmitHandler,
} from '../../components/form';
import { ImageAssets } from '../../components/ImageAssets';
import { ModalBox } from '../../components/ModalBox';
import { YearMonthPicker } from '../../components/pickers';
import { colors } from '../../components/theme';
import { AreaPicker } from '../cart/addressParts';
import { ClearableTextInput } from './ClearableTextInput';

export const SIGNUP_FORM = 'signupForm';

const LENGTH_MESSAGE =
  '{TITLE} must be between {ARGS[0]} and {ARGS[1]} characters';
const ADDRESS_LENGTH_MESSAGE = '{TITLE} 长度应该在 {ARGS[0]}到{ARGS[1]}间';

/** The demo's fields with their rules, in the order the form checks them. */
export const SIGNUP_VALIDATORS: Readonly<Record<string, FieldValidation>> = {
  fullName: {
    title: 'Full name',
    validate: [
      { validator: 'isLength', arguments: [1, 23], message: LENGTH_MESSAGE },
    ],
  },
  username: {
    title: 'Username',
    validate: [
      { validator: 'isLength', arguments: [3, 16], message: LENGTH_MESSAGE },
      {
        validator: 'matches',
        arguments: /^[a-zA-Z0-9]*$/,
        message: '{TITLE} can contains only alphanumeric characters',
      },
    ],
  },
  password: {
    title: 'Password',
    validate: [
      { validator: 'isLength', arguments: [6, 16], message: LENGTH_MESSAGE },
    ],
  },
  emailAddress: {
    title: 'Email',
    validate: [
      {
        validator: 'isLength',
        arguments: [6, 255],
        message: '{TITLE} 长度应该在6到255之间',
      },
      { validator: 'isEmail', message: '{TITLE} 不是有效的邮箱地址' },
    ],
  },
  address: {
    title: 'Address',
    validate: [
      {
        validator: 'isLength',
        arguments: [1, 100],
        message: ADDRESS_LENGTH_MESSAGE,
      },
    ],
  },
  address2: {
    title: 'Address 2',
    validate: [
      {
        validator: 'isLength',
        arguments: [2, 100],
        message: ADDRESS_LENGTH_MESSAGE,
      },
    ],
  },
};

/** The user name the form starts with. */
export const SAMPLE_USER_NAME = 'kelodev';

export const SAMPLE_PLACEHOLDERS = {
  fullName: 'Zhang Xiaoke',
  username: 'zhangxiaoke',
  emailAddress: 'xiaoke@example.cn',
  freeText: '随便写点什么',
} as const;

const SIGNUP_DEFAULTS: Readonly<Record<string, unknown>> = {
  fullName: '',
  username: SAMPLE_USER_NAME,
  password: '',
  emailAddress: '',
  address: '',
  address2: '',
};

export const SAVE_FAILED_TEXT = 'An error occurred, please try again';
export const SAVED_TEXT = 'saved successfully';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The read-only input inside a pressable row: the row's button names the field and takes the taps,
 * so in a browser the input is a disabled field (a button may not hold one that takes focus) that
 * lets the pointer through to the row.
 */
const INPUT_IN_ROW_BUTTON = { disabled: true, pointerEvents: 'none' } as object;

/** A user name made of the full name: only ASCII letters, digits, "-" and "_" are kept. */
export function userNameFromFullName(fullName: string): string {
  return fullName.replace(/[^A-Za-z0-9_-]/g, '');
}

/** The expiry text of a month and a year: the month, "/" and the year's last two digits. */
export function expiryText(month: number, year: number): string {
  return `${month}/${String(year).slice(-2)}`;
}

/** An empty user-name field takes the full name when it gains focus, if there is one. */
function fillUserName(value: unknown): unknown {
  const fullName = textOf(PlinthFormManager.getValue(SIGNUP_FORM, 'fullName'));
  if (textOf(value) !== '' || fullName === '') {
    return value;
  }
  return userNameFromFullName(fullName);
}

interface TestFormViewState {
  areaOpen: boolean;
  areaHeight: number | undefined;
  monthOpen: boolean;
  monthHeight: number | undefined;
  address: string;
  isDefault: boolean;
  expiry: string;
  year: number;
  month: number;
  freeText: string;
}

interface FreeTextRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The form's own blur handler, handed to every child of the form. */
  onBlur?: () => void;
}

/** The clearable input as a row of the form; it takes none of the form's other hand-downs. */
function FreeTextRow({
  value,
  onChangeText,
  onBlur,
}: FreeTextRowProps): React.JSX.Element {
  return (
    <View style={styles.freeTextRow}>
      <ClearableTextInput
        style={styles.freeTextInput}
        accessibilityLabel="备注"
        placeholder={SAMPLE_PLACEHOLDERS.freeText}
        clearButtonMode="while-editing"
        value={value}
        onChangeText={onChangeText}
        onBlur={() => onBlur?.()}
      />
    </View>
  );
}

interface SheetProps {
  testID: string;
  /** The sheet's content height, once its content has reported it. */
  height: number | undefined;
  boxRef: (box: ModalBox | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onClosed: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
}

/** A bottom sheet with "取消" and "确定" over its chooser; the back button closes it. */
function Sheet({
  testID,
  height,
  boxRef,
  onLayout,
  onClosed,
  onCancel,
  onConfirm,
  children,
}: SheetProps): React.JSX.Element {
  return (
    <ModalBox
      ref={boxRef}
      position="bottom"
      backButtonClose
      style={height !== undefined ? { height } : undefined}
      onClosed={onClosed}
    >
      <View testID={testID} onLayout={onLayout}>
        <View style={styles.sheetBar}>
          <Button
            title="取消"
            accessibilityLabel="取消"
            color={BUTTON_COLOUR}
            onPress={onCancel}
          />
          <Button
            title="确定"
            accessibilityLabel="确定"
            color={BUTTON_COLOUR}
            onPress={onConfirm}
          />
        </View>
        {children}
      </View>
    </ModalBox>
  );
}

interface SampleAreaWheelsProps {
  pickerRef: (picker: AreaPicker | null) => void;
}

/**
 * The area wheels over the picker's sample tree. They are given nothing that changes, so the
 * screen's own redraws (a sheet's height arriving, a field typed into) never reach them: the picker
 * goes back to its given labels whenever it is drawn again, which would undo the developer's turns.
 */
class SampleAreaWheels extends React.PureComponent<SampleAreaWheelsProps> {
  render(): React.ReactNode {
    return (
      <AreaPicker
        ref={this.props.pickerRef}
        datasource={AreaPicker.getSampleDatasource()}
      />
    );
  }
}

export class TestFormView extends React.Component<
  ScreenProps,
  TestFormViewState
> {
  private areaSheet: ModalBox | null = null;
  private monthSheet: ModalBox | null = null;
  private areaPicker: AreaPicker | null = null;

  state: TestFormViewState = {
    areaOpen: false,
    areaHeight: undefined,
    monthOpen: false,
    monthHeight: undefined,
    address: '',
    isDefault: false,
    expiry: '',
    year: new Date().getFullYear(),
    month: 1,
    freeText: '',
  };

  componentDidUpdate(
    _previous: ScreenProps,
    previousState: TestFormViewState,
  ): void {
    // The flags say whether each sheet is meant to be open; the boxes follow them.
    this.follow(this.areaSheet, previousState.areaOpen, this.state.areaOpen);
    this.follow(this.monthSheet, previousState.monthOpen, this.state.monthOpen);
  }

  private follow(box: ModalBox | null, was: boolean, now: boolean): void {
    if (now && !was) {
      box?.open();
    } else if (was && !now) {
      box?.close();
    }
  }

  private readonly keepAreaPicker = (picker: AreaPicker | null): void => {
    this.areaPicker = picker;
  };

  private readonly areaLaidOut = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.areaHeight) {
      this.setState({ areaHeight: height });
    }
  };

  private readonly monthLaidOut = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.monthHeight) {
      this.setState({ monthHeight: height });
    }
  };

  private readonly toggleArea = (): void => {
    this.setState(({ areaOpen }) => ({ areaOpen: !areaOpen }));
  };

  private readonly toggleMonth = (): void => {
    this.setState(({ monthOpen }) => ({ monthOpen: !monthOpen }));
  };

  private readonly confirmArea = (): void => {
    const labels = this.areaPicker?.getSelectedLabels() ?? [];
    this.setState({ areaOpen: false });
    this.setState({ address: labels.join(' ') });
  };

  private readonly confirmMonth = (): void => {
    this.setState(({ month, year }) => ({ expiry: expiryText(month, year) }));
    this.setState({ monthOpen: false });
  };

  private readonly submit: SubmitHandler = (
    isValid,
    _values,
    _result,
    postSubmit,
  ) => {
    if (!isValid) {
      return;
    }
    postSubmit([SAVE_FAILED_TEXT]);
    postSubmit();
    systemAlert().alert(SAVED_TEXT);
  };

  private renderForm(): React.ReactNode {
    const radio = tw(24);
    return (
      <PlinthForm
        formName={SIGNUP_FORM}
        clearOnClose={false}
        validators={SIGNUP_VALIDATORS}
        defaults={SIGNUP_DEFAULTS}
      >
        <PlinthForm.TextInputWidget
          name="fullName"
          accessibilityLabel="Full name"
          editable={false}
          disclosure
          validateOnEmpty
          enableLiveValidation={false}
          placeholder={SAMPLE_PLACEHOLDERS.fullName}
        />
        <PlinthForm.TextInputWidget
          name="username"
          accessibilityLabel="Username"
          clearButtonMode="while-editing"
          placeholder={SAMPLE_PLACEHOLDERS.username}
          onTextInputFocus={fillUserName}
        />
        <PlinthForm.TextInputWidget
          name="password"
          accessibilityLabel="Password"
          placeholder="******"
          secureTextEntry
        />
        <PlinthForm.TextInputWidget
          name="emailAddress"
          accessibilityLabel="Email"
          keyboardType="email-address"
          clearButtonMode="while-editing"
          validateOnEmpty
          enableLiveValidation
          placeholder={SAMPLE_PLACEHOLDERS.emailAddress}
        />
        {/* The title names the row's button: a pressable row needs a name of its own. */}
        <PlinthForm.TextInputWidget
          name="address"
          title="Address"
          pressable
          onPress={this.toggleArea}
          editable={false}
          {...INPUT_IN_ROW_BUTTON}
          value={this.state.address}
          validateOnEmpty
          placeholder="state city district"
        />
        <PlinthForm.TextInputWidget
          name="expMonth"
          title="有效期"
          placeholder="月份/年份"
          pressable
          onPress={this.toggleMonth}
          editable={false}
          {...INPUT_IN_ROW_BUTTON}
          value={this.state.expiry}
          validateOnEmpty
          disclosure
        />
        <FreeTextRow
          value={this.state.freeText}
          onChangeText={freeText => this.setState({ freeText })}
        />
        <PlinthForm.TextInputWidget
          name="address2"
          accessibilityLabel="Address 2"
          clearButtonMode="while-editing"
          multiline
        />
        <PlinthForm.CheckBoxWidget
          name="isDefault"
          title="设为默认地址"
          value={this.state.isDefault}
          checkedImage={
            <Image
              source={ImageAssets.Icon.x32.Radio}
              style={{ width: radio, height: radio }}
            />
          }
          unCheckedImage={
            <Image
              source={ImageAssets.Icon.x32.Normal}
              style={{ width: radio, height: radio }}
            />
          }
          onChange={isDefault => this.setState({ isDefault })}
        />
        <PlinthForm.SeparatorWidget />
        <PlinthForm.SubmitWidget
          title="save"
          style={[styles.submit, { marginHorizontal: tw(16) }]}
          onSubmit={this.submit}
        />
        <PlinthForm.HiddenWidget name="tos" value />
        {/* Where the submit button's failures show. */}
        <PlinthForm.ErrorsWidget />
      </PlinthForm>
    );
  }

  render(): React.ReactNode {
    const { areaHeight, monthHeight, year, month } = this.state;
    return (
      <View style={styles.page} testID="test-form-view">
        {this.renderForm()}
        <Sheet
          testID="area-sheet"
          height={areaHeight}
          boxRef={box => {
            this.areaSheet = box;
          }}
          onLayout={this.areaLaidOut}
          onClosed={() => this.setState({ areaOpen: false })}
          onCancel={() => this.setState({ areaOpen: false })}
          onConfirm={this.confirmArea}
        >
          <SampleAreaWheels pickerRef={this.keepAreaPicker} />
        </Sheet>
        <Sheet
          testID="month-sheet"
          height={monthHeight}
          boxRef={box => {
            this.monthSheet = box;
          }}
          onLayout={this.monthLaidOut}
          onClosed={() => this.setState({ monthOpen: false })}
          onCancel={() => this.setState({ monthOpen: false })}
          onConfirm={this.confirmMonth}
        >
          <YearMonthPicker
            year={year}
            month={month}
            onYearChange={chosen => this.setState({ year: chosen })}
            onMonthChange={chosen => this.setState({ month: chosen })}
          />
        </Sheet>
      </View>
    );
  }
}

/** The platform buttons' colour: text on iOS, background elsewhere; dark enough either way. */
const BUTTON_COLOUR = '#1565c0';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  freeTextRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  freeTextInput: { flex: 1, height: 40, paddingHorizontal: 10 },
  submit: { flexGrow: 0, flexBasis: 'auto', marginTop: 10 },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.bg_dark,
  },
});

export default TestFormView;
