/**
 * The new-address screen (`ChangeEmailEnterNewViewRoute`, "修改邮箱地址"): the shopper types the new
 * address, which is checked trimmed and must differ from the current one, blanks and letter case
 * aside. While the login name is the current address, the change makes the new address the login
 * name, so it must first be free as one; then the code is mailed to it and the code screen opens.
 * The screen answers only the requests it made itself: the code screen above it shares the slice.
 */
import React from 'react';
import { connect } from 'react-redux';
import { isEmailAddress } from '../../../../../frame/utils/emailAddress';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { SendType } from '../../register/registerRecords';
import {
  mapSafeSettingActions,
  type SafeSettingActions,
} from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import { CHANGE_EMAIL_VERIFY_NEW_ROUTE, EmailField } from '../email/emailParts';
import {
  EntryStep,
  dismissKeyboard,
  OwnRequest,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
  storedLoginName,
  textParam,
} from '../phone/phoneParts';
import { CHANGE_EMAIL_ENTER_NEW_ROUTE, sameAddress } from './changeEmailParts';

export interface ChangeEmailEnterNewViewProps extends SafeSettingActions {
  navigation: Navigation;
  accountSafeSetting: AccountSafeSettingState;
}

interface ChangeEmailEnterNewViewState {
  /** The address as typed; trimmed once it passes the checks. */
  email: string;
}

export class ChangeEmailEnterNewView extends React.Component<
  ChangeEmailEnterNewViewProps,
  ChangeEmailEnterNewViewState
> {
  state: ChangeEmailEnterNewViewState = { email: '' };

  private readonly ownRequest = new OwnRequest();
  /** The login name is being read: a second press waits for it. */
  private checking = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    sendPageState(
      this.props,
      CHANGE_EMAIL_ENTER_NEW_ROUTE,
      'accountsafe:input new email',
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(previous: ChangeEmailEnterNewViewProps): void {
    const slice = this.props.accountSafeSetting;
    if (
      previous.accountSafeSetting === slice ||
      !this.ownRequest.answers(slice)
    ) {
      return;
    }
    const { navigation } = this.props;
    showToast(navigation, slice.message);
    if (slice.checkLoginInfoSucceed === true) {
      this.sendCode(this.state.email);
      return;
    }
    if (slice.sendVerificationCodeSuccess === true) {
      dismissKeyboard();
      navigation.navigate(CHANGE_EMAIL_VERIFY_NEW_ROUTE, {
        email: this.state.email,
        channel: SETTINGS_CHANNEL,
      });
    }
  }

  private sendCode(email: string): void {
    this.ownRequest.start();
    this.props
      .SendVerificationCode(email, SendType.Email)
      .catch(() => undefined);
  }

  private readonly next = (): void => {
    const { navigation } = this.props;
    if (this.props.accountSafeSetting.pending === true || this.checking) {
      return;
    }
    const email = this.state.email.trim();
    if (email === '') {
      showToast(navigation, I18n.t('SafeSetting.view.inputEmail'));
      return;
    }
    if (!isEmailAddress(email)) {
      showToast(navigation, I18n.t('SafeSetting.view.emailInvalid'));
      return;
    }
    const current = textParam(navigation, 'email');
    if (sameAddress(email, current)) {
      showToast(navigation, I18n.t('SafeSetting.msg.emailEqual'));
      return;
    }
    this.setState({ email });
    this.checking = true;
    storedLoginName().then(loginName => {
      this.checking = false;
      if (!this.mounted) {
        return;
      }
      if (loginName.trim() !== '' && sameAddress(loginName, current)) {
        // The change makes the new address the login name: it must be nobody else's.
        this.ownRequest.start();
        this.props.CheckLoginInfo(email).catch(() => undefined);
      } else {
        this.sendCode(email);
      }
    });
  };

  render(): React.ReactNode {
    return (
      <EntryStep
        testID="change-email-enter-new"
        tip={I18n.t('SafeSetting.view.inputEmailTip')}
        tipFontSize={14}
        pending={this.props.accountSafeSetting.pending}
        onNext={this.next}
      >
        <EmailField
          label={I18n.t('SafeSetting.view.emailAddress')}
          placeholder={I18n.t('SafeSetting.view.emailPlaceholder')}
          value={this.state.email}
          onChangeText={email => this.setState({ email })}
        />
      </EntryStep>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { accountSafeSetting: state.accountSafeSettingReducer };
}

const Connected = connect(mapStateToProps, (dispatch: AppDispatch) =>
  mapSafeSettingActions(dispatch),
)(ChangeEmailEnterNewView);

/** The screen of `ChangeEmailEnterNewViewRoute`. */
export function ChangeEmailEnterNewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
