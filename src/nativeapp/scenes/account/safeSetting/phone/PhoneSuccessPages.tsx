/**
 * The success pages of the phone flows (`AddPhoneSuccessRoute`, `ChangePhoneSuccessRoute`): a white
 * page with one result view. "确 定" makes the tab's stack the Account root with a new list above
 * it, which loads the login information afresh and so shows the changed number. The pages read no
 * slice: they are opened only once the change was saved.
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
} from './phoneParts';
import { SafeSettingResultView } from './SafeSettingResultView';

export const ADD_PHONE_SUCCESS_ROUTE = 'AddPhoneSuccessRoute';
export const CHANGE_PHONE_SUCCESS_ROUTE = 'ChangePhoneSuccessRoute';

interface PhoneSuccessPage {
  routeName: string;
  subTitleKey: string;
  pageName: string;
}

const PAGES = {
  add: {
    routeName: ADD_PHONE_SUCCESS_ROUTE,
    subTitleKey: 'SafeSetting.view.success',
    pageName: 'accountsafe:add phone success',
  },
  change: {
    routeName: CHANGE_PHONE_SUCCESS_ROUTE,
    subTitleKey: 'SafeSetting.view.phoneChangeSuccess',
    pageName: 'accountsafe:change phone success',
  },
} satisfies Record<string, PhoneSuccessPage>;

export interface PhoneSuccessViewProps extends PageStateAction {
  navigation: Navigation;
  page: PhoneSuccessPage;
}

export class PhoneSuccessView extends React.Component<PhoneSuccessViewProps> {
  componentDidMount(): void {
    const { page } = this.props;
    sendPageState(this.props, page.routeName, page.pageName);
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
      <View style={styles.page} testID="phone-success">
        <SafeSettingResultView
          type="Done"
          subTitle={I18n.t(this.props.page.subTitleKey)}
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

const Connected = connect(null, mapDispatchToProps)(PhoneSuccessView);

/** The screen of `AddPhoneSuccessRoute`. */
export function AddPhoneSuccessContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <Connected navigation={navigation} page={PAGES.add} />
  ) : null;
}

/** The screen of `ChangePhoneSuccessRoute`. */
export function ChangePhoneSuccessContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <Connected navigation={navigation} page={PAGES.change} />
  ) : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
