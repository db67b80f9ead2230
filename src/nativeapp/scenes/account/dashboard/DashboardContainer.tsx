/**
 * `DashboardContainer`: the dashboard connected to the store, the screen of `AccountRoute`. It
 * gives the business configuration, the dashboard's own two requests (from their module: the
 * actions index's `GetLoginInfo` is the login-name settings') and the analytics actions, and hands
 * over every value of the dashboard's slice as the store makes it. The two requests of a check
 * answer in either order and may land between two drawings; a screen that only compared its inputs
 * at each drawing would see the last of them alone and miss the nickname or the counts.
 */
import React, { useCallback } from 'react';
import { connect, useStore } from 'react-redux';
import {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { GetLoginInfo, GetOrderStatistics } from './dashboardActions';
import type { DashboardState } from './dashboardRecords';
import {
  DashboardView,
  type DashboardActions,
  type SliceWatch,
} from './DashboardView';

export function mapStateToProps(state: RootState) {
  return { businessConfig: state.appContext?.businessConfig };
}

export function mapDispatchToProps(dispatch: AppDispatch): DashboardActions {
  return {
    GetLoginInfo: () => dispatch(GetLoginInfo()),
    GetOrderStatistics: () => dispatch(GetOrderStatistics()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
  };
}

const ConnectedDashboardView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(DashboardView);

const sliceOf = (state: RootState): DashboardState | undefined =>
  (state as { dashboardReducer?: DashboardState }).dashboardReducer;

export function DashboardContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  const store = useStore<RootState>();
  const watchSlice = useCallback<SliceWatch>(
    listener => {
      let last = sliceOf(store.getState());
      return store.subscribe(() => {
        const slice = sliceOf(store.getState());
        if (slice !== last) {
          last = slice;
          if (slice) {
            listener(slice);
          }
        }
      });
    },
    [store],
  );
  return navigation ? (
    <ConnectedDashboardView navigation={navigation} watchSlice={watchSlice} />
  ) : null;
}
