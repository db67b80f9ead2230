/**
 * `RecommendContainer`: the screen of `RecommentRoute`, the recommendation page connected to the
 * store: the slice `recommendState`, the page's load and the analytics actions.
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
import { getRecommendApi } from './recommendActions';
import { RecommendView, type RecommendActions } from './RecommendView';

/**
 * Picks single fields, so react-redux redraws the view only when one of the three changes and not
 * for any other change in the slice.
 */
export function mapStateToProps(state: RootState) {
  const { loading, storeInfo, network } = state.recommendState;
  return { loading, storeInfo, network };
}

export interface RecommendContainerActions extends RecommendActions {
  CatalystSaveCampaign: (
    ...args: Parameters<typeof CatalystSaveCampaign>
  ) => unknown;
}

/**
 * Each entry hands back what `dispatch` returns, so the view can wait for the load or catch its
 * failure.
 */
export function mapDispatchToProps(
  dispatch: AppDispatch,
): RecommendContainerActions {
  return {
    getRecommendApi: options => dispatch(getRecommendApi(options)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
  };
}

const ConnectedRecommendView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RecommendView);

/**
 * Without a navigation object nothing is drawn, and the connected view is not even mounted. The
 * view itself can therefore count on having one.
 */
export function RecommendContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedRecommendView navigation={navigation} /> : null;
}
