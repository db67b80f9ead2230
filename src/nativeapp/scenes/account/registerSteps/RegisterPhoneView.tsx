/**
 * The first step of the step-by-step phone registration (`RegisterContainer`, which no route
 * shows): the phone number, a check that it is not yet a login name, and the code request; a sent
 * code opens the code step (`VerificationCodeRoute`) with the sending's number.
 *
 * The `registerReducer` slice is shared with the code-and-password steps and the one-screen
 * registration: this step answers only the slice values that follow its own "下一步", so a
 * registration of the last step, below which it stays open, is not answered here a second time.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { colors } from '../../../components/theme';
import { TypedButton } from '../../../components/TypedButton';
import { PHONE_PATTERN } from '../loginView/loginRules';
import { CheckLoginInfo, SendRegisterCode } from '../register/registerActions';
import type { RegisterState } from '../register/registerReducer';
import type {
  CheckLoginInfoResult,
  SendRegisterCodeResult,
} from '../register/registerRecords';
import { LabelledField } from './LabelledField';
import {
  PendingOverlay,
  STEP_CHANNEL,
  handedOnCallback,
  hasText,
  sendPageState,
  showToast,
  type PageStateAction,
} from './stepParts';

export const VERIFICATION_CODE_ROUTE = 'VerificationCodeRoute';
const PHONE_LENGTH = 11;

export interface RegisterPhoneActions extends PageStateAction {
  CheckLoginInfo(phone: string): Promise<CheckLoginInfoResult>;
  SendRegisterCode(phone: string): Promise<SendRegisterCodeResult>;
}

export interface RegisterPhoneViewProps extends RegisterPhoneActions {
  navigation: Navigation;
  registerReducer?: RegisterState;
}

interface RegisterPhoneViewState {
  phone: string;
}

/** The phone row and the button that hands the typed text on. */
export function RegisterPhoneInput({
  phone,
  onChangePhone,
  onNext,
}: {
  phone: string;
  onChangePhone(text: string): void;
  onNext(phone: string): void;
}): React.JSX.Element {
  return (
    <View>
      <LabelledField
        label={I18n.t('RegisterView.view.mobile')}
        placeholder={I18n.t('RegisterView.view.mobilePlaceholder')}
        value={phone}
        onChangeText={onChangePhone}
        maxLength={PHONE_LENGTH}
        keyboardType="numeric"
      />
      <TypedButton
        title={I18n.t('RegisterView.view.next')}
        onPress={() => onNext(phone)}
        style={styles.next}
      />
    </View>
  );
}

export class RegisterPhoneView extends React.Component<
  RegisterPhoneViewProps,
  RegisterPhoneViewState
> {
  state: RegisterPhoneViewState = { phone: '' };

  /** The number the check and the code request are for. */
  private rememberedPhone: string | undefined;
  /** The step's own request is out: the slice's next answers are this step's. */
  private awaiting = false;

  constructor(props: RegisterPhoneViewProps) {
    super(props);
    this.rememberedPhone = props.registerReducer?.mobile;
  }

  componentDidMount(): void {
    sendPageState(this.props, 'RegisterRoute', 'register:phone');
  }

  componentDidUpdate(previous: RegisterPhoneViewProps): void {
    if (previous.registerReducer !== this.props.registerReducer) {
      this.onSliceChange(this.props.registerReducer ?? {});
    }
  }

  readonly next = (typed: string): void => {
    if (this.props.registerReducer?.pending === true) {
      return;
    }
    const { navigation } = this.props;
    if (typed === '') {
      showToast(navigation, I18n.t('RegisterView.view.mobileMustNotNull'));
      return;
    }
    if (!PHONE_PATTERN.test(typed)) {
      showToast(navigation, I18n.t('RegisterView.view.phoneInvalid'));
      return;
    }
    this.rememberedPhone = typed;
    this.awaiting = true;
    // The outcome comes through the slice; a failed dispatch has put its failure there too.
    this.props.CheckLoginInfo(typed).catch(() => undefined);
  };

  private onSliceChange(slice: RegisterState): void {
    if (!this.awaiting || slice.pending === true) {
      return;
    }
    const { navigation } = this.props;
    const phone = this.rememberedPhone;
    if (slice.netCode !== undefined && slice.netCode !== null) {
      this.awaiting = false;
      showToast(navigation, I18n.t('Common.netWork.title'));
      return;
    }
    if (hasText(slice.message)) {
      this.awaiting = false;
      showToast(navigation, slice.message);
      return;
    }
    if (phone !== undefined && slice.checkMobile === phone) {
      this.props.SendRegisterCode(phone).catch(() => undefined);
      return;
    }
    const { customerNumber } = slice;
    if (
      phone !== undefined &&
      slice.mobile === phone &&
      customerNumber !== undefined &&
      customerNumber !== null &&
      customerNumber !== ''
    ) {
      this.awaiting = false;
      navigation.navigate(VERIFICATION_CODE_ROUTE, {
        customerNumber,
        mobile: phone,
        ...handedOnCallback(navigation),
        channel: STEP_CHANNEL,
      });
      return;
    }
    // A check that said neither free nor taken ends the step's request.
    this.awaiting = false;
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <RegisterPhoneInput
            phone={this.state.phone}
            onChangePhone={phone => this.setState({ phone })}
            onNext={this.next}
          />
        </ScrollView>
        <PendingOverlay pending={this.props.registerReducer?.pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { registerReducer: state.registerReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): RegisterPhoneActions {
  return {
    CheckLoginInfo: phone => dispatch(CheckLoginInfo(phone)),
    SendRegisterCode: phone => dispatch(SendRegisterCode(phone)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RegisterPhoneView);

/** The first step's screen; the screen index exports it, and no route shows it. */
export function RegisterContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  next: { marginTop: 32 },
});
