/** `EntryRMAContainer`: the entry screen connected to the return in preparation, the submission and the analytics send. */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { EntryRMA } from '../rmaActions';
import { EntryRMAView, type EntryRMAActions } from './EntryRMAView';

/**
 * Hands over the whole slice, uncopied. The view compares its identity to notice a reply.
 */
export function mapStateToProps(state: RootState) {
  return { SelectRMAReducer: state.SelectRMAReducer };
}

/**
 * Both functions return what `dispatch` returns, because the view chains `catch` and `finally` on
 * the results.
 */
export function mapDispatchToProps(dispatch: AppDispatch): EntryRMAActions {
  return {
    EntryRMA: request => dispatch(EntryRMA(request)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

/**
 * Connected once, outside any render: a new component type on each render would remount the screen
 * and lose the typed entries.
 */
const ConnectedEntryRMAView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EntryRMAView);

/**
 * Without a navigation object nothing is drawn, as the view reads its route parameters from it
 * while being constructed.
 */
export function EntryRMAContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedEntryRMAView navigation={navigation} /> : null;
}
