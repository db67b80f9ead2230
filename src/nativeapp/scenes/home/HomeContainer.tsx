/**
 * `HomeContainer`: the Home tab's root screen (`HomeRoute`) connected to the store. It maps the
 * home slices, the order notice and the business configuration, and binds the home, event-tab,
 * payment and analytics actions its pages call.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { updateSessionID } from '../payment';
// Straight from their modules: the feature's index also names the welcome banner's view.
import {
  clearPopup,
  emailSubscribe,
  getFlashVane,
  getHomeApi,
  getNotification,
} from './actions/homeActions';
import { getHomeEventApi } from './actions/eventActions';
import type { HomeScreenActions, HomeScreenSlices } from './homeScreenInputs';
import { HomeTabHost } from './HomeTabHost';

export function mapStateToProps(state: RootState): HomeScreenSlices {
  const homeState = state.homeState;
  return {
    homeState,
    homeEventState: state.homeEventState,
    notification: homeState.notification,
    businessConfig: state.appContext?.businessConfig,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): HomeScreenActions {
  return {
    getHomeApi: params => dispatch(getHomeApi(params)),
    getFlashVane: params => dispatch(getFlashVane(params)),
    getNotification: () => dispatch(getNotification()),
    emailSubscribe: address => dispatch(emailSubscribe(address)),
    clearPopup: () => dispatch(clearPopup()),
    getHomeEventApi: request => dispatch(getHomeEventApi(request)),
    updateSessionID: sessionId => dispatch(updateSessionID(sessionId)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
  };
}

const ConnectedHomeTabHost = connect(
  mapStateToProps,
  mapDispatchToProps,
)(HomeTabHost);

export function HomeContainer(props: ScreenProps): React.JSX.Element {
  return <ConnectedHomeTabHost {...props} />;
}
