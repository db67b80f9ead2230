/**
 * `BankCardListContainer`: the saved-card list connected to the list slice, the list and delete
 * actions and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { delBankCard, getBankCardList } from './bankCardActions';
import { BankCardListView, type BankCardListActions } from './BankCardListView';

/**
 * The slice is handed over whole, because the view compares the object by identity in
 * `componentDidUpdate` and reacts once for each new one.
 */
export function mapStateToProps(state: RootState) {
  return { bankCardListReducer: state.bankCardListReducer };
}

export function mapDispatchToProps(dispatch: AppDispatch): BankCardListActions {
  return {
    // `load` is undefined for a plain load and `{ isPullRefresh }` for a pull or a retry; the
    // dispatch result is returned because the view chains a `catch` on it.
    getBankCardList: load => dispatch(getBankCardList(load)),
    delBankCard: transNumber => dispatch(delBankCard(transNumber)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedBankCardListView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(BankCardListView);

/**
 * The view reads `navigation.state` as soon as it mounts, so without a navigation nothing is
 * drawn.
 */
export function BankCardListContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedBankCardListView navigation={navigation} />
  ) : null;
}
