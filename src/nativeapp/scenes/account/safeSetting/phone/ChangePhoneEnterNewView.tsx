/**
 * The new-number screen (`ChangePhoneEnterNewRoute`, "修改手机号码"): the shopper types the new
 * number, which is checked trimmed. While the login name is another phone number, the new number
 * must first be free as a login name (the change will make it the login name); then the code goes
 * to it and its code screen opens.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { RootState } from '../../../../../frame/store/storeTypes';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import type { ChangePhoneState } from '../safeSettingRecords';
import {
  mapChangePhoneActions,
  type ChangePhoneGroupActions,
} from './changePhoneGroup';
import {
  EntryStep,
  dismissKeyboard,
  isPhoneNumber,
  OwnRequest,
  PhoneField,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
  storedLoginName,
  textParam,
} from './phoneParts';

export const CHANGE_PHONE_ENTER_NEW_ROUTE = 'ChangePhoneEnterNewRoute';
export const CHANGE_PHONE_VERIFY_ROUTE = 'ChangePhoneVerifyRoute';

export interface ChangePhoneEnterNewViewProps extends ChangePhoneGroupActions {
  navigation: Navigation;
  changePhone: ChangePhoneState;
}

interface ChangePhoneEnterNewViewState {
  /** The number as typed; trimmed once it passes the checks. */
  mobile: string;
}

export class ChangePhoneEnterNewView extends React.Component<
  ChangePhoneEnterNewViewProps,
  ChangePhoneEnterNewViewState
> {
  state: ChangePhoneEnterNewViewState = {
    mobile: this.props.changePhone.mobile ?? '',
  };

  private readonly ownRequest = new OwnRequest();
  /** The login name is being read: a second press waits for it. */
  private checking = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    sendPageState(
      this.props,
      CHANGE_PHONE_ENTER_NEW_ROUTE,
      'accountsafe:input new phone',
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(previous: ChangePhoneEnterNewViewProps): void {
    const slice = this.props.changePhone;
    if (previous.changePhone === slice || !this.ownRequest.answers(slice)) {
      return;
    }
    const { navigation } = this.props;
    showToast(navigation, slice.message);
    if (slice.checkLoginInfoSucceed === true) {
      this.sendCode(this.state.mobile);
      return;
    }
    if (slice.sendRegisterCodeSucceed === true) {
      dismissKeyboard();
      navigation.navigate(CHANGE_PHONE_VERIFY_ROUTE, {
        mobile: slice.mobile ?? this.state.mobile,
        channel: SETTINGS_CHANNEL,
      });
    }
  }

  private sendCode(mobile: string): void {
    this.ownRequest.start();
    this.props.SendRegisterCode(mobile).catch(() => undefined);
  }

  private readonly next = (): void => {
    const { navigation } = this.props;
    if (this.props.changePhone.pending === true || this.checking) {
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
    if (mobile === textParam(navigation, 'mobile').trim()) {
      showToast(navigation, I18n.t('SafeSetting.msg.phoneEqual'));
      return;
    }
    this.setState({ mobile });
    this.checking = true;
    storedLoginName().then(loginName => {
      this.checking = false;
      if (!this.mounted) {
        return;
      }
      if (isPhoneNumber(loginName) && loginName !== mobile) {
        // The change makes the new number the login name: it must be nobody else's.
        this.ownRequest.start();
        this.props.CheckLoginInfo(mobile).catch(() => undefined);
      } else {
        this.sendCode(mobile);
      }
    });
  };

  render(): React.ReactNode {
    return (
      <EntryStep
        testID="change-phone-enter-new"
        pending={this.props.changePhone.pending}
        onNext={this.next}
      >
        <PhoneField
          label={I18n.t('SafeSetting.view.newPhoneNumber')}
          placeholder={I18n.t('SafeSetting.view.phonePlaceholder')}
          value={this.state.mobile}
          onChangeText={mobile => this.setState({ mobile })}
        />
      </EntryStep>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { changePhone: state.changePhoneReducer };
}

const Connected = connect(
  mapStateToProps,
  mapChangePhoneActions,
)(ChangePhoneEnterNewView);

/** The screen of `ChangePhoneEnterNewRoute`. */
export function ChangePhoneEnterNewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
