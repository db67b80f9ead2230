/**
 * The add-phone screen (`AddPhoneRoute`, "添加手机号码") for an account without a phone number: the
 * shopper types one, checked trimmed, and the code goes to it; the phone-code screen then checks
 * the code and saves the number ("AddPhone").
 */
import React from 'react';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import {
  mapSafeSettingActions,
  type SafeSettingActions,
} from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import { ADD_PHONE_VERIFY_ROUTE } from './AddPhoneVerifyView';
import {
  EntryStep,
  dismissKeyboard,
  isPhoneNumber,
  OwnRequest,
  PhoneField,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
} from './phoneParts';

export const ADD_PHONE_ROUTE = 'AddPhoneRoute';

/**
 * `navigation` comes from the container, while the slice and the actions come from `connect`.
 */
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

  /**
   * Started just before each send and asked in `componentDidUpdate`, so that a slice change from a
   * request this screen did not make causes no toast and no navigation.
   */
  private readonly ownSend = new OwnRequest();

  componentDidMount(): void {
    sendPageState(this.props, ADD_PHONE_ROUTE, 'accountsafe:add phone');
  }

  /**
   * The answer to `next` arrives here through the slice, not through the promise of the action.
   */
  componentDidUpdate(previous: AddPhoneViewProps): void {
    const slice = this.props.accountSafeSetting;
    // Typing also updates the component, but leaves the slice object the same, so the identity
    // test ends those updates before `ownSend` is asked.
    if (previous.accountSafeSetting === slice || !this.ownSend.answers(slice)) {
      return;
    }
    const { navigation } = this.props;
    showToast(navigation, slice.message);
    // The message is shown whatever the outcome; without this flag the shopper stays here and can
    // press again.
    if (slice.sendRegisterCodeSucceed === true) {
      dismissKeyboard();
      navigation.navigate(ADD_PHONE_VERIFY_ROUTE, {
        mobile: slice.mobile ?? this.state.mobile,
        sourceFlag: 'AddPhone',
        channel: SETTINGS_CHANNEL,
      });
    }
  }

  /**
   * An arrow property keeps `this` bound when `EntryStep` calls it as `onNext`.
   */
  private readonly next = (): void => {
    const { navigation } = this.props;
    if (this.props.accountSafeSetting.pending === true) {
      return;
    }
    // Input of spaces only becomes empty here and gets the placeholder text as its toast, not the
    // invalid-number one.
    const mobile = this.state.mobile.trim();
    if (mobile === '') {
      showToast(navigation, I18n.t('SafeSetting.view.phonePlaceholder'));
      return;
    }
    if (!isPhoneNumber(mobile)) {
      showToast(navigation, I18n.t('SafeSetting.view.phoneInvalid'));
      return;
    }
    // ' 13300133000 ' becomes '13300133000' in the field too. State may update later, so the send
    // below takes the local value.
    this.setState({ mobile });
    this.ownSend.start();
    // The catch only prevents an unhandled rejection.
    this.props.SendRegisterCode(mobile).catch(() => undefined);
  };

  render(): React.ReactNode {
    return (
      <EntryStep
        testID="add-phone"
        tip={I18n.t('SafeSetting.view.addPhoneNumberTip')}
        pending={this.props.accountSafeSetting.pending}
        onNext={this.next}
      >
        <PhoneField
          label={I18n.t('SafeSetting.view.phoneNumber')}
          placeholder={I18n.t('SafeSetting.view.phonePlaceholder')}
          value={this.state.mobile}
          onChangeText={mobile => this.setState({ mobile })}
        />
      </EntryStep>
    );
  }
}

/**
 * The phone-code and e-mail code screens read this same slice, hence the `ownSend` test.
 */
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
  // The view uses `navigation` unchecked from mount on, so nothing is drawn without it.
  return navigation ? <Connected navigation={navigation} /> : null;
}
