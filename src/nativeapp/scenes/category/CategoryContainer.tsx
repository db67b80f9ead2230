/**
 * `CategoryContainer`: the screen of `CategoryRoute`, the category page connected to the store: the
 * slice `categoryState`, the tree's load, the store choice and the analytics actions.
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
import { changeCategory, getCategoryApi } from './categoryActions';
import { CategoryView, type CategoryActions } from './CategoryView';

export function mapStateToProps(state: RootState) {
  const categoryState = state.categoryState;
  return {
    categoryState,
    activeIndex: categoryState.activeIndex,
    network: categoryState.network,
  };
}

/** The page binds every analytics action, though it sends no page state itself. */
export interface CategoryContainerActions extends CategoryActions {
  CatalystSendState: (...args: Parameters<typeof CatalystSendState>) => unknown;
  CatalystSaveCampaign: (
    ...args: Parameters<typeof CatalystSaveCampaign>
  ) => unknown;
}

export function mapDispatchToProps(
  dispatch: AppDispatch,
): CategoryContainerActions {
  return {
    getCategoryApi: query => dispatch(getCategoryApi(query)),
    changeCategory: store => dispatch(changeCategory(store)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSaveCampaign: (...args) => dispatch(CatalystSaveCampaign(...args)),
  };
}

const ConnectedCategoryView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CategoryView);

export function CategoryContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedCategoryView navigation={navigation} /> : null;
}
