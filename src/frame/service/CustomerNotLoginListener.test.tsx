/*
 * Draws CustomerNotLoginListener with mocked callbacks and feeds it a series of service states, to
 * check when it clears the flag and opens the login. The states are redrawn through one view,
 * because the listener must react to changes of its inputs and not to its first drawing. Whether a
 * state is a new object or the same one matters in both tests.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import {
  NavigationActions,
  type NavigateAction,
} from '../../navigation/router/navigationTypes';
import { CustomerNotLoginListener } from './CustomerNotLoginListener';
import type { ServiceState } from './serviceReducer';

/**
 * Returns a new object at each call, so two calls count as two states even with equal contents.
 */
const raised = (): ServiceState => ({
  customerNotLogin: true,
  loginRoute: 'LoginViewRoute',
});
const lowered = (): ServiceState => ({
  customerNotLogin: false,
  loginRoute: '',
});

function listen(serviceState: ServiceState) {
  const reset = jest.fn();
  const dispatch = jest.fn();
  const view = render(
    <CustomerNotLoginListener
      serviceState={serviceState}
      customerNotLoginReset={reset}
      dispatch={dispatch}
    />,
  );
  const update = (next: ServiceState) =>
    view.rerender(
      <CustomerNotLoginListener
        serviceState={next}
        customerNotLoginReset={reset}
        dispatch={dispatch}
      />,
    );
  return { reset, dispatch, update };
}

test('each raise clears the flag and opens the login once, whose sign-in resets the navigation', () => {
  const { reset, dispatch, update } = listen(lowered());
  expect(dispatch).not.toHaveBeenCalled();
  const first = raised();
  update(first);
  // Other inputs change before the cleared flag arrives: still one login.
  update(first);
  expect(reset).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledTimes(1);
  const login = dispatch.mock.calls[0][0] as NavigateAction;
  expect(login).toMatchObject({
    type: 'Navigation/NAVIGATE',
    routeName: 'LoginViewRoute',
  });
  // Plays a successful sign-in by calling the handler that the login route was given.
  (login.params?.onLoginSuccessfully as () => void)();
  expect(dispatch).toHaveBeenLastCalledWith(NavigationActions.reset());

  update(lowered());
  update(raised());
  expect(reset).toHaveBeenCalledTimes(2);
  // Two logins and the one navigation reset between them.
  expect(dispatch).toHaveBeenCalledTimes(3);
});

test('a flag raised before the listener was drawn is acted on at its first change of inputs', () => {
  const state = raised();
  const { dispatch, update } = listen(state);
  expect(dispatch).not.toHaveBeenCalled();
  // A copy with the same contents: the new object alone is the change that makes the listener act.
  update({ ...state });
  expect(dispatch).toHaveBeenCalledTimes(1);
});
