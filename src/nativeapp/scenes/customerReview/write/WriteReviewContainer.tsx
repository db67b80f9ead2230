/**
 * `WriteReviewContainer`: the write-review screen connected to the store: the business
 * configuration, the `writeReviews` slice (and a way to read it between two drawings, for taps
 * that follow each other closely), the write-review actions and the analytics page state.
 */
import React, { useCallback } from 'react';
import { connect, useStore } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  clearDirtyWords,
  commentProductReview,
  initCustomerReview,
  quickDescription,
  rateProductReview,
  setAnonymous,
  writeCustomerReviews,
} from '../actions/writeReviewActions';
import {
  initialWriteReviews,
  type WriteReviewsState,
} from '../reducers/writeReviewReducer';
import { WriteReviewView, type WriteReviewActions } from './WriteReviewView';

const sliceOf = (state: RootState): WriteReviewsState =>
  (state as { writeReviews?: WriteReviewsState }).writeReviews ??
  initialWriteReviews();

export function mapStateToProps(state: RootState) {
  return {
    businessConfig: state.appContext?.businessConfig,
    writeReviews: sliceOf(state),
  };
}

/** Each operation dispatches its action; a failed send is the slice's to tell, not a rejection. */
export function mapDispatchToProps(dispatch: AppDispatch): WriteReviewActions {
  const quiet = (work: unknown) => Promise.resolve(work).catch(() => undefined);
  return {
    initCustomerReview: request => quiet(dispatch(initCustomerReview(request))),
    rateProductReview: (itemNumber, rating) =>
      dispatch(rateProductReview({ itemNumber, rating })),
    quickDescription: (itemNumber, option) =>
      dispatch(quickDescription({ itemNumber, option })),
    commentProductReview: (itemNumber, comments) =>
      dispatch(commentProductReview({ itemNumber, comments })),
    setAnonymous: () => dispatch(setAnonymous()),
    clearDirtyWords: () => dispatch(clearDirtyWords()),
    writeCustomerReviews: (...args) =>
      quiet(dispatch(writeCustomerReviews(...args))),
    CatalystSendState: (name, data) =>
      quiet(dispatch(CatalystSendState(name, data))),
  };
}

const ConnectedWriteReviewView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(WriteReviewView);

export function WriteReviewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  const store = useStore<RootState>();
  const readSlice = useCallback(() => sliceOf(store.getState()), [store]);
  return navigation ? (
    <ConnectedWriteReviewView navigation={navigation} readSlice={readSlice} />
  ) : null;
}
