/**
 * The phone-code screen (`AddPhoneVerifyRoute`, "手机验证") of both phone flows. In the change
 * ("ChangePhone") a passed code puts the new-number screen directly above the list, so that back
 * from it returns to the list. In the add flow ("AddPhone") a passed code first saves the number;
 * only a saved number puts the success page above the list, and a refused or failed change leaves
 * the shopper here with its message, as on the change's own code screen.
 */
import React from 'react';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import {
  mapSafeSettingActions,
  type SafeSettingActions,
} from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import { CHANGE_PHONE_ENTER_NEW_ROUTE } from './ChangePhoneEnterNewView';
import { PhoneCodeScreen, type PhoneCodeSlice } from './PhoneCodeScreen';
import { ADD_PHONE_SUCCESS_ROUTE } from './PhoneSuccessPages';
import {
  dismissKeyboard,
  SAFE_SETTING_LIST_ROUTE,
  SETTINGS_CHANNEL,
  sendPageState,
  textParam,
} from './phoneParts';

export const ADD_PHONE_VERIFY_ROUTE = 'AddPhoneVerifyRoute';

export type PhoneSourceFlag = 'ChangePhone' | 'AddPhone';

export interface AddPhoneVerifyViewProps extends SafeSettingActions {
  navigation: Navigation;
  slice: AccountSafeSettingState;
}

export class AddPhoneVerifyView extends PhoneCodeScreen<AddPhoneVerifyViewProps> {
  private readonly sourceFlag: PhoneSourceFlag =
    textParam(this.props.navigation, 'sourceFlag') === 'AddPhone'
      ? 'AddPhone'
      : 'ChangePhone';

  /** The add flow's change is on its way: its answer decides the success page. */
  private saving = false;

  componentDidMount(): void {
    sendPageState(
      this.props,
      ADD_PHONE_VERIFY_ROUTE,
      'accountsafe:phone verify',
    );
    this.startCountDown();
  }

  protected onAnswer(slice: PhoneCodeSlice): void {
    const { navigation } = this.props;
    if (this.saving) {
      this.saving = false;
      if (slice.isSucceed === true) {
        navigation.resetNavigate(
          SAFE_SETTING_LIST_ROUTE,
          ADD_PHONE_SUCCESS_ROUTE,
          { channel: SETTINGS_CHANNEL },
        );
      }
      return;
    }
    if (slice.Verification !== true) {
      return;
    }
    dismissKeyboard();
    if (this.sourceFlag === 'ChangePhone') {
      navigation.resetNavigate(
        SAFE_SETTING_LIST_ROUTE,
        CHANGE_PHONE_ENTER_NEW_ROUTE,
        { mobile: this.mobile, channel: SETTINGS_CHANNEL },
      );
      return;
    }
    this.saving = true;
    this.follow(() =>
      this.props.ChangeCustomerInfo('ChangePhone', this.mobile),
    );
  }
}

function mapStateToProps(state: RootState) {
  return { slice: state.accountSafeSettingReducer };
}

const Connected = connect(mapStateToProps, (dispatch: AppDispatch) =>
  mapSafeSettingActions(dispatch),
)(AddPhoneVerifyView);

/** The screen of `AddPhoneVerifyRoute`. */
export function AddPhoneVerifyContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
