/**
 * `ReviewOrderContainer`: the review-order screen connected to the store: the `review` slice and the
 * business configuration, and the review, cart, payment, order-notice and analytics actions.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getNotification } from '../../home';
import { updateSessionID } from '../../payment';
import {
  addIgnoreAutoPCode,
  applyPCode,
  eepSaveID,
  eepVerify,
  initReview,
  placeOrder,
  resetReview,
  updateShipping,
} from '../review/reviewActions';
import { getMiniCartQty } from '../shoppingCartActions';
import {
  ReviewOrderView,
  type ReviewOrderActions,
  type ReviewOrderSlices,
} from './ReviewOrderView';

/**
 * `connect` compares these fields one by one with the previous ones, so the screen redraws only
 * when one of them changes. The configuration stays undefined while there is no app context.
 */
export function mapStateToProps(state: RootState): ReviewOrderSlices {
  const review = state.review;
  return {
    reviewData: review.reviewData,
    reviewStatus: review.reviewStatus,
    msgList: review.msgList,
    ignoreAutoPCodes: review.ignoreAutoPCodes,
    adobeBaseParams: review.adobeBaseParams,
    businessConfig: state.appContext?.businessConfig,
  };
}

/**
 * Declares `dispatch` alone, without the component's own props, so `connect` runs it once and the
 * screen keeps the same functions between renders.
 */
export function mapDispatchToProps(dispatch: AppDispatch): ReviewOrderActions {
  return {
    // Dispatches a function only to reach `getState`; the store isn't changed, and `dispatch`
    // hands back the two fields as they are at the call.
    currentReview: () =>
      dispatch((_dispatch: AppDispatch, getState: () => RootState) => {
        const { reviewData, ignoreAutoPCodes } = getState().review;
        return { reviewData, ignoreAutoPCodes };
      }),
    // This and the actions below return what `dispatch` yields, so the screen can await a reply or
    // catch a failure.
    initReview: request => dispatch(initReview(request)),
    eepVerify: sessionId => dispatch(eepVerify(sessionId)),
    eepSaveID: request => dispatch(eepSaveID(request)),
    placeOrder: body => dispatch(placeOrder(body)),
    updateShipping: address => dispatch(updateShipping(address)),
    applyPCode: code => dispatch(applyPCode(code)),
    addIgnoreAutoPCode: code => dispatch(addIgnoreAutoPCode(code)),
    resetReview: () => dispatch(resetReview()),
    getMiniCartQty: () => dispatch(getMiniCartQty()),
    updateSessionID: sessionID => dispatch(updateSessionID(sessionID)),
    getNotification: () => dispatch(getNotification()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

/**
 * Connected once for the module. Doing it inside the container would create a new component type
 * per render and remount the screen, resetting the review each time.
 */
const ConnectedReviewOrderView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ReviewOrderView);

/**
 * Without a navigation object nothing mounts, so no review is requested; the screen uses
 * `navigation` without checking it.
 */
export function ReviewOrderContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedReviewOrderView navigation={navigation} />
  ) : null;
}
