/**
 * The read-only login-name screen (`LoginPhoneRoute`, "设置登录账号"), for a customer with only one
 * kind of login name bound: which kind it is, the masked login name, and where to add the other
 * kind. Not connected: it reads its route parameters alone.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { colors } from '../../../components/theme';
import { isEmailLoginName, maskLoginName } from './loginNameMasks';
import { textParam } from './loginSettingsRoutes';

interface LoginPhoneViewState {
  title: string;
  tips: string;
  maskedName: string;
}

function stateFor(loginName: string): LoginPhoneViewState {
  const email = isEmailLoginName(loginName);
  return {
    title: I18n.t(
      email
        ? 'loginSettings.view.emailAddressTitle'
        : 'loginSettings.view.cellPhoneNumberTitle',
    ),
    tips: I18n.t(
      email
        ? 'loginSettings.view.loginEmailTips'
        : 'loginSettings.view.loginPhoneTips',
    ),
    maskedName: maskLoginName(loginName),
  };
}

export class LoginPhoneView extends Component<
  ScreenProps,
  LoginPhoneViewState
> {
  constructor(props: ScreenProps) {
    super(props);
    const state = props.navigation?.state;
    const params = state && 'params' in state ? state.params : undefined;
    this.state = stateFor(textParam(params, 'loginName'));
  }

  render(): React.JSX.Element {
    const styles = stylesOf();
    const { title, tips, maskedName } = this.state;
    return (
      <View style={styles.screen} testID="login-phone">
        <View style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.name}>{maskedName}</Text>
        </View>
        <Text style={styles.tips}>{tips}</Text>
      </View>
    );
  }
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(48),
      marginTop: tw(10),
      paddingHorizontal: tw(12),
      backgroundColor: colors.white,
    },
    title: { fontSize: tw(15), color: colors.text_primo },
    name: { fontSize: tw(15), color: colors.text_sub },
    tips: {
      fontSize: tw(13),
      lineHeight: tw(20),
      color: colors.text_sub,
      paddingHorizontal: tw(12),
      paddingTop: tw(10),
    },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
