/** `RMAComplatedContainer`: the submitted screen connected to the return in preparation and the analytics send. */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { RMAComplatedView, type RMAComplatedActions } from './RMAComplatedView';

/**
 * Hands over the whole slice object; the view compares its reference to notice a change, so the
 * slice should not be rebuilt here.
 */
export function mapStateToProps(state: RootState) {
  return { SelectRMAReducer: state.SelectRMAReducer };
}

export function mapDispatchToProps(dispatch: AppDispatch): RMAComplatedActions {
  return {
    // The dispatch result has to be returned, because the view chains a `catch` onto it.
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedRMAComplatedView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RMAComplatedView);

export function RMAComplatedContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The view reads `navigation` as soon as it mounts, so nothing is drawn until there is one.
  return navigation ? (
    <ConnectedRMAComplatedView navigation={navigation} />
  ) : null;
}
