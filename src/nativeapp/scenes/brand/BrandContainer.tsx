/**
 * `BrandContainer`: the screen of `BrandRoute`, the brand page connected to the store: the slice
 * `brandState`, the brand's pages, the slice's reset and the page state.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { clearBrandDate, getBrandData } from './brandActions';
import { BrandView, type BrandActions } from './BrandView';

/**
 * `heldBrandId` is the slice's own `brandId` under another name: the view compares it with the
 * brand of its route to tell whether the shared slice still holds this page's data.
 */
export function mapStateToProps(state: RootState) {
  const brandState = state.brandState;
  return {
    brandInfo: brandState.brandInfo,
    itemInfos: brandState.itemInfos,
    isLazyLoad: brandState.isLazyLoad,
    page: brandState.page,
    numberOfItems: brandState.numberOfItems,
    network: brandState.network,
    heldBrandId: brandState.brandId,
  };
}

/**
 * `getBrandData` passes both arguments on even when the callback is undefined, because the action
 * creator hands its function the dispatch after them; leaving one out would shift it into the
 * callback's place.
 */
export function mapDispatchToProps(dispatch: AppDispatch): BrandActions {
  return {
    getBrandData: (params, callback) =>
      dispatch(getBrandData(params, callback)),
    clearBrandDate: () => dispatch(clearBrandDate()),
    CatalystSendState: (name, data, events) =>
      dispatch(CatalystSendState(name, data, events)),
  };
}

const ConnectedBrandView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(BrandView);

export function BrandContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The view reads `navigation.state` on its first draw, so nothing is drawn until a navigation is
  // given.
  return navigation ? <ConnectedBrandView navigation={navigation} /> : null;
}
