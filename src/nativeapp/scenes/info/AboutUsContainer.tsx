/**
 * `AboutUsContainer`: the about page connected to the store. It hands the page the whole state (the
 * page reads the business configuration's knowledge-base address from `appContext`) and the
 * analytics page-state send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { AboutUsView, type AboutUsViewActions } from './AboutUsView';

export const mapStateToProps = (state: RootState): RootState => state;

export function mapDispatchToProps(dispatch: AppDispatch): AboutUsViewActions {
  return {
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedAboutUsView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(AboutUsView);

export function AboutUsContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedAboutUsView navigation={navigation} /> : null;
}
