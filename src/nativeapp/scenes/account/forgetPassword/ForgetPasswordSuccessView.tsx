/**
 * The end of the forgotten password (`ForgetPasswordSuccessViewRoute`): the password is reset and
 * the device signed out. "立即登录" returns the tab's stack to its first screen with the login screen
 * on it; once that signs in, the navigation is reset and the callback the flow was entered with, if
 * any, runs with no arguments.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { Button, TYPE } from '../../../components/Button';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import {
  FLOW_CHANNEL,
  firstRouteOfStack,
  loginCallbackOf,
  sendPageState,
  type PageStateAction,
} from './parts/screenParts';

export const FORGET_PASSWORD_SUCCESS_ROUTE = 'ForgetPasswordSuccessViewRoute';

export interface ForgetPasswordSuccessViewProps extends PageStateAction {
  navigation: Navigation;
}

export class ForgetPasswordSuccessView extends React.Component<ForgetPasswordSuccessViewProps> {
  componentDidMount(): void {
    sendPageState(
      this.props,
      FORGET_PASSWORD_SUCCESS_ROUTE,
      'step5 change pwd successfully',
    );
  }

  readonly _redirect = (): void => {
    const { navigation } = this.props;
    const own = loginCallbackOf(navigation);
    // Whatever the login hands its callback, the flow's own caller is resumed without arguments.
    const onLoginSuccessfully = (): void => {
      navigation.reset();
      own?.();
    };
    navigation.resetNavigate(firstRouteOfStack(navigation), 'LoginViewRoute', {
      channel: FLOW_CHANNEL,
      onLoginSuccessfully,
    });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="forget-password-success">
        <View style={styles.body}>
          <Image
            source={ImageAssets.Icon.x52.Done}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <Text style={[theme.text.base, styles.title]}>
            {I18n.t('SafeSetting.view.setPasswordSuccess')}
          </Text>
        </View>
        <View style={styles.button}>
          <Button
            type={TYPE.THIRD}
            title={I18n.t('SafeSetting.btn.login')}
            onPress={this._redirect}
          />
        </View>
      </View>
    );
  }
}

function mapDispatchToProps(dispatch: AppDispatch): PageStateAction {
  return {
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(null, mapDispatchToProps)(ForgetPasswordSuccessView);

/** The screen of `ForgetPasswordSuccessViewRoute`; it reads no slice. */
export function ForgetPasswordSuccessContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 64, paddingBottom: 32 },
  icon: { width: 52, height: 52 },
  title: {
    marginTop: 16,
    fontSize: 17,
    lineHeight: 28,
    color: colors.text_primo,
  },
  button: { flexDirection: 'row', marginHorizontal: 16 },
});
