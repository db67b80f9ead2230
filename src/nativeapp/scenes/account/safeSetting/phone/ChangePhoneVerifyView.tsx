/**
 * The new number's code screen (`ChangePhoneVerifyRoute`, "手机验证"): a passed code sends the
 * change; a saved change puts the success page directly above the list, and a login name that was
 * a phone number becomes the new number (an e-mail login name stays). It sends no page state.
 */
import React from 'react';
import { connect } from 'react-redux';
import { customerInfoStateStorage } from '../../../../../frame/storage';
import type { RootState } from '../../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import type { ChangePhoneState } from '../safeSettingRecords';
import {
  mapChangePhoneActions,
  type ChangePhoneGroupActions,
} from './changePhoneGroup';
import { PhoneCodeScreen, type PhoneCodeSlice } from './PhoneCodeScreen';
import { CHANGE_PHONE_SUCCESS_ROUTE } from './PhoneSuccessPages';
import {
  dismissKeyboard,
  isPhoneNumber,
  SAFE_SETTING_LIST_ROUTE,
  SETTINGS_CHANNEL,
  storedLoginName,
} from './phoneParts';

export interface ChangePhoneVerifyViewProps extends ChangePhoneGroupActions {
  navigation: Navigation;
  slice: ChangePhoneState;
}

/** A phone-number login name follows the change; an e-mail one stays. */
async function followLoginName(newNumber: string): Promise<void> {
  if (isPhoneNumber(await storedLoginName())) {
    customerInfoStateStorage.LoginName = newNumber;
  }
}

export class ChangePhoneVerifyView extends PhoneCodeScreen<ChangePhoneVerifyViewProps> {
  protected onAnswer(slice: PhoneCodeSlice): void {
    if (slice.Verification === true) {
      this.follow(() =>
        this.props.ChangeCustomerInfo('ChangePhone', this.mobile),
      );
      dismissKeyboard();
      return;
    }
    if (slice.isSucceed === true) {
      this.props.navigation.resetNavigate(
        SAFE_SETTING_LIST_ROUTE,
        CHANGE_PHONE_SUCCESS_ROUTE,
        { channel: SETTINGS_CHANNEL },
      );
      followLoginName(this.mobile).catch(() => undefined);
    }
  }
}

function mapStateToProps(state: RootState) {
  return { slice: state.changePhoneReducer };
}

const Connected = connect(
  mapStateToProps,
  mapChangePhoneActions,
)(ChangePhoneVerifyView);

/** The screen of `ChangePhoneVerifyRoute`. */
export function ChangePhoneVerifyContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
