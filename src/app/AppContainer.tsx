/**
 * `AppContainer`: the shell `AppView` connected to the store. It maps only what the shell reads (the
 * not-logged-in flag, the upgrade answer, the home request's status and its welcome banner), each
 * as the store holds it, so that the shell redraws for nothing else; and it binds the operations it
 * calls, each dispatching the action of its name.
 */
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../frame/analytics/catalystActions';
import { AppView, type AppViewInputs, type AppViewOperations } from './AppView';
import { getMiniCartQty } from '../nativeapp/scenes/cart/shoppingCartActions';
// Straight from their module: the home index would bring the home page's parts into the first script.
import {
  getHomeApi,
  getWelcomeBanner,
} from '../nativeapp/scenes/home/actions/homeActions';
import { customerNotLoginReset } from '../frame/service/serviceReducer';
import type { AppDispatch, RootState } from '../frame/store/storeTypes';
import { getUpgradeApi } from '../frame/upgrade/upgradeActions';

export interface AppContainerProps {
  /** Launch properties given by the native side. */
  externalArguments?: Record<string, unknown>;
  /** The first home request, when the start-up has sent it already. */
  startupHomeRequest?: Promise<unknown>;
}

export function mapStateToProps(state: RootState): AppViewInputs {
  const home = state.homeState;
  return {
    serviceState: state.serviceState,
    upgradeState: state.upgradeState,
    network: home?.network,
    welcomeBanner: home?.welcomeBanner,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): AppViewOperations {
  return {
    dispatch,
    getWelcomeBanner: () => dispatch(getWelcomeBanner()),
    getHomeApi: params => dispatch(getHomeApi(params)),
    getUpgradeApi: params => dispatch(getUpgradeApi(params)),
    customerNotLoginReset: () => dispatch(customerNotLoginReset()),
    getMiniCartQty: () => dispatch(getMiniCartQty()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

export const AppContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(AppView);
