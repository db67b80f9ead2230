/** `RMADetailContainer`: the return detail connected to its slice, the detail action and the analytics send. */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getRMADetail } from '../rmaActions';
import { RMADetailView, type RMADetailActions } from './RMADetailView';

/**
 * The slice is passed on as it is, since the view tells a new answer from an old one by the
 * object's reference.
 */
export function mapStateToProps(state: RootState) {
  return { RMADetailReducer: state.RMADetailReducer };
}

export function mapDispatchToProps(dispatch: AppDispatch): RMADetailActions {
  return {
    // Both arguments are forwarded and the promise is returned, which the view needs in order to
    // swallow a rejection; it learns the outcome from the slice instead.
    getRMADetail: (rmaNumber, isConform) =>
      dispatch(getRMADetail(rmaNumber, isConform)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedRMADetailView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RMADetailView);

export function RMADetailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object nothing is mounted, because the view's constructor already reads
  // the route params from it.
  return navigation ? <ConnectedRMADetailView navigation={navigation} /> : null;
}
