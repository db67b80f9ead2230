/**
 * The set-password screen (`SetPasswordRoute`, "完善账户"): a password row whose button does nothing
 * and whose title is the button's default. It is connected to its slice and its action, which no
 * screen dispatches, and sends no page state.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { PasswordRuleInput } from '../../../components/keloInputs/PasswordRuleInput';
import { colors } from '../../../components/theme';
import { SetPassword } from './stepActions';
import type { SetPasswordResult, SetPasswordState } from './stepRecords';

export interface SetPasswordActions {
  /**
   * All four arguments are handed to the action creator in this order, the first one included, so
   * a change of the order must be made in both places.
   */
  SetPassword(
    unused: unknown,
    loginName: string,
    password: string,
    code: string,
  ): Promise<SetPasswordResult>;
  /**
   * Taking the parameter types from the action creator itself keeps this signature in step with
   * it, so a changed argument list shows up at compile time.
   */
  CatalystSendState(
    ...args: Parameters<typeof CatalystSendState>
  ): Promise<unknown>;
  CatalystSendAction(
    ...args: Parameters<typeof CatalystSendAction>
  ): Promise<unknown>;
}

export interface SetPasswordViewProps extends SetPasswordActions {
  navigation: Navigation;
  setPasswordReducer?: SetPasswordState;
}

/**
 * Fills the row's `next`. It declares no parameters, so whatever the row passes is dropped, and as
 * a module constant it stays the same function on each drawing.
 */
const doNothing = (): void => undefined;

/**
 * The props are there for `connect` and are not read: a change of the slice may redraw the screen
 * but does not alter what it shows.
 */
export function SetPasswordView(
  _props: SetPasswordViewProps,
): React.JSX.Element {
  // With `handled`, a tap on a button inside the scroll view reaches that button while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <PasswordRuleInput
        next={doNothing}
        textTitle={I18n.t('RegisterView.view.password')}
        placeholderTitle={I18n.t('RegisterView.view.inputPassword')}
      />
    </ScrollView>
  );
}

function mapStateToProps(state: RootState) {
  return { setPasswordReducer: state.setPasswordReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): SetPasswordActions {
  return {
    SetPassword: (unused, loginName, password, code) =>
      dispatch(SetPassword(unused, loginName, password, code)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const Connected = connect(mapStateToProps, mapDispatchToProps)(SetPasswordView);

/** The screen of `SetPasswordRoute`. */
export function SetPasswordContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // `navigation` is a required prop of the view, so without one the container draws nothing.
  return navigation ? <Connected navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
