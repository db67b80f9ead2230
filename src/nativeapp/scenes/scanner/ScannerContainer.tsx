/**
 * `ScannerContainer`: the scanner connected to the store: the request status of `barcodeState`,
 * whether the camera may run (not while the scan history lies in the focused tab's stack), the
 * lookup and the analytics sends, and whether the scanner is the focused screen.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import { useRouteFocus } from '../../../navigation/routeFocus';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { getItemWithBarcode } from './barcodeActions';
import { ScannerView, type ScannerActions } from './ScannerView';

export const SCAN_HISTORY_ROUTE = 'ScanHistoryRoute';

interface StackLike {
  index?: unknown;
  routes?: unknown;
}

/** Whether a route of that name lies in the stack of the focused tab. */
export function focusedStackHolds(
  navigationState: StackLike | undefined,
  routeName: string,
): boolean {
  const tabs = Array.isArray(navigationState?.routes)
    ? (navigationState.routes as StackLike[])
    : [];
  const index =
    typeof navigationState?.index === 'number' ? navigationState.index : 0;
  const stack = tabs[index]?.routes;
  return (
    Array.isArray(stack) &&
    stack.some(
      route => (route as { routeName?: unknown })?.routeName === routeName,
    )
  );
}

export function mapStateToProps(state: RootState) {
  return {
    network: state.barcodeState.network,
    enableCamera: !focusedStackHolds(
      state.navigationState as StackLike,
      SCAN_HISTORY_ROUTE,
    ),
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): ScannerActions {
  return {
    getItemWithBarcode: (barcode, onFound, onResult) =>
      dispatch(getItemWithBarcode(barcode, onFound, onResult)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const ConnectedScannerView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ScannerView);

export function ScannerContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  const { isFocused } = useRouteFocus('ScannerRoute');
  return navigation ? (
    <ConnectedScannerView navigation={navigation} isFocused={isFocused} />
  ) : null;
}
