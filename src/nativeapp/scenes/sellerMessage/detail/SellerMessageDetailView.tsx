/**
 * `SellerMessageDetailView` ("对话详情"): one conversation with a seller, grouped by local date under
 * the store and the subject, and the input that answers it. The seller's unread messages are
 * reported read; the customer's draft comes back when the conversation opens and is kept when it
 * closes; a message the service took shows at once as a sent copy, until the service shows it.
 *
 * The status follows the slice's one request status on every store change. After a send the submit
 * mask stays until the reload has been merged; the conversation stays drawn under it.
 *
 * What this screen makes sure of, beyond the plain flow:
 * - A draft is never lost: closing writes the draft only once this screen's own draft read has
 *   answered, so a screen closed before (or whose read failed) leaves the stored draft alone.
 * - A message taken by the service is never offered or sent again: the input empties the moment the
 *   service says "000", the draft goes with the copy's storing, and a second send waits for the first.
 * - The screen is never stuck under the mask: a reload failing after an accepted send closes it,
 *   says "发送成功" and shows the error page, whose retry is then reachable.
 */
import React, { Component } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { NETWORK_STATUS } from '../../../../frame/actions/networkStatus';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { device } from '../../../../platform/device/DeviceFacility';
import { softInput } from '../../../../platform/softInput/SoftInput';
import {
  systemNavigation,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';
import { Button, TYPE } from '../../../components/Button';
import { ErrorPage } from '../../../components/ErrorPage';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { colors, theme } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { UnderlineLink } from '../../../components/UnderlineLink';
import {
  getCustomerInfo,
  sendMessageToSeller,
  setMessageStatusToRead,
} from '../actions/sellerMessageActions';
import type { SellerMessageDetail, SellerMessageItem } from '../records';
import type {
  SellerMessageNetwork,
  SellerMessageState,
} from '../reducers/sellerMessageReducer';
import {
  _getUnsendedMessage,
  _storeFakeSendedMessage,
  _storeUnsendedMessage,
  _updateFakeSendedData,
} from './conversationMemory';
import { KeyboardSpacer } from './KeyboardSpacer';
import { _getMessageGroups, type MessageGroup } from './messageGroups';
import {
  isConversation,
  SellerMessageDetailHeader,
} from './SellerMessageDetailHeader';
import { SellerMessageGroupList } from './SellerMessageGroupList';

/**
 * The back handler compares this with the navigator's current route name, and analytics falls back
 * to it when the route state has no `routeName`.
 */
export const ROUTE_NAME = 'SellerMessageDetailRoute';
export const MOST_CHARACTERS = 500;
/**
 * Content beyond five lines no longer raises the input's height. At the full five lines
 * `inputHeightFor` also leaves the margin out.
 */
export const MOST_LINES = 5;
/**
 * Toasts open from a timer, so a mask closed in the same turn gets its close call before the
 * toast's show call.
 */
export const TOAST_DELAY_MS = 10;
export const TOAST_MS = 3000;
export const SCROLL_DELAY_MS = 50;
export const ANDROID_KEYBOARD_OFFSET = 350;
/**
 * Long conversations are laid out in steps as the reader nears the end: with 120 date groups, 50
 * are drawn first, then 100, then 120.
 */
export const FIRST_GROUPS = 50;
export const GROUPS_PER_STEP = 50;
export const DRAW_AHEAD_PX = 100;
/**
 * Compared strictly with the reply's `Code`, so a number, a missing code or any other string
 * counts as a failed send.
 */
const ACCEPTED = '000';

/** The browser runs as an iPhone but has no on-screen keyboard: it takes the Android input row. */
const inBrowser = () => device().platformName() === 'web';
/**
 * Both platform checks are false in the browser, so `!isIOS()` means Android or browser. Code that
 * must run on Android alone has to ask `isAndroid()`.
 */
const isIOS = () => PlatformContext.OS === 'ios' && !inBrowser();
const isAndroid = () => PlatformContext.OS === 'android' && !inBrowser();

export const SELLER_MESSAGE_DETAIL_PAGE_STATE = {
  channel: 'myorder',
  pageName: 'seller:message detail',
  prop1: 'myaccount',
  evar1: 'myaccount',
} as const;

/**
 * This value alone picks the page body in `renderBody`. `onInputs` and `merge` are what move it on
 * after mounting.
 */
export type SellerMessageDetailStatus =
  'LOADING' | 'SUCCESS' | 'NORESULT' | 'NETWORKERROR' | 'FAILED';

/**
 * The screen ignores what these promises resolve to and swallows their rejections. The outcome of
 * a load arrives through the `network` and list props.
 */
export interface SellerMessageDetailActions {
  getSellerMessageDetail: (query: {
    communicationID: string;
  }) => Promise<unknown>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface SellerMessageDetailViewProps extends SellerMessageDetailActions {
  navigation: Navigation;
  sellerMessageState: SellerMessageState;
  /**
   * The reply as the store holds it. The header is drawn from this, while the conversation is
   * drawn from `state.data`, which also carries the sent copies.
   */
  sellerMessageDetailList: SellerMessageDetail | null;
  /** A fresh copy on every store change. */
  network: SellerMessageNetwork;
}

interface SellerMessageDetailViewState {
  status: SellerMessageDetailStatus;
  text: string;
  /**
   * The reply with the stored copies merged in. It is null until the first merge ends, and stays
   * in place through a reload or an error.
   */
  data: SellerMessageDetail | null;
  sellerPhoto: string | null;
  /**
   * Taken once from the route params at construction. It is an empty string when the param is
   * missing or not a string, and then nothing is sent and no draft is written on closing.
   */
  communicationID: string;
  topCellHeight: number;
  textInputHeight: number;
  customerName: string;
  customerPhoto: string;
  /**
   * Comes out of each merge and goes into the next stored copy. It is null before the first merge
   * and when the stored record could not be read.
   */
  previousListCount: number | null;
  /** How many date groups are laid out so far. */
  drawnGroups: number;
}

/** The input's line height: the theme's, and on Android a whole number (its sizes are unscaled). */
export function inputLineHeight(): number {
  const line = theme.text.size_m_mix.lineHeight;
  return isAndroid() ? Math.floor(line) : line;
}

/**
 * A function rather than a constant, so the scaling is worked out at each call and not once when
 * the module loads.
 */
export const inputMargin = (): number => T(8);

/** The input's height for a content height: 1 to 5 lines, plus the margin below 5. */
export function inputHeightFor(contentHeight: number | undefined): number {
  const line = inputLineHeight();
  // With a line of 20 and a margin of 8, a content height of 47 rounds to 2 lines and gives 48,
  // while 200 is capped at 5 lines and gives 100. Undefined, zero, negative and NaN heights all
  // fail the `> 0` test and give one line, 28.
  const lines =
    contentHeight === undefined || !(contentHeight > 0)
      ? 1
      : Math.min(MOST_LINES, Math.max(1, Math.round(contentHeight / line)));
  return lines * line + (lines < MOST_LINES ? inputMargin() : 0);
}

/**
 * Not every route state carries params, so callers get an empty object instead and can read any
 * key without a check.
 */
function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return ('params' in state && state.params) || {};
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * What is drawn lives in the state. Flags and measurements live in plain fields, because they must
 * be readable at once, before a batched `setState` applies, and changing them should not cause a
 * render.
 */
export class SellerMessageDetailView extends Component<
  SellerMessageDetailViewProps,
  SellerMessageDetailViewState
> {
  state: SellerMessageDetailViewState = {
    status: 'LOADING',
    text: '',
    data: null,
    sellerPhoto: null,
    communicationID: textOf(paramsOf(this.props.navigation).CommunicationID),
    topCellHeight: 0,
    textInputHeight: T(32),
    customerName: '',
    customerPhoto: '',
    previousListCount: null,
    drawnGroups: FIRST_GROUPS,
  };

  /** Read as the inputs arrive; the state's copy is what is drawn. */
  private status: SellerMessageDetailStatus = 'LOADING';
  /**
   * More than a visual flag: while it is true, a pending request does not replace the conversation
   * with the loading page, a successful one is merged even though the status is already SUCCESS,
   * and a failed one is treated as the end of a send.
   */
  isShowLoadingMask = false;
  /**
   * Set when the merge after a send is drawn. It makes new rows fade in and asks `onListLayout`
   * for one scroll to the bottom, which clears it.
   */
  isNewMessage = false;
  /** From the tap on "发送" until the send has failed or its reload has answered. */
  private sending = false;
  /** This screen's draft read has answered: only then may closing write the draft. */
  private draftRead = false;
  /**
   * Checked after awaits, so that a reply arriving after closing does not touch the state.
   */
  private mounted = false;
  /** Each merge of a reply; a later reply makes an earlier merge stale. */
  private mergeRound = 0;
  private backListener: Subscription | undefined;
  /**
   * Holds the pending timeouts made by `later`, so unmounting can cancel them all and no toast or
   * scroll runs for a closed screen.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly scrollView = React.createRef<ScrollView>();
  private offset = 0;
  private scrollViewHeight = 0;
  private listHeight = 0;
  private contentHeight = 0;
  /**
   * How much the scroll view shrank when the iOS keyboard came up. The same amount is scrolled
   * back when the keyboard goes.
   */
  private keyboardHeight = 0;
  private keyboardShown = false;
  /**
   * Set on blur and cleared by the next layout that handles it, so the scroll back happens once
   * for each dismissal.
   */
  private keyboardDismissed = false;
  /**
   * Tells `onScrollViewLayout` that the coming layout was caused by the input changing height, so
   * the difference is not mistaken for the keyboard's.
   */
  private inputResized = false;
  private inputFocused = false;

  componentDidMount(): void {
    this.mounted = true;
    // The browser takes this branch as well, since `isIOS()` is false there.
    if (!isIOS()) {
      this.backListener = systemNavigation().addBackListener(
        this._androidBackHandler,
      );
    }
    this._InitPage();
    const routeName =
      (this.props.navigation.state as { routeName?: string }).routeName ??
      ROUTE_NAME;
    this.props
      .CatalystSendState(routeName, SELLER_MESSAGE_DETAIL_PAGE_STATE)
      .catch(() => undefined);
  }

  componentDidUpdate(previous: SellerMessageDetailViewProps): void {
    // Compared by identity. The screen's own `setState` calls leave this prop unchanged, so the
    // updates made in `onInputs` do not lead back into it.
    if (previous.network !== this.props.network) {
      this.onInputs();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backListener?.remove();
    this.backListener = undefined;
    // Undoes the resize mode that `onInputs` switches on once a conversation has arrived; the soft
    // input mode would otherwise outlast this screen.
    if (isAndroid()) {
      softInput().setAdjustPan();
    }
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    const { communicationID, text } = this.state;
    // The text is written even when it is empty, so clearing the input also replaces the stored
    // draft. Without an ID there is no conversation to keep it under.
    if (communicationID !== '' && this.draftRead) {
      _storeUnsendedMessage(communicationID, text).catch(() => undefined);
    }
  }

  private get params(): NavigationParams {
    return paramsOf(this.props.navigation);
  }

  /**
   * Timeouts on this screen go through here. Each one leaves the set before its work runs, so the
   * set holds only those still pending.
   */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private setStatus(status: SellerMessageDetailStatus): void {
    // The field is set first because `onInputs` may run again before React has applied the state.
    this.status = status;
    this.setState({ status });
  }

  /**
   * Runs on mounting and on each retry. Its three reads are independent: none waits for another,
   * and a failure in one leaves the others going.
   */
  readonly _InitPage = (): void => {
    const { communicationID } = this.state;
    Promise.resolve(
      this.props.getSellerMessageDetail({ communicationID }),
    ).catch(() => undefined);
    _getUnsendedMessage(communicationID).then(
      draft => {
        if (!this.mounted) {
          return;
        }
        // Set for a null answer too: a conversation that had no draft may still get one on
        // closing. A rejected read leaves this false.
        this.draftRead = true;
        if (draft !== null) {
          this.setState({ text: draft });
        }
      },
      () => undefined,
    );
    this._getCustomerInfo().catch(() => undefined);
  };

  /**
   * The name comes from the service and the photo from local storage. They are set together, so if
   * the name arrives but the storage read rejects, both end up empty.
   */
  readonly _getCustomerInfo = async (): Promise<void> => {
    let customerName = '';
    let customerPhoto = '';
    try {
      const reply = await getCustomerInfo();
      const name = (reply as { ContactWith?: unknown } | undefined)
        ?.ContactWith;
      customerName = typeof name === 'string' ? name : '';
      const profile = await ThirdPartyStorage.CustomerInfo;
      const avatar = profile?.avatar;
      customerPhoto = typeof avatar === 'string' ? avatar : '';
    } catch {
      customerName = '';
      customerPhoto = '';
    }
    if (this.mounted) {
      this.setState({ customerName, customerPhoto });
    }
  };

  /** What every store change means for the screen, from the slice's request status. */
  private onInputs(): void {
    // Success is acted on only while loading or under the mask. Once the conversation is drawn,
    // further store changes with a succeeded status change nothing here.
    const network = this.props.network?.status;
    if (
      (this.status === 'LOADING' || this.isShowLoadingMask) &&
      network === NETWORK_STATUS.SUCCEED
    ) {
      const detail = this.props.sellerMessageDetailList;
      if (isConversation(detail)) {
        if (isAndroid()) {
          softInput().setAdjustResize();
        }
        this.merge();
      } else {
        this.setStatus('NORESULT');
        this.endSendUnanswered();
      }
    } else if (network === NETWORK_STATUS.NONETWORK) {
      // Raising the round makes a merge still waiting on storage stale, so it cannot draw its
      // conversation over the error page.
      this.mergeRound += 1;
      this.setStatus('NETWORKERROR');
      this.endSendUnanswered();
    } else if (network === NETWORK_STATUS.PENDING && !this.isShowLoadingMask) {
      // Reached only without the mask. During the reload after a send the conversation therefore
      // stays drawn instead of giving way to the loading page.
      this.mergeRound += 1;
      this.setStatus('LOADING');
    } else if (network === NETWORK_STATUS.FAILED) {
      this.mergeRound += 1;
      this.setStatus('FAILED');
      this.endSendUnanswered();
    }
  }

  /** Merges the sent copies into the reply, then draws it; a send under way ends here. */
  private merge(): void {
    // Two replies in quick succession start rounds 1 and 2. If round 1 finishes last, its number
    // no longer matches and its older result is dropped.
    const round = (this.mergeRound += 1);
    const { sellerMessageState } = this.props;
    const { communicationID } = this.state;
    _updateFakeSendedData(communicationID, sellerMessageState)
      .catch(() => ({
        // The record could not be read: the service's messages alone.
        detail: sellerMessageState.sellerMessageDetailList ?? {},
        previousListCount: null,
      }))
      .then(({ detail, previousListCount }) => {
        if (!this.mounted || round !== this.mergeRound) {
          return;
        }
        this.status = 'SUCCESS';
        // Read before `_closeLoadingMask` resets the flag, because the steps below depend on it.
        const afterSend = this.isShowLoadingMask;
        if (afterSend) {
          // Must be set before the `setState` below, since the render that follows passes it to
          // the rows to decide the fade.
          this.isNewMessage = true;
        }
        this.setState({
          status: 'SUCCESS',
          data: detail,
          previousListCount,
          sellerPhoto: this._getSellerPhoto(sellerMessageState),
        });
        if (afterSend) {
          this.setState({
            text: '',
            textInputHeight: inputHeightFor(undefined),
          });
        }
        this._setMessageReaded(detail.Messages);
        if (afterSend) {
          // Released only now, with the new `previousListCount` already handed to the state, so
          // that the next copy is stored with the count from this merge.
          this.sending = false;
          this._closeLoadingMask();
          this._showMessage(I18n.t('SellerMessage.message.submitSuccessfully'));
        }
      });
  }

  /**
   * A reload after an accepted send that brought no conversation: the message was taken, so the
   * customer hears so, and the mask goes so that the page under it can be retried.
   */
  private endSendUnanswered(): void {
    // Plain loads that fail come through here too. Without a mask no send is under way, and there
    // is nothing to report.
    if (!this.isShowLoadingMask) {
      return;
    }
    this.sending = false;
    this._closeLoadingMask();
    this._showMessage(I18n.t('SellerMessage.message.submitSuccessfully'));
  }

  _getSellerPhoto(slice: SellerMessageState): string {
    const list = slice?.sellerMessageList;
    const sellerId = slice?.sellerMessageDetailList?.SellerID;
    if (
      !Array.isArray(list) ||
      list.length === 0 ||
      typeof sellerId !== 'string' ||
      sellerId === ''
    ) {
      return '';
    }
    // IDs are compared without regard to case, so "AB12" finds "ab12". A missing list, a missing
    // ID or no match gives an empty string, never null.
    const wanted = sellerId.toLowerCase();
    const found = list.find(
      each =>
        typeof each?.SellerID === 'string' &&
        each.SellerID.toLowerCase() === wanted,
    );
    return textOf(found?.SellerPhotoURL);
  }

  _setMessageReaded(messages: readonly SellerMessageItem[] | undefined): void {
    if (!Array.isArray(messages)) {
      return;
    }
    // Only an explicit `IsRead` of false counts; a missing flag is not reported. The type must be
    // "s" or "n" in either case, and entries without a number are dropped because the request
    // could not name them.
    const TransactionNumbers = messages
      .filter(
        message =>
          message?.IsRead === false &&
          typeof message.UserType === 'string' &&
          ['s', 'n'].includes(message.UserType.toLowerCase()),
      )
      .map(message => message.TransactionNumber)
      .filter(
        (number): number is number | string =>
          number !== null && number !== undefined,
      );
    // With nothing unread no request is made. `IsRead` is not changed locally, so a failed report
    // can be repeated at the next merge of a reply that still says false.
    if (TransactionNumbers.length > 0) {
      setMessageStatusToRead({ TransactionNumbers }).catch(() => undefined);
    }
  }

  readonly _submitMessage = async (): Promise<void> => {
    // The iOS return key and the send button both end here, so a second tap during a send is
    // dropped.
    if (this.sending) {
      return;
    }
    const trimmed = this.state.text.trim();
    // The trimmed text goes back into the input, so after a failed send the customer sees exactly
    // what was sent.
    this.setState({ text: trimmed });
    if (trimmed === '') {
      Keyboard.dismiss();
      this._showMessage(I18n.t('SellerMessage.message.requiredInputMessage'));
      return;
    }
    const { communicationID } = this.state;
    if (communicationID === '') {
      Keyboard.dismiss();
      this._showMessage(I18n.t('SellerMessage.message.submitFailed'));
      return;
    }
    // Set before the first `await`. A later assignment would let two quick taps both pass the
    // check above.
    this.sending = true;
    this._showLoadingMask();
    Keyboard.dismiss();
    let reply: unknown;
    try {
      reply = await sendMessageToSeller({
        CommunicationID: communicationID,
        Message: trimmed,
      });
    } catch {
      reply = undefined;
    }
    // A rejected call was turned into undefined above, so a network error and a refusal take the
    // same path. The text stays in the input for another try.
    if ((reply as { Code?: unknown } | undefined)?.Code !== ACCEPTED) {
      this.sending = false;
      this._closeLoadingMask();
      this._showMessage(I18n.t('SellerMessage.message.submitFailed'));
      return;
    }
    // Taken: from here on the text is the service's, never a draft to offer again.
    if (this.mounted) {
      this.setState({ text: '', textInputHeight: inputHeightFor(undefined) });
    }
    try {
      // Awaited before the reload starts, so the merge of that reload can find the copy. This also
      // runs when the screen was closed while sending.
      await _storeFakeSendedMessage(
        communicationID,
        trimmed,
        this.state.previousListCount,
      );
    } catch {
      // The copy could not be kept: the reload still shows the service's view.
    }
    if (!this.mounted) {
      return;
    }
    // `sending` and the mask stay on after this method returns. They are released when the
    // reload's result reaches `onInputs`, not by this promise.
    Promise.resolve(
      this.props.getSellerMessageDetail({ communicationID }),
    ).catch(() => undefined);
  };

  _showMessage(text: string): void {
    // An empty text, such as a blank translation, opens no toast.
    if (text === '') {
      return;
    }
    this.later(() => {
      const values: ModalValues<ToastMessageProps> = {
        message: text,
        timeout: TOAST_MS,
      };
      this.props.navigation
        .modal()
        .show(ToastMessage, values, { fullScreen: true, closeForAny: true });
    }, TOAST_DELAY_MS);
  }

  _showLoadingMask(): void {
    this.isShowLoadingMask = true;
    const values: ModalValues<LoadingAnimationProps> = {
      type: LOADING_SUBMIT,
      viewStyle: styles.mask,
    };
    this.props.navigation
      .modal()
      .show(LoadingAnimation, values, { fullScreen: true });
  }

  _closeLoadingMask(): void {
    this.isShowLoadingMask = false;
    this.props.navigation.modal().close(true);
  }

  readonly _resizeTextInput = (
    event?: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ): void => {
    const height = inputHeightFor(event?.nativeEvent?.contentSize?.height);
    // Content size events that do not change the line count are ignored. Setting `inputResized`
    // for them would make a later keyboard layout look like an input change.
    if (height !== this.state.textInputHeight) {
      this.inputResized = true;
      this.setState({ textInputHeight: height });
    }
  };

  _scrollToBottom(): void {
    // The delay gives the new rows or the keyboard time to be laid out, since scrolling at once
    // would aim at the old end.
    this.later(() => {
      this.scrollView.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }

  readonly _androidBackHandler = (): boolean => {
    const { navigation } = this.props;
    // This screen can stay mounted beneath another one. Returning false leaves the press to other
    // handlers; true marks it as used.
    if (navigation.getStaticRouteName() !== ROUTE_NAME) {
      return false;
    }
    this.goBack();
    return true;
  };

  private readonly goBack = (): void => {
    // The opener's callback, if the route carries one, is called before leaving. The header's back
    // button and the hardware back key share this path.
    routeCallback(this.params, 'refreshPage')?.();
    this.props.navigation.goBack();
  };

  private readonly openStore = (): void => {
    const sellerId =
      this.props.sellerMessageDetailList?.SellerID ?? this.state.data?.SellerID;
    this.props.navigation.navigate('SellerProfileRoute', {
      sellerId,
      channel: 'myorder',
    });
  };

  private readonly retry = (): void => {
    this._InitPage();
  };

  private readonly onChangeText = (text: string): void => {
    this.setState({ text });
  };

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    // The switch is at half the top cell: with a height of 80, offsets from 40 up count as
    // scrolled down.
    const down = this.offset >= this.state.topCellHeight / 2;
    // Scroll events come in rapid succession, so the params are set only when the value flips.
    // Under the mask they are left alone.
    if (this.params.isScrollDown !== down && !this.isShowLoadingMask) {
      this.props.navigation.setParams({ isScrollDown: down });
    }
    this.contentHeight = contentSize?.height ?? this.contentHeight;
    if (layoutMeasurement?.height) {
      this.scrollViewHeight = layoutMeasurement.height;
    }
    this.drawMoreIfNear();
  };

  /** More date groups once the laid-out ones end within 100 px of the visible area's bottom. */
  private drawMoreIfNear(): void {
    const total = this.groups().length;
    // Before the scroll view has been measured its height is 0 and the distance to the end would
    // mean nothing.
    if (this.state.drawnGroups >= total || this.scrollViewHeight <= 0) {
      return;
    }
    // With a content height of 2000, an offset of 1300 and a view of 620, 80 px are left, so
    // another step is drawn. The resulting size change calls this method again, until enough lies
    // below the view or all groups are drawn.
    if (
      this.contentHeight - (this.offset + this.scrollViewHeight) <
      DRAW_AHEAD_PX
    ) {
      this.setState(state => ({
        drawnGroups: Math.min(state.drawnGroups + GROUPS_PER_STEP, total),
      }));
    }
  }

  private readonly onContentSizeChange = (
    _width: number,
    height: number,
  ): void => {
    this.contentHeight = height;
    this.drawMoreIfNear();
  };

  private readonly onTopCellLayout = (event: LayoutChangeEvent): void => {
    // While the input has focus the last measured height is kept, so the scroll arithmetic does
    // not shift as the keyboard moves the layout.
    if (!this.inputFocused) {
      this.setState({ topCellHeight: event.nativeEvent.layout.height });
    }
  };

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    this.listHeight = event.nativeEvent.layout.height;
    // The scroll is needed only when the top cell and the list together exceed the view. Waiting
    // for this layout ensures that the new message is part of the measured height.
    if (
      this.isNewMessage &&
      this.listHeight + this.state.topCellHeight > this.scrollViewHeight
    ) {
      this._scrollToBottom();
      this.isNewMessage = false;
    }
  };

  private readonly onScrollViewLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    if (isIOS() && !this.inputResized) {
      const content = this.listHeight + this.state.topCellHeight;
      if (this.keyboardShown) {
        // `scrollViewHeight` keeps the full height while the keyboard is up. Going from 600 to 350
        // gives a keyboard height of 250, and an offset of 100 moves to 350 so that the same
        // messages stay visible.
        this.keyboardHeight = this.scrollViewHeight - height;
        if (content > height) {
          const target = this.offset + this.keyboardHeight;
          if (target <= this.listHeight) {
            this.scrollView.current?.scrollTo({ y: target, animated: true });
          } else {
            this.scrollView.current?.scrollToEnd({ animated: true });
          }
        }
      } else if (this.keyboardDismissed) {
        // The reverse of the step above: the full height is stored again and an offset of 350
        // returns to 100, never below 0.
        this.scrollViewHeight = height;
        this.scrollView.current?.scrollTo({
          y: Math.max(0, this.offset - this.keyboardHeight),
          animated: true,
        });
        this.keyboardDismissed = false;
      } else {
        this.scrollViewHeight = height;
      }
    } else if (!isIOS() || !this.keyboardShown) {
      // On iOS with the keyboard up, an input resize must not overwrite the full height, or the
      // next keyboard difference would be measured from an already reduced one.
      this.scrollViewHeight = height;
    }
    // One layout uses up the mark, so the next one is judged as a keyboard change again.
    this.inputResized = false;
    this.drawMoreIfNear();
  };

  private readonly onInputFocus = (): void => {
    this.inputFocused = true;
    if (isIOS()) {
      // On iOS this only records the state; the scroll follows in `onScrollViewLayout`, once the
      // keyboard has reduced the view. Elsewhere the conversation simply scrolls to its end.
      this.keyboardShown = true;
    } else {
      this._scrollToBottom();
    }
  };

  private readonly onInputBlur = (): void => {
    this.inputFocused = false;
    if (isIOS()) {
      this.keyboardShown = false;
      this.keyboardDismissed = true;
    }
  };

  private readonly submit = (): void => {
    this._submitMessage().catch(() => undefined);
  };

  private groups(): MessageGroup[] {
    // Grouped anew on each call, both when rendering and when checking whether to draw more. It
    // reads the merged data, so sent copies are grouped as well.
    return _getMessageGroups(this.state.data?.Messages);
  }

  private renderInput(): React.JSX.Element {
    const { text, textInputHeight } = this.state;
    // On iOS the return key submits instead of adding a line, and there is no send button. The
    // other platforms keep return for new lines and send with the button.
    const ios = isIOS();
    const input = (
      <TextInput
        style={[styles.input, { height: textInputHeight }]}
        multiline
        maxLength={MOST_CHARACTERS}
        value={text}
        placeholder={I18n.t('SellerMessage.view.sendMessagePlaceHolder')}
        placeholderTextColor={colors.text_reduce}
        accessibilityLabel={I18n.t('SellerMessage.view.sendMessagePlaceHolder')}
        onChangeText={this.onChangeText}
        onContentSizeChange={this._resizeTextInput}
        onFocus={this.onInputFocus}
        onBlur={this.onInputBlur}
        underlineColorAndroid="transparent"
        testID="seller-message-input"
        {...(ios
          ? {
              returnKeyType: 'send' as const,
              enablesReturnKeyAutomatically: true,
              submitBehavior: 'blurAndSubmit' as const,
              onSubmitEditing: this.submit,
            }
          : {})}
      />
    );
    if (ios) {
      return (
        <View>
          <View style={styles.inputRow}>{input}</View>
          <KeyboardSpacer />
        </View>
      );
    }
    return (
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={ANDROID_KEYBOARD_OFFSET}
      >
        <View style={styles.inputRow}>
          {input}
          <View style={styles.send}>
            <Button
              type={TYPE.PRIMARY}
              title={I18n.t('SellerMessage.button.send')}
              onPress={this.submit}
              style={styles.sendButton}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    );
  }

  private renderConversation(): React.JSX.Element {
    const { data, customerName, customerPhoto, sellerPhoto, drawnGroups } =
      this.state;
    const store = textOf(data?.SellerStore);
    const groups = this.groups();
    return (
      <View style={styles.page}>
        <ScrollView
          ref={this.scrollView}
          style={styles.scroll}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onLayout={this.onScrollViewLayout}
          onContentSizeChange={this.onContentSizeChange}
          removeClippedSubviews={false}
          keyboardShouldPersistTaps="handled"
          testID="seller-message-conversation"
        >
          <View
            style={styles.topCell}
            onLayout={this.onTopCellLayout}
            testID="seller-message-top-cell"
          >
            <UnderlineLink
              text={store}
              onPress={this.openStore}
              textStyle={styles.topStore}
            />
            <Text style={styles.topSubject}>{textOf(data?.Subject)}</Text>
          </View>
          <View onLayout={this.onListLayout}>
            {groups.slice(0, drawnGroups).map((group, index) => (
              <SellerMessageGroupList
                key={`${index}:${group.date}`}
                group={group}
                customerName={customerName}
                customerPhoto={customerPhoto}
                sellerStore={store}
                sellerPhoto={sellerPhoto ?? ''}
                isNewMessage={this.isNewMessage}
              />
            ))}
          </View>
        </ScrollView>
        {this.renderInput()}
      </View>
    );
  }

  private renderBody(): React.JSX.Element {
    // The input exists only under SUCCESS. Leaving that status unmounts it, but its text survives
    // in the state and returns with the conversation.
    switch (this.state.status) {
      case 'SUCCESS':
        return this.renderConversation();
      case 'NETWORKERROR':
        return (
          <ErrorPage
            type="NetError"
            title={I18n.t('Common.netWork.title')}
            subTitle={I18n.t('Common.netWork.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this.retry}
          />
        );
      case 'FAILED':
        return (
          <ErrorPage
            type="NormalError"
            title={I18n.t('Common.normalError.title')}
            subTitle={I18n.t('Common.normalError.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this.retry}
            navigation={this.props.navigation}
          />
        );
      // Unlike the two error pages, this one offers no retry.
      case 'NORESULT':
        return (
          <ErrorPage
            type="Empty"
            title={I18n.t('SellerMessage.view.emptyTitle')}
            subTitle={I18n.t('SellerMessage.view.emptySubTitle')}
          />
        );
      case 'LOADING':
      default:
        return <LoadingAnimation />;
    }
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="seller-message-detail-page">
        <SellerMessageDetailHeader
          detail={this.props.sellerMessageDetailList}
          isScrollDown={this.params.isScrollDown === true}
          onBack={this.goBack}
          onOpenStore={this.openStore}
        />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  mask: { alignSelf: 'center', bottom: '10%' },
  topCell: {
    alignItems: 'center',
    paddingVertical: T(15),
    paddingHorizontal: T(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  topStore: { ...theme.text.size_m_mix, fontWeight: 'bold' },
  topSubject: {
    ...theme.text.size_s_mix,
    color: colors.text_sub,
    textAlign: 'center',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: T(10),
    paddingVertical: T(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_dark,
    backgroundColor: colors.bg_light,
  },
  input: {
    ...theme.text.size_m_mix,
    flex: 1,
    paddingVertical: T(4),
    paddingHorizontal: T(8),
    backgroundColor: colors.white,
    color: colors.text_primo,
    textAlignVertical: 'top',
  },
  send: { width: T(64), height: T(32), marginLeft: T(8) },
  sendButton: { height: T(32) },
});
