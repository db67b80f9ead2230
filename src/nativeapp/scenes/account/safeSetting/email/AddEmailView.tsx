/**
 * The address screen (`AddEmailViewRoute`, "添加邮箱地址") of an account without an e-mail address:
 * the address is judged trimmed, put back trimmed, and a code is mailed to it; an accepted code
 * request opens the code screen with that address. The screen acts only on the answers to its own
 * requests: a resend from the code screen above it lands in the same slice and must not open a
 * second code screen or show its toast twice.
 */
import React from 'react';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { isEmailAddress } from '../../../../../frame/utils/emailAddress';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { SendType } from '../../register/registerRecords';
import {
  mapSafeSettingActions,
  type SafeSettingActions,
} from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import {
  EntryStep,
  dismissKeyboard,
  OwnRequest,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
} from '../phone/phoneParts';
import {
  ADD_EMAIL_VERIFY_NEW_ROUTE,
  ADD_EMAIL_VIEW_ROUTE,
  EmailField,
} from './emailParts';

export interface AddEmailViewProps extends SafeSettingActions {
  navigation: Navigation;
  slice: AccountSafeSettingState;
}

interface AddEmailViewState {
  /** The input's content. */
  email: string;
}

export class AddEmailView extends React.Component<
  AddEmailViewProps,
  AddEmailViewState
> {
  state: AddEmailViewState = { email: '' };

  private readonly ownSend = new OwnRequest();

  /** The address the last code request went to: the code screen opens with it. */
  private sentTo = '';

  componentDidMount(): void {
    sendPageState(this.props, ADD_EMAIL_VIEW_ROUTE, 'accountsafe:add email');
  }

  componentDidUpdate(previous: AddEmailViewProps): void {
    const { slice, navigation } = this.props;
    if (previous.slice === slice || !this.ownSend.answers(slice)) {
      return;
    }
    showToast(navigation, slice.message);
    if (slice.sendVerificationCodeSuccess === true) {
      dismissKeyboard();
      navigation.navigate(ADD_EMAIL_VERIFY_NEW_ROUTE, {
        email: this.sentTo,
        channel: SETTINGS_CHANNEL,
      });
    }
  }

  private readonly onChangeText = (email: string): void => {
    this.setState({ email });
  };

  private readonly next = (): void => {
    const { navigation, slice } = this.props;
    if (slice.pending === true) {
      return;
    }
    const address = this.state.email.trim();
    if (address === '') {
      showToast(navigation, I18n.t('SafeSetting.view.inputEmail'));
      return;
    }
    if (!isEmailAddress(address)) {
      showToast(navigation, I18n.t('SafeSetting.view.emailInvalid'));
      return;
    }
    this.setState({ email: address });
    this.sentTo = address;
    this.ownSend.start();
    // The answer arrives through the slice, a failure too.
    this.props
      .SendVerificationCode(address, SendType.Email)
      .catch(() => undefined);
  };

  render(): React.ReactNode {
    return (
      <EntryStep
        testID="add-email"
        tip={I18n.t('SafeSetting.view.addEmailTip')}
        pending={this.props.slice.pending}
        onNext={this.next}
      >
        <EmailField
          label={I18n.t('SafeSetting.view.emailAddress')}
          placeholder={I18n.t('SafeSetting.view.emailPlaceholder')}
          value={this.state.email}
          onChangeText={this.onChangeText}
        />
      </EntryStep>
    );
  }
}

function mapStateToProps(state: RootState) {
  return { slice: state.accountSafeSettingReducer };
}

const Connected = connect(mapStateToProps, (dispatch: AppDispatch) =>
  mapSafeSettingActions(dispatch),
)(AddEmailView);

/** The screen of `AddEmailViewRoute`. */
export function AddEmailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
