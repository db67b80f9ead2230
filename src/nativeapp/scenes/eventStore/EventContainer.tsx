/**
 * `EventContainer`: the screen of `EventRoute`, the event store page connected to the store: the
 * slice `eventState`, the store's load and the analytics actions.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  AppGetState,
  RootState,
} from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { getEventApi } from '../home';
import { EventView, type EventActions } from './EventView';

export function mapStateToProps(state: RootState) {
  // Only this slice is picked, so changes elsewhere in the store do not redraw the view.
  return { eventState: state.eventState };
}

export interface EventContainerActions extends EventActions {
  /**
   * The parameters are taken from the action creator itself, so a change to its signature shows up
   * here at compile time.
   */
  CatalystSaveCampaign: (
    ...args: Parameters<typeof CatalystSaveCampaign>
  ) => unknown;
  heldEventState: () => RootState['eventState'];
}

/**
 * Takes `dispatch` alone, without own props, so react-redux does not rebuild these functions when
 * the props change.
 */
export function mapDispatchToProps(
  dispatch: AppDispatch,
): EventContainerActions {
  return {
    getEventApi: (request, callback) =>
      dispatch(getEventApi(request, callback)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
    // Reads the slice at the moment of the call, whereas the `eventState` prop is the value of the
    // last render. The dispatched thunk changes nothing; `dispatch` hands back what it returns,
    // which needs the thunk middleware.
    heldEventState: () =>
      dispatch(
        (_dispatch: AppDispatch, getState: AppGetState) =>
          getState().eventState,
      ),
  };
}

const ConnectedEventView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EventView);

export function EventContainer({
  navigation,
  visible,
}: ScreenProps & { visible?: boolean }): React.JSX.Element | null {
  // Without `navigation` nothing is mounted. A `visible` of false is passed on, while undefined
  // leaves the prop out altogether.
  return navigation ? (
    <ConnectedEventView
      navigation={navigation}
      {...(visible !== undefined ? { visible } : {})}
    />
  ) : null;
}
