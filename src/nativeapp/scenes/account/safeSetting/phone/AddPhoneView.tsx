/**
 * The add-phone screen (`AddPhoneRoute`, "添加手机号码") for an account without a phone number: the
 * shopper types one, checked trimmed, and the code goes to it; the phone-code screen then checks
 * the code and saves the number ("AddPhone").
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { Button, TYPE } from '../../../../components/Button';
import { colors, theme } from '../../../../components/theme';
import {
  mapSafeSettingActions,
  type SafeSettingActions,
} from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import { ADD_PHONE_VERIFY_ROUTE } from './AddPhoneVerifyView';
import {
  dismissKeyboard,
  isPhoneNumber,
  OwnRequest,
  PendingLayer,
  PhoneField,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
} from './phoneParts';

export const ADD_PHONE_ROUTE = 'AddPhoneRoute';

export interface AddPhoneViewProps extends SafeSettingActions {
  navigation: Navigation;
  accountSafeSetting: AccountSafeSettingState;
}

interface AddPhoneViewState {
  /** The number as typed; trimmed once it passes the checks. */
  mobile: string;
}

export class AddPhoneView extends React.Component<
  AddPhoneViewProps,
  AddPhoneViewState
> {
  state: AddPhoneViewState = { mobile: '' };

  private readonly ownSend = new OwnRequest();

  componentDidMount(): void {
    sendPageState(this.props, ADD_PHONE_ROUTE, 'accountsafe:add phone');
  }

  componentDidUpdate(previous: AddPhoneViewProps): void {
    const slice = this.props.accountSafeSetting;
    if (previous.accountSafeSetting === slice || !this.ownSend.answers(slice)) {
      return;
    }
    const { navigation } = this.props;
    showToast(navigation, slice.message);
    if (slice.sendRegisterCodeSucceed === true) {
      dismissKeyboard();
      navigation.navigate(ADD_PHONE_VERIFY_ROUTE, {
        mobile: slice.mobile ?? this.state.mobile,
        sourceFlag: 'AddPhone',
        channel: SETTINGS_CHANNEL,
      });
    }
  }

  private readonly next = (): void => {
    const { navigation } = this.props;
    if (this.props.accountSafeSetting.pending === true) {
      return;
    }
    const mobile = this.state.mobile.trim();
    if (mobile === '') {
      showToast(navigation, I18n.t('SafeSetting.view.phonePlaceholder'));
      return;
    }
    if (!isPhoneNumber(mobile)) {
      showToast(navigation, I18n.t('SafeSetting.view.phoneInvalid'));
      return;
    }
    this.setState({ mobile });
    this.ownSend.start();
    this.props.SendRegisterCode(mobile).catch(() => undefined);
  };

  render(): React.ReactNode {
    const styles = stylesOf();
    return (
      <View style={styles.page} testID="add-phone">
        <Text style={[theme.text.base, styles.tip]}>
          {I18n.t('SafeSetting.view.addPhoneNumberTip')}
        </Text>
        <PhoneField
          label={I18n.t('SafeSetting.view.phoneNumber')}
          placeholder={I18n.t('SafeSetting.view.phonePlaceholder')}
          value={this.state.mobile}
          onChangeText={mobile => this.setState({ mobile })}
        />
        <View style={styles.button}>
          <Button
            type={TYPE.PRIMARY}
            title={I18n.t('SafeSetting.btn.next')}
            onPress={this.next}
          />
        </View>
        <PendingLayer pending={this.props.accountSafeSetting.pending} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { accountSafeSetting: state.accountSafeSettingReducer };
}

const Connected = connect(mapStateToProps, (dispatch: AppDispatch) =>
  mapSafeSettingActions(dispatch),
)(AddPhoneView);

/** The screen of `AddPhoneRoute`. */
export function AddPhoneContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.bg_dark },
    tip: {
      paddingHorizontal: tw(16),
      paddingVertical: tw(12),
      fontSize: tw(13),
      color: colors.text_sub,
    },
    button: { marginTop: tw(24), marginHorizontal: tw(16) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
