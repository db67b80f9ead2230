/**
 * `CommitNewCardContainer`: the account side's card details screen connected to the add slice and
 * the business configuration, with the bank list, the add and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { commitBankCard, getBankList } from '../bankCardActions';
import {
  CommitNewCardView,
  type CommitNewCardActions,
} from './CommitNewCardView';

function mapStateToProps(state: RootState) {
  return {
    AddNewCardReducer: state.AddNewCardReducer,
    businessConfig: state.appContext?.businessConfig,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): CommitNewCardActions {
  return {
    getBankList: () => dispatch(getBankList()),
    commitBankCard: card => dispatch(commitBankCard(card)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CommitNewCardView);

export function CommitNewCardContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
