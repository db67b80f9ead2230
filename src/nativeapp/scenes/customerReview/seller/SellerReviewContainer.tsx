/**
 * `SellerReviewContainer`: the seller review list bound to the store: the review slice that the
 * review lists share; the review-list actions and the analytics page state.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  reviewListBindingsOf,
  reviewListSliceOf,
} from '../list/reviewListStore';
import {
  SellerReviewView,
  type SellerReviewBindings,
  type SellerReviewStoreProps,
} from './SellerReviewView';

function mapStateToProps(state: RootState): SellerReviewStoreProps {
  return reviewListSliceOf(state);
}

function mapDispatchToProps(dispatch: AppDispatch): SellerReviewBindings {
  return {
    ...reviewListBindingsOf(dispatch),
    CatalystSendState: (...args) =>
      dispatch(CatalystSendState(...args)).catch(() => undefined),
  };
}

const ConnectedSellerReviewView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SellerReviewView);

/** The screen as the navigator draws it: the connected list over its navigation. */
export function SellerReviewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedSellerReviewView navigation={navigation as Navigation} />
  ) : null;
}
