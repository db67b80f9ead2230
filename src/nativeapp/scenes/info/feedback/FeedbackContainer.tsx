/**
 * `FeedbackContainer`: the feedback screen connected to the store: the option reply's cards and
 * texts, the send reply's message and the request status from `feedbackState`, the two feedback
 * actions and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getFeedbackOptionApi, sendFeedbackApi } from './feedbackActions';
import type { FeedbackNetwork } from './feedbackReducer';
import {
  FeedbackView,
  type FeedbackNetworkInput,
  type FeedbackTexts,
  type FeedbackViewActions,
} from './FeedbackView';
import type { FeedbackOptionReply } from './records';

// One input record per network record of the slice: the screen acts on each new one once.
const networkInputs = new WeakMap<FeedbackNetwork, FeedbackNetworkInput>();
const NO_NETWORK: FeedbackNetworkInput = {
  currentStatus: 'none',
  connectionName: '',
};

function networkInputOf(
  network: FeedbackNetwork | undefined,
): FeedbackNetworkInput {
  if (!network) {
    return NO_NETWORK;
  }
  let input = networkInputs.get(network);
  if (!input) {
    input = { currentStatus: network.status, connectionName: network.name };
    networkInputs.set(network, input);
  }
  return input;
}

interface ReplyTexts {
  descriptInfo: FeedbackTexts;
  contactInfo: FeedbackTexts;
}

const replyTexts = new WeakMap<FeedbackOptionReply, ReplyTexts>();

/** The form's headings and placeholders, one record per option reply. */
function textsOf(reply: FeedbackOptionReply): ReplyTexts {
  let texts = replyTexts.get(reply);
  if (!texts) {
    texts = {
      descriptInfo: {
        title: reply.ProblemQuestionText,
        placeHolder: reply.ProblemPlaceholder,
      },
      contactInfo: {
        title: reply.ContactQuestionText,
        placeHolder: reply.ContactPlaceholder,
      },
    };
    replyTexts.set(reply, texts);
  }
  return texts;
}

const NO_REPLY: FeedbackOptionReply = {};

export function mapStateToProps(state: RootState) {
  const slice = state.feedbackState;
  const reply = slice?.getFeedbackResponse ?? NO_REPLY;
  return {
    buttonTypeList: reply.CommentCards,
    ...textsOf(reply),
    sendFeedbackMessage: slice?.resource?.Message,
    network: networkInputOf(slice?.network),
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): FeedbackViewActions {
  return {
    getFeedbackOptionApi: () => dispatch(getFeedbackOptionApi()),
    sendFeedbackApi: body => dispatch(sendFeedbackApi(body)),
    CatalystSendState: (name, data) => dispatch(CatalystSendState(name, data)),
  };
}

const ConnectedFeedbackView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(FeedbackView);

export function FeedbackContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedFeedbackView navigation={navigation} /> : null;
}
