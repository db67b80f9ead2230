/**
 * `SellerProfileContainer`: the store page bound to the store: the business configuration and the
 * seller slice's profile, featured items and their statuses; the seller actions and the analytics
 * page state. The navigator may dispose of it and draws it with `visible` false while it keeps it
 * hidden.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { Navigation } from '../../../navigation/navigationObject';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import {
  getSellerFeaturedItem,
  getSellerProfile,
  resetSellerProfileNetStatus,
} from './actions/sellerActionsIndex';
import {
  SellerProfileView,
  type SellerProfileBindings,
  type SellerProfileStoreProps,
} from './SellerProfileView';

function mapStateToProps(state: RootState): SellerProfileStoreProps {
  const slice = state.sellerProfile;
  return {
    businessConfig: state.appContext?.businessConfig,
    sellerProfile: slice.sellerProfile,
    featuredItems: slice.sellerFeaturedItem,
    profileActionResult: slice.profileActionResult,
    featuredItemActionResult: slice.featuredItemActionResult,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): SellerProfileBindings {
  return {
    getSellerProfile: sellerId => dispatch(getSellerProfile(sellerId)),
    getSellerFeaturedItem: sellerId =>
      dispatch(getSellerFeaturedItem(sellerId)),
    resetSellerProfileNetStatus: () => dispatch(resetSellerProfileNetStatus()),
    CatalystSendState: (...args) =>
      dispatch(CatalystSendState(...args)).catch(() => undefined),
  };
}

const ConnectedSellerProfileView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SellerProfileView);

export function SellerProfileContainer({
  navigation,
  visible,
}: ScreenProps & { visible?: boolean }): React.JSX.Element | null {
  return navigation ? (
    <ConnectedSellerProfileView
      navigation={navigation as Navigation}
      {...(visible !== undefined ? { visible } : {})}
    />
  ) : null;
}
SellerProfileContainer.canBeDisposed = true;
