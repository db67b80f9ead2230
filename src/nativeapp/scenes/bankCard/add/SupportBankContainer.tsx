/**
 * `SupportBankContainer`: the account side's supported banks connected to their slice, the bank
 * list load and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getBankListSupport } from '../bankCardActions';
import { SupportBankView, type SupportBankActions } from './SupportBankView';

/**
 * The view detects a change by comparing slice references in `componentDidUpdate`, so the slice is
 * passed on as it stands, not copied or reshaped.
 */
function mapStateToProps(state: RootState) {
  return { SupportBankReducer: state.SupportBankReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): SupportBankActions {
  return {
    // The dispatch result must be returned: the view's `load` calls `.catch` on it, which would
    // throw on undefined.
    getBankListSupport: () => dispatch(getBankListSupport()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(mapStateToProps, mapDispatchToProps)(SupportBankView);

export function SupportBankContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object nothing mounts, so neither the analytics report nor the load timer
  // starts.
  return navigation ? <Connected navigation={navigation} /> : null;
}
