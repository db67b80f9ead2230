/**
 * The confirmation of an added address (`AddEmailSuccessRoute`, "添加成功"): a white page with one
 * result view. "确 定" makes the tab's stack the Account root with a new list above it, which loads
 * the login information afresh and so shows the new address. The page reads no slice: it is
 * opened only once the address was saved.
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
import {
  SAFE_SETTING_LIST_ROUTE,
  SETTINGS_CHANNEL,
  sendPageState,
  type PageStateAction,
} from '../phone/phoneParts';
import { SafeSettingResultView } from '../phone/SafeSettingResultView';
import { ADD_EMAIL_SUCCESS_ROUTE } from './emailParts';

export interface AddEmailSuccessViewProps extends PageStateAction {
  navigation: Navigation;
}

export class AddEmailSuccessView extends React.Component<AddEmailSuccessViewProps> {
  componentDidMount(): void {
    sendPageState(
      this.props,
      ADD_EMAIL_SUCCESS_ROUTE,
      'accountsafe:add email success',
    );
  }

  private readonly confirm = (): void => {
    this.props.navigation.resetNavigate(
      'AccountRoute',
      SAFE_SETTING_LIST_ROUTE,
      {
        channel: SETTINGS_CHANNEL,
      },
    );
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="add-email-success">
        <SafeSettingResultView
          type="Done"
          subTitle={I18n.t('SafeSetting.view.emailSuccess')}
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

const Connected = connect(null, mapDispatchToProps)(AddEmailSuccessView);

/** The screen of `AddEmailSuccessRoute`. */
export function AddEmailSuccessContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
