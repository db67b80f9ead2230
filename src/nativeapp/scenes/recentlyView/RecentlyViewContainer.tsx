/**
 * `RecentlyViewContainer`: the recently viewed screen connected to the store: its slice, the list
 * and clear actions and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { clearRecentlyView, getRecentlyView } from './recentlyViewActions';
import { RecentlyViewView, type RecentlyViewActions } from './RecentlyViewView';

export function mapStateToProps(state: RootState) {
  // The slice is passed whole, so the view is redrawn when the reducer returns a new slice object.
  return { recentlyViewState: state.recentlyViewState };
}

export function mapDispatchToProps(dispatch: AppDispatch): RecentlyViewActions {
  return {
    // Each function returns what dispatch gives back, so the view can use the action's outcome.
    getRecentlyView: () => dispatch(getRecentlyView()),
    clearRecentlyView: () => dispatch(clearRecentlyView()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

/**
 * Connected once, at module level: doing so inside the container would create a new component type
 * on each render and remount the view.
 */
const ConnectedRecentlyViewView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RecentlyViewView);

export function RecentlyViewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object the view is not mounted at all.
  return navigation ? (
    <ConnectedRecentlyViewView navigation={navigation} />
  ) : null;
}
