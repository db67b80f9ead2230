/**
 * `ScanHistoryContainer`: the scan history connected to the store: the rows and a copy of the
 * request status of `barcodeState`, the history's actions, the favourites' add of one item and the
 * analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { addItemToExistFavorite } from '../myFavorite';
import {
  clearBarcodeHistory,
  getBarcodeHistory,
  removeSingleBarcodeHistory,
} from './barcodeActions';
import {
  ScanHistory,
  type FavoriteAddAnswer,
  type ScanHistoryActions,
} from './ScanHistory';

export function mapStateToProps(state: RootState) {
  return {
    data: state.barcodeState.data,
    network: { ...state.barcodeState.network },
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): ScanHistoryActions {
  return {
    getBarcodeHistory: () => dispatch(getBarcodeHistory()),
    clearBarcodeHistory: () => dispatch(clearBarcodeHistory()),
    removeSingleBarcodeHistory: barcode =>
      dispatch(removeSingleBarcodeHistory(barcode)),
    addItemToFavorite: itemNumber =>
      dispatch(addItemToExistFavorite(itemNumber)) as Promise<
        FavoriteAddAnswer | null | undefined
      >,
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedScanHistory = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ScanHistory);

export function ScanHistoryContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedScanHistory navigation={navigation} /> : null;
}
