/**
 * `AddNewCardContainer`: the account side's add-card screen connected to the add slice, the bank
 * lookup and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getBankCardInfo } from '../bankCardActions';
import { AddNewCardView, type AddNewCardActions } from './AddNewCardView';

/**
 * The add slice is passed as one object, so the view gets a new prop whenever the reducer returns
 * a new slice.
 */
function mapStateToProps(state: RootState) {
  return { AddNewCardReducer: state.AddNewCardReducer };
}

function mapDispatchToProps(dispatch: AppDispatch): AddNewCardActions {
  return {
    // The holder comes first and the card number second, both passed on unchanged. The dispatch
    // result is returned, so the caller can wait for the lookup.
    getBankCardInfo: (persion, cardNumber) =>
      dispatch(getBankCardInfo(persion, cardNumber)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(mapStateToProps, mapDispatchToProps)(AddNewCardView);

/**
 * Without a navigation nothing is drawn, so the connected view can count on having one.
 */
export function AddNewCardContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
