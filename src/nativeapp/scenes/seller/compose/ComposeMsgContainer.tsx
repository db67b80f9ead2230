/**
 * `ComposeMsgContainer`: the compose screen bound to the store: the business configuration, the
 * topics and the send's status from the seller slice (and a way to read the send between two
 * drawings, for presses that follow each other closely), the seller actions and the analytics page
 * state.
 */
import React, { useCallback } from 'react';
import { connect, useStore } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  commitComposeMessage,
  getComposeMessage,
  resetChildPageNetStatus,
  resetCommitStatus,
  sendAppFeedback,
} from '../actions/sellerActionsIndex';
import {
  ComposeMsgView,
  type ComposeMsgBindings,
  type ComposeMsgStoreProps,
} from './ComposeMsgView';

export function mapStateToProps(state: RootState): ComposeMsgStoreProps {
  const slice = state.sellerProfile;
  return {
    businessConfig: state.appContext?.businessConfig,
    actionResult: slice.actionResult,
    themeLists: slice.themeLists,
    loginName: slice.themeLists.loginName,
    commitResult: slice.commitResult,
    result: slice.result,
  };
}

/** A failed request is the slice's to tell, not a rejection. */
export function mapDispatchToProps(dispatch: AppDispatch): ComposeMsgBindings {
  const quiet = (work: unknown) => Promise.resolve(work).catch(() => undefined);
  return {
    getComposeMessage: (...args) => quiet(dispatch(getComposeMessage(...args))),
    commitComposeMessage: record =>
      quiet(dispatch(commitComposeMessage(record))),
    sendFeedback: email => quiet(dispatch(sendAppFeedback(email))),
    resetChildPageNetStatus: () => dispatch(resetChildPageNetStatus()),
    resetCommitStatus: () => dispatch(resetCommitStatus()),
    CatalystSendState: (name, data) =>
      quiet(dispatch(CatalystSendState(name, data))),
  };
}

const ConnectedComposeMsgView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ComposeMsgView);

export function ComposeMsgContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  const store = useStore<RootState>();
  const readSend = useCallback(() => {
    const slice = store.getState().sellerProfile;
    return { commitResult: slice.commitResult, result: slice.result };
  }, [store]);
  return navigation ? (
    <ConnectedComposeMsgView
      navigation={navigation as Navigation}
      readSend={readSend}
    />
  ) : null;
}
