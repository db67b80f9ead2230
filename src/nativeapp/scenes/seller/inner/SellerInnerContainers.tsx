/**
 * `SellerIntroduceContainer` and `SellerReturnPolicyContainer`: the seller introduction and the
 * return policy bound to the store: the seller slice's introduction or policy and the status the
 * two share (with the topics); the seller actions and the analytics page state.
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
  getSellerIntroduce,
  getSellerReturnPolicy,
  resetChildPageNetStatus,
} from '../actions/sellerActionsIndex';
import {
  SellerIntroduceView,
  type SellerIntroduceBindings,
  type SellerIntroduceStoreProps,
} from './SellerIntroduceView';
import {
  SellerReturnPolicyView,
  type SellerReturnPolicyBindings,
  type SellerReturnPolicyStoreProps,
} from './SellerReturnPolicyView';
import type { SellerTextPageBindings } from './sellerTextPage';

/**
 * Builds the two bindings that SellerTextPage needs from either screen, so both containers spread
 * the same pair and add just their own request. A binding added to SellerTextPageBindings has to
 * be supplied here to reach both pages.
 */
function pageBindings(dispatch: AppDispatch): SellerTextPageBindings {
  return {
    resetChildPageNetStatus: () => dispatch(resetChildPageNetStatus()),
    // The page calls this without awaiting it, so a rejected send would surface as an unhandled
    // promise rejection. The catch turns it into undefined, and the text still loads when
    // analytics fails.
    CatalystSendState: (...args) =>
      dispatch(CatalystSendState(...args)).catch(() => undefined),
  };
}

/**
 * The text and actionResult are mapped side by side because the page draws by the status and then
 * reads the text. Since the other seller pages share that status, resetting it here affects them
 * too.
 */
const ConnectedSellerIntroduceView = connect(
  (state: RootState): SellerIntroduceStoreProps => ({
    sellerIntroduce: state.sellerProfile.sellerIntroduce,
    actionResult: state.sellerProfile.actionResult,
  }),
  (dispatch: AppDispatch): SellerIntroduceBindings => ({
    ...pageBindings(dispatch),
    // The page ignores what dispatch returns. The outcome comes back through the store, as a new
    // actionResult and text in the mapped props.
    getSellerIntroduce: sellerId => dispatch(getSellerIntroduce(sellerId)),
  }),
)(SellerIntroduceView);

/**
 * Differs from the introduction's binding just in the slice field it reads and the request it
 * dispatches.
 */
const ConnectedSellerReturnPolicyView = connect(
  (state: RootState): SellerReturnPolicyStoreProps => ({
    sellerReturnPolicy: state.sellerProfile.sellerReturnPolicy,
    actionResult: state.sellerProfile.actionResult,
  }),
  (dispatch: AppDispatch): SellerReturnPolicyBindings => ({
    ...pageBindings(dispatch),
    getSellerReturnPolicy: sellerId =>
      dispatch(getSellerReturnPolicy(sellerId)),
  }),
)(SellerReturnPolicyView);

export function SellerIntroduceContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // ScreenProps leaves navigation optional, while the page reads the seller id from
  // navigation.state as soon as it mounts. Without it nothing mounts, so no request or page state
  // is sent.
  return navigation ? (
    <ConnectedSellerIntroduceView navigation={navigation as Navigation} />
  ) : null;
}

export function SellerReturnPolicyContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Same guard as for the introduction: no navigation means no mounted page and therefore no
  // request for a policy.
  return navigation ? (
    <ConnectedSellerReturnPolicyView navigation={navigation as Navigation} />
  ) : null;
}
