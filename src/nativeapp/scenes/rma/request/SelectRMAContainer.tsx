/** `SelectRMAContainer`: the select screen connected to the return in preparation, its actions and the analytics send. */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  clearEntryItem,
  RMARequestItems,
  SelectEntryItem,
} from '../rmaActions';
import { SelectRMAView, type SelectRMAActions } from './SelectRMAView';

/**
 * Hands over the slice object itself rather than a copy of its fields, because the view compares
 * slices by identity in componentDidUpdate to notice a change.
 */
export function mapStateToProps(state: RootState) {
  return { SelectRMAReducer: state.SelectRMAReducer };
}

/**
 * Each function passes back what dispatch returns, since the view chains then or catch on it; a
 * wrapper that dropped the result would break loading and ticking.
 */
export function mapDispatchToProps(dispatch: AppDispatch): SelectRMAActions {
  return {
    RMARequestItems: (InvoiceNumber, InvoiceDate) =>
      dispatch(RMARequestItems(InvoiceNumber, InvoiceDate)),
    SelectEntryItem: patch => dispatch(SelectEntryItem(patch)),
    clearEntryItem: () => dispatch(clearEntryItem()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedSelectRMAView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SelectRMAView);

export function SelectRMAContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object nothing is drawn, as the view reads its route parameters from it
  // in the constructor.
  return navigation ? <ConnectedSelectRMAView navigation={navigation} /> : null;
}
