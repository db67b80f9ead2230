/**
 * The invisible listener the shell draws with its main frame: when a request has met
 * "CustomerNotLogin" (the flag in `serviceState`), it clears the flag and opens the login route,
 * whose successful sign-in resets the navigation so that the screen behind it starts afresh.
 */
import React from 'react';
import type { ModalHost } from '../../navigation/navigationObject';
import {
  NavigationActions,
  type NavigationAction,
} from '../../navigation/router/navigationTypes';
import { LOGIN_ROUTE, type ServiceState } from './serviceReducer';

export interface CustomerNotLoginListenerProps {
  serviceState: ServiceState;
  customerNotLoginReset: () => unknown;
  dispatch: (action: NavigationAction) => unknown;
  /** The shell's modal host; the shell hands on all its inputs besides. */
  modal?: () => ModalHost;
}

export class CustomerNotLoginListener extends React.Component<CustomerNotLoginListenerProps> {
  /** The raised flag acted on last: one raise opens the login once, however often the inputs change. */
  private handled: ServiceState | undefined;

  componentDidUpdate(): void {
    const { serviceState, customerNotLoginReset, dispatch } = this.props;
    if (
      serviceState?.customerNotLogin !== true ||
      serviceState === this.handled
    ) {
      return;
    }
    this.handled = serviceState;
    customerNotLoginReset();
    dispatch(
      NavigationActions.navigate(serviceState.loginRoute || LOGIN_ROUTE, {
        onLoginSuccessfully: () => dispatch(NavigationActions.reset()),
      }),
    );
  }

  render(): null {
    return null;
  }
}
