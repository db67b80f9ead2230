/**
 * The current-address screen (`ChangeEmailViewRoute`, "邮箱地址"): the bound address, masked, and
 * "修改邮箱地址", which asks for the login password first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { Button, TYPE } from '../../../../components/Button';
import { colors, theme } from '../../../../components/theme';
import { maskEmailAddress } from '../../settings/loginNameMasks';
import {
  SETTINGS_CHANNEL,
  sendPageState,
  textParam,
  hasParam,
  type PageStateAction,
} from '../phone/phoneParts';
import {
  CHANGE_EMAIL_VERIFY_ROUTE,
  CHANGE_EMAIL_VIEW_ROUTE,
  mapPageStateAction,
} from './changeEmailParts';

export interface ChangeEmailViewProps extends PageStateAction {
  navigation: Navigation;
}

/**
 * Both texts are taken from the route's parameters once, in the constructor, so parameters that
 * change while the screen stays mounted do not reach it.
 */
interface ChangeEmailViewState {
  email: string;
  emailDisplay: string;
}

export class ChangeEmailView extends React.Component<
  ChangeEmailViewProps,
  ChangeEmailViewState
> {
  constructor(props: ChangeEmailViewProps) {
    super(props);
    const email = textParam(props.navigation, 'email');
    // A display text that came with the route wins over masking here, so the address looks the
    // same as on the screen that passed it. Without that parameter the mask is worked out from
    // `email`.
    this.state = {
      email,
      emailDisplay: hasParam(props.navigation, 'emailDisplay')
        ? textParam(props.navigation, 'emailDisplay')
        : maskEmailAddress(email),
    };
  }

  /**
   * Sent on mount, so coming back from the password step to this still mounted screen does not
   * count as a second page view.
   */
  componentDidMount(): void {
    sendPageState(
      this.props,
      CHANGE_EMAIL_VIEW_ROUTE,
      'accountsafe:change email',
    );
  }

  /**
   * Hands on the full address beside the masked one, so the next screen need not mask it again. An
   * arrow property keeps `this` bound when the button calls it.
   */
  private readonly change = (): void => {
    const { email, emailDisplay } = this.state;
    this.props.navigation.navigate(CHANGE_EMAIL_VERIFY_ROUTE, {
      email,
      emailDisplay,
      channel: SETTINGS_CHANNEL,
    });
  };

  render(): React.ReactNode {
    const styles = stylesOf();
    return (
      <View style={styles.page} testID="change-email">
        <View style={styles.head}>
          <Text style={[theme.text.base, styles.caption]}>
            {I18n.t('SafeSetting.view.bindEmailTip')}
          </Text>
          <Text style={[theme.text.base, styles.address]} numberOfLines={1}>
            {this.state.emailDisplay}
          </Text>
        </View>
        <View style={styles.button}>
          <Button
            type={TYPE.PRIMARY}
            title={I18n.t('SafeSetting.view.btnChangeEmail')}
            onPress={this.change}
          />
        </View>
      </View>
    );
  }
}

/**
 * With `null` for the state mapping the screen does not subscribe to the store; it gets the
 * analytics action alone.
 */
const Connected = connect(null, mapPageStateAction)(ChangeEmailView);

/** The screen of `ChangeEmailViewRoute`. */
export function ChangeEmailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object nothing is drawn, because the constructor already reads the
  // route's parameters from it.
  return navigation ? <Connected navigation={navigation} /> : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.bg_dark },
    head: {
      alignItems: 'center',
      paddingVertical: tw(32),
      paddingHorizontal: tw(16),
      backgroundColor: colors.white,
    },
    caption: { fontSize: tw(14), color: colors.text_sub },
    address: {
      marginTop: tw(8),
      fontSize: tw(20),
      color: colors.text_primo,
    },
    button: { marginTop: tw(24), marginHorizontal: tw(16) },
  });
}

/**
 * One sheet shared by all instances of the screen. It is kept once made, so a later change of the
 * window's width does not resize it.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
