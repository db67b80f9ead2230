/**
 * The change-phone screen (`ChangePhoneViewRoute`, "修改手机号码"): the bound number, masked, and the
 * button that sends a code to it. The number is checked as the list handed it over, untrimmed: a
 * number that fails the rule sends nothing. An accepted code opens the phone-code screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import { Button, TYPE } from '../../../../components/Button';
import { colors, theme } from '../../../../components/theme';
import { maskPhoneNumber } from '../../forgetPassword/phoneMask';
import {
  mapSafeSettingActions,
  type SafeSettingActions,
} from '../SafeSettingListView';
import type { AccountSafeSettingState } from '../safeSettingRecords';
import { ADD_PHONE_VERIFY_ROUTE } from './AddPhoneVerifyView';
import {
  isPhoneNumber,
  OwnRequest,
  PendingLayer,
  SETTINGS_CHANNEL,
  sendPageState,
  showToast,
  textParam,
} from './phoneParts';

/**
 * The key this screen is opened by, also sent as the route name in its page state, so navigation
 * and analytics share one spelling.
 */
export const CHANGE_PHONE_VIEW_ROUTE = 'ChangePhoneViewRoute';

/**
 * The connected screen gets the actions and the slice from the store, and only `navigation` from
 * its container.
 */
export interface ChangePhoneViewProps extends SafeSettingActions {
  navigation: Navigation;
  accountSafeSetting: AccountSafeSettingState;
}

/**
 * Both values are worked out once in the constructor and never set again, so a later change of the
 * route's `mobile` does not reach a mounted screen.
 */
interface ChangePhoneViewState {
  mobile: string;
  mobileDisplay: string;
}

export class ChangePhoneView extends React.Component<
  ChangePhoneViewProps,
  ChangePhoneViewState
> {
  /**
   * An empty number skips the mask and leaves the line under the caption empty; any other text is
   * masked even if `send` will refuse it later, since validity is not checked here. For example
   * 13800138000 is shown as 138 **** 8000.
   */
  constructor(props: ChangePhoneViewProps) {
    super(props);
    const mobile = textParam(props.navigation, 'mobile');
    this.state = {
      mobile,
      mobileDisplay: mobile === '' ? '' : maskPhoneNumber(mobile),
    };
  }

  /**
   * Marks the request this screen has started, so that `componentDidUpdate` can tell its answer
   * from other changes of the shared slice.
   */
  private readonly ownSend = new OwnRequest();

  componentDidMount(): void {
    sendPageState(
      this.props,
      CHANGE_PHONE_VIEW_ROUTE,
      'accountsafe:change phone',
    );
  }

  /**
   * The slice is compared by reference, so a render for another reason shows no second toast. The
   * message is shown whatever the outcome, and a refused or failed request ends there, with the
   * screen still open for another try.
   */
  componentDidUpdate(previous: ChangePhoneViewProps): void {
    const slice = this.props.accountSafeSetting;
    if (previous.accountSafeSetting !== slice && this.ownSend.answers(slice)) {
      const { navigation } = this.props;
      showToast(navigation, slice.message);
      if (slice.sendRegisterCodeSucceed === true) {
        // The number from the answer wins over the one in the state, so the code screen names and
        // checks the number the slice reports. `sourceFlag` tells this flow from the add-phone
        // flow, which opens the same route with "AddPhone".
        navigation.navigate(ADD_PHONE_VERIFY_ROUTE, {
          mobile: slice.mobile ?? this.state.mobile,
          sourceFlag: 'ChangePhone',
          channel: SETTINGS_CHANNEL,
        });
      }
    }
  }

  /**
   * The checks run from cheapest to last: a pending request makes the tap do nothing, an empty
   * number gets the placeholder text, and a malformed one the invalid text. A number with a blank
   * after it, "13800138000 ", is not empty and so ends at the invalid text.
   */
  private readonly send = (): void => {
    const { navigation, accountSafeSetting } = this.props;
    if (accountSafeSetting.pending === true) {
      return;
    }
    const { mobile } = this.state;
    if (mobile === '') {
      showToast(navigation, I18n.t('SafeSetting.view.phonePlaceholder'));
      return;
    }
    if (!isPhoneNumber(mobile)) {
      showToast(navigation, I18n.t('SafeSetting.view.phoneInvalid'));
      return;
    }
    // Marked before the action is called, so the request is already known as this screen's own
    // when the slice starts to change.
    this.ownSend.start();
    // The answer arrives through the slice, a failure too.
    this.props.SendRegisterCode(mobile).catch(() => undefined);
  };

  render(): React.ReactNode {
    const styles = stylesOf();
    return (
      <View style={styles.page} testID="change-phone">
        <View style={styles.head}>
          <Text style={[theme.text.base, styles.caption]}>
            {I18n.t('SafeSetting.view.bindPhoneTip')}
          </Text>
          <Text style={[theme.text.base, styles.number]}>
            {this.state.mobileDisplay}
          </Text>
        </View>
        <View style={styles.button}>
          <Button
            type={TYPE.PRIMARY}
            title={I18n.t('SafeSetting.view.btnChangePhone')}
            onPress={this.send}
          />
        </View>
        <PendingLayer pending={this.props.accountSafeSetting.pending} />
      </View>
    );
  }
}

/**
 * The whole slice is passed on as one object, which lets `componentDidUpdate` notice a new value
 * by its reference.
 */
function mapStateToProps(state: RootState) {
  return { accountSafeSetting: state.accountSafeSettingReducer };
}

const Connected = connect(mapStateToProps, (dispatch: AppDispatch) =>
  mapSafeSettingActions(dispatch),
)(ChangePhoneView);

/** The screen of `ChangePhoneViewRoute`. */
export function ChangePhoneContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object there is no route to read the number from, so nothing is drawn.
  return navigation ? <Connected navigation={navigation} /> : null;
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.bg_dark },
    head: {
      alignItems: 'center',
      paddingVertical: tw(32),
      backgroundColor: colors.white,
    },
    caption: { fontSize: tw(14), color: colors.text_sub },
    number: {
      marginTop: tw(8),
      fontSize: tw(20),
      color: colors.text_primo,
    },
    button: { marginTop: tw(24), marginHorizontal: tw(16) },
  });
}

/**
 * Shared by all instances of the screen and kept for the life of the module: a window resized
 * after the first draw does not change these sizes.
 */
let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
