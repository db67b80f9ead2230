/**
 * The confirmation of a password change (`ChangePasswordSuccessRoute`, "修改成功"): a white page with
 * one result view. It sits right above the Account root, so both "确 定" (one screen back) and the
 * phone's back key lead there. It reads no slice: it is opened only once the change was saved.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type { AppDispatch } from '../../../../../frame/store/storeTypes';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { colors } from '../../../../components/theme';
import { SafeSettingResultView } from '../phone/SafeSettingResultView';
import {
  CHANGE_PASSWORD_SUCCESS_ROUTE,
  PASSWORD_PAGE_EVENTS,
} from './ChangePasswordView';
import { sendPageState, type PageStateAction } from './profileParts';

export interface ChangePasswordSuccessViewProps extends PageStateAction {
  navigation: Navigation;
}

export class ChangePasswordSuccessView extends React.Component<ChangePasswordSuccessViewProps> {
  componentDidMount(): void {
    sendPageState(
      this.props,
      CHANGE_PASSWORD_SUCCESS_ROUTE,
      'accountsafe:change password_success',
      PASSWORD_PAGE_EVENTS,
    );
  }

  private readonly confirm = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="change-password-success">
        <SafeSettingResultView
          type="Done"
          subTitle={I18n.t('SafeSetting.view.passwordSuccess')}
          buttonType="large"
          buttonText={I18n.t('SafeSetting.btn.confirm')}
          buttonOnPress={this.confirm}
        />
      </View>
    );
  }
}

function mapDispatchToProps(dispatch: AppDispatch): PageStateAction {
  return {
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(null, mapDispatchToProps)(ChangePasswordSuccessView);

/** The screen of `ChangePasswordSuccessRoute`. */
export function ChangePasswordSuccessContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
