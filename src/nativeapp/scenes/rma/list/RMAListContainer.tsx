/** `RMAListContainer`: the return list connected to its slice, the list action and the analytics send. */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getRMAList } from '../rmaActions';
import { RMAListView, type RMAListActions } from './RMAListView';

/**
 * The slice object is passed on uncopied: the view compares it by identity in
 * `componentDidUpdate`, and a fresh object here would replay old failures and refreshes.
 */
export function mapStateToProps(state: RootState) {
  return { RMAReducer: state.RMAReducer };
}

export function mapDispatchToProps(dispatch: AppDispatch): RMAListActions {
  return {
    // The dispatch's promise goes back to the view, whose `load` awaits it for the rows and page
    // count.
    getRMAList: (PageIndex, PageSize) =>
      dispatch(getRMAList(PageIndex, PageSize)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedRMAListView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RMAListView);

export function RMAListContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The view calls `navigation` as soon as it mounts, so without one nothing is drawn.
  return navigation ? <ConnectedRMAListView navigation={navigation} /> : null;
}
