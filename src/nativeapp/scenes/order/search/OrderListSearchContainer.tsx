/** `OrderListSearchContainer`: the order search with the analytics send. */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { OrderSearchView } from './OrderSearchView';

/**
 * The null first argument means no store state is mapped and store changes do not re-render the
 * view. The dispatch result is returned, so the view can handle the outcome of the send.
 */
const ConnectedOrderSearchView = connect(null, (dispatch: AppDispatch) => ({
  CatalystSendState: (...args: Parameters<typeof CatalystSendState>) =>
    dispatch(CatalystSendState(...args)),
}))(OrderSearchView);

export function OrderListSearchContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without navigation the connected view is never mounted.
  return navigation ? (
    <ConnectedOrderSearchView navigation={navigation} />
  ) : null;
}
