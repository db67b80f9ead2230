/**
 * The confirmation of the e-mail change (`ChangeEmailSuccessRoute`, "修改成功"). "确 定" makes the
 * tab's stack the Account root with a new list above it, which loads the login information afresh
 * and so shows the new address. The page reads no slice: it is opened only once the address was
 * saved.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { colors } from '../../../../components/theme';
import { CHANGE_EMAIL_SUCCESS_ROUTE } from '../email/emailParts';
import {
  SAFE_SETTING_LIST_ROUTE,
  SETTINGS_CHANNEL,
  sendPageState,
  type PageStateAction,
} from '../phone/phoneParts';
import { SafeSettingResultView } from '../phone/SafeSettingResultView';
import { mapPageStateAction } from './changeEmailParts';

export interface ChangeEmailSuccessViewProps extends PageStateAction {
  navigation: Navigation;
}

export class ChangeEmailSuccessView extends React.Component<ChangeEmailSuccessViewProps> {
  componentDidMount(): void {
    sendPageState(
      this.props,
      CHANGE_EMAIL_SUCCESS_ROUTE,
      'accountsafe:change email success',
    );
  }

  private readonly confirm = (): void => {
    this.props.navigation.resetNavigate(
      'AccountRoute',
      SAFE_SETTING_LIST_ROUTE,
      { channel: SETTINGS_CHANNEL },
    );
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="change-email-success">
        <SafeSettingResultView
          type="Done"
          subTitle={I18n.t('SafeSetting.view.emailChangeSuccess')}
          buttonType="large"
          buttonText={I18n.t('SafeSetting.btn.confirm')}
          buttonOnPress={this.confirm}
        />
      </View>
    );
  }
}

const Connected = connect(null, mapPageStateAction)(ChangeEmailSuccessView);

/** The screen of `ChangeEmailSuccessRoute`. */
export function ChangeEmailSuccessContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
