/**
 * `FeedbackView` ("意见反馈"): any shopper, signed in or not, picks an issue type from the server's
 * list, describes the problem and leaves an e-mail address or a mobile number; "提 交" sends the
 * report with the device's facts and, when the IP-echo service answers within a second, its public
 * address. What the screen shows follows the feedback slice: each new `network` record of the slice
 * is acted on once, by the request it names.
 */
import React, { Component } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { NETWORK_STATUS } from '../../../../frame/actions/networkStatus';
import { pextStateStorage } from '../../../../frame/storage';
import { customerInfoStateStorage } from '../../../../frame/storage/customerRecords';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { device } from '../../../../platform/device/DeviceFacility';
import {
  systemNavigation,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type {
  ModalOptions,
  ModalValues,
} from '../../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { TypedButton } from '../../../components/TypedButton';
import {
  GET_FEEDBACK_COMMENTCARDS,
  SEND_FEEDBACK,
} from './feedbackActionTypes';
import {
  BOX_LINES,
  cardsOf,
  DEFAULT_PAGE_STATE,
  DESCRIPTION_LIMIT,
  FIRST_BLANK_UNITS,
  firstIssue,
  inputProblem,
  IP_WAIT_MS,
  linesOf,
  reportOf,
  ROUTE_NAME,
  TOAST_MS,
} from './feedbackRules';
import { lookUpPublicAddress } from './ipLookup';
import { FeedbackHeader } from './parts/FeedbackHeader';
import { IssueTypeChip } from './parts/IssueTypeChip';
import type { CommentCard, FeedbackRequest } from './records';

/**
 * The view ignores what the two request promises resolve to and swallows their rejections.
 * Outcomes reach it only through `network` and the data props, so an implementation must report
 * failures there too.
 */
export interface FeedbackViewActions {
  getFeedbackOptionApi(): Promise<unknown>;
  sendFeedbackApi(body: FeedbackRequest): Promise<unknown>;
  CatalystSendState(name: string, data: Record<string, string>): unknown;
}

export interface FeedbackTexts {
  title?: string;
  placeHolder?: string;
}

/**
 * Compared by reference in `componentDidUpdate`: each status change must arrive as a new object,
 * because one mutated in place would go unnoticed.
 */
export interface FeedbackNetworkInput {
  currentStatus: string;
  connectionName: string;
}

export interface FeedbackViewProps extends FeedbackViewActions {
  navigation: Navigation;
  /**
   * Untyped on purpose of checking: `cardsOf` examines it when the options request succeeds, and a
   * list it turns down leads to the failure page.
   */
  buttonTypeList?: unknown;
  descriptInfo: FeedbackTexts;
  contactInfo: FeedbackTexts;
  /**
   * Read only when a send succeeds. A non-empty string counts as an accepted report; an empty
   * string or any other type brings the failure toast.
   */
  sendFeedbackMessage?: unknown;
  network: FeedbackNetworkInput;
  adobeTagParams?: Record<string, string>;
}

/**
 * Chooses the body in `renderBody`. The form's values live in the component state, so they outlast
 * a switch to another status and back.
 */
export type FeedbackViewStatus = 'loading' | 'content' | 'failed' | 'nonetwork';

/**
 * `issueKey` stays -1 and `issueText` empty until the first successful options answer picks an
 * issue. `issueKey` holds a card's `Id`, which is how the selected chip is found.
 */
interface FeedbackViewState {
  issueKey: number;
  issueText: string;
  description: string;
  contact: string;
  cards: CommentCard[];
  /** Lines of the description, 1 to 6; none before its first size report. */
  lines: number | undefined;
  /**
   * Set only by `focusAtEnd` and dropped at the next typing or cursor move. While it is undefined
   * the input manages its own cursor.
   */
  selection: { start: number; end: number } | undefined;
  viewStatus: FeedbackViewStatus;
  /** Set by any card choice or typing, never reset. */
  modified: boolean;
  loginName: string;
}

interface FeedbackRouteParams {
  onGoBack?: unknown;
}

/**
 * Gives an empty object when the route has no params, so callers can destructure. The cast checks
 * nothing, which is why `leave` tests that `onGoBack` is a function before calling it.
 */
function paramsOf(navigation: Navigation): FeedbackRouteParams {
  const { state } = navigation;
  return (
    'params' in state && state.params ? state.params : {}
  ) as FeedbackRouteParams;
}

/**
 * Narrows values of uncertain type for display and sending: 'abc' stays 'abc', while undefined,
 * null or 42 become ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/**
 * The login name for the contact field: the stored one of a signed-in customer, none for a guest or
 * after a WeChat, QQ or Weibo sign-in. Never fails.
 */
async function readLoginName(): Promise<string> {
  try {
    // Both reads must succeed. If either rejects, the catch below turns the result into '', and
    // the contact field simply starts empty.
    const [signedIn, profile] = await Promise.all([
      customerInfoStateStorage.isLogin(),
      ThirdPartyStorage.CustomerInfo,
    ]);
    // A stored third-party profile wins even when the customer is signed in, so the login name is
    // read only for signed-in customers without such a profile.
    if (profile || !signedIn) {
      return '';
    }
    return text(await customerInfoStateStorage.LoginName);
  } catch {
    return '';
  }
}

/**
 * A failed read or a value that is not a string becomes '', so a missing cookie never stops a
 * report from going out.
 */
async function readVisitorCookie(): Promise<string> {
  try {
    return text(await pextStateStorage.PEXT);
  } catch {
    return '';
  }
}

export class FeedbackView extends Component<
  FeedbackViewProps,
  FeedbackViewState
> {
  /**
   * Checked after each asynchronous wait that would otherwise set state or start the send timer
   * once the screen has gone.
   */
  private mounted = false;
  /**
   * Kept as a promise so that the storage read can start at mount, beside the options request, and
   * be awaited when the cards arrive, whichever finishes first.
   */
  private loginName: Promise<string> = Promise.resolve('');
  private backListener: Subscription | undefined;
  /** From a tap that passed the checks until that report's answer has arrived. */
  private sending = false;
  /**
   * Defined only while a report waits for the address lookup. Unmounting clears it, so a report
   * still waiting then is not sent.
   */
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set when the success toast runs its `onClose`. After that, another success status neither
   * shows a second toast nor goes back again.
   */
  private noticeShown = false;
  private readonly description = React.createRef<TextInput>();

  constructor(props: FeedbackViewProps) {
    super(props);
    this.state = {
      issueKey: -1,
      issueText: '',
      description: '',
      contact: '',
      cards: [],
      lines: undefined,
      selection: undefined,
      viewStatus: 'loading',
      modified: false,
      loginName: '',
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Started before the options request, so that the success branch of `onOptionStatus` finds the
    // real read and not the initial ''.
    this.loginName = readLoginName();
    // The rejection is dropped here because the failure page is driven by the `network` record,
    // not by this promise.
    this.props.getFeedbackOptionApi().catch(() => undefined);
    // The fallback is a fresh copy, so a receiver that changes the object cannot alter the shared
    // `DEFAULT_PAGE_STATE`.
    this.props.CatalystSendState(
      ROUTE_NAME,
      this.props.adobeTagParams ?? { ...DEFAULT_PAGE_STATE },
    );
    this.backListener = systemNavigation().addBackListener(this.onBackPress);
  }

  componentDidUpdate(previous: FeedbackViewProps): void {
    // This guard also prevents an endless loop: `onNetwork` sets state, which updates the
    // component again, but that update carries the same `network` object and stops here.
    if (previous.network !== this.props.network) {
      this.onNetwork();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backListener?.remove();
    this.backListener = undefined;
    if (this.waitTimer !== undefined) {
      clearTimeout(this.waitTimer);
      this.waitTimer = undefined;
    }
  }

  /**
   * Routes a record by its request name, since both requests share the one `network` prop. A
   * record with any other name puts the page into loading.
   */
  private onNetwork(): void {
    const { currentStatus, connectionName } = this.props.network;
    if (connectionName === SEND_FEEDBACK) {
      this.onSendStatus(currentStatus);
    } else if (connectionName === GET_FEEDBACK_COMMENTCARDS) {
      this.onOptionStatus(currentStatus);
    } else {
      this.setState({ viewStatus: 'loading' });
    }
  }

  private onOptionStatus(status: string): void {
    switch (status) {
      case NETWORK_STATUS.SUCCEED: {
        // `buttonTypeList` is read from the props of the same update that brought the success
        // status, so the list must be in place no later than that status.
        const cards = cardsOf(this.props.buttonTypeList);
        if (!cards) {
          this.setState({ viewStatus: 'failed' });
          return;
        }
        // The first issue is preselected, so a report has a type even if no chip is tapped. A
        // reload runs this again and replaces an earlier choice.
        const issue = firstIssue(cards);
        this.setState({
          viewStatus: 'content',
          cards,
          issueKey: issue.key,
          issueText: issue.text,
        });
        // The form is already requested by now; the contact is filled in once the storage read
        // settles, which may be after the shopper has started typing.
        this.loginName.then(loginName => {
          if (!this.mounted) {
            return;
          }
          // A contact the shopper typed survives a reload of the options.
          this.setState(state => ({
            loginName,
            contact:
              state.modified && state.contact !== ''
                ? state.contact
                : loginName,
          }));
        });
        return;
      }
      case NETWORK_STATUS.FAILED:
        this.setState({ viewStatus: 'failed' });
        return;
      case NETWORK_STATUS.NONETWORK:
        this.setState({ viewStatus: 'nonetwork' });
        return;
      default:
        this.setState({ viewStatus: 'loading' });
    }
  }

  /**
   * Maps the send request's status to modals over the form. Pending, success and failure use the
   * modal layer, while a lost network replaces the page body as well.
   */
  private onSendStatus(status: string): void {
    const modal = this.props.navigation.modal();
    switch (status) {
      case NETWORK_STATUS.PENDING: {
        const values: ModalValues<LoadingAnimationProps> = {
          type: LOADING_SUBMIT,
          viewStyle: styles.sending,
        };
        modal.show(LoadingAnimation, values, { fullScreen: true });
        return;
      }
      case NETWORK_STATUS.SUCCEED: {
        // Success of the request alone is not enough: the message prop decides between the success
        // toast, which leaves the screen, and the failure toast, which keeps the form open for
        // another try.
        if (!this.noticeShown) {
          const notice = { fullScreen: true, backdrop: true };
          const options = { ...notice, backdropPressToClose: false };
          if (text(this.props.sendFeedbackMessage) !== '') {
            // The notice stays on the screen below: this one leaves as soon as it shows.
            this.toast(I18n.t('feedback.view.successMessage'), options, () => {
              this.noticeShown = true;
              this.props.navigation.goBack();
            });
          } else {
            this.toast(I18n.t('feedback.view.failMessage'), options);
          }
        }
        this.setState({ viewStatus: 'content' });
        return;
      }
      case NETWORK_STATUS.FAILED:
        this.toast(I18n.t('feedback.view.failMessage'), { fullScreen: true });
        return;
      case NETWORK_STATUS.NONETWORK:
        // This branch shows no toast, so the loading modal opened by the pending status has to be
        // closed explicitly before the network page appears.
        modal.close();
        this.setState({ viewStatus: 'nonetwork' });
        return;
      default:
        this.setState({ viewStatus: 'loading' });
    }
  }

  /**
   * Shared by validation and send results. `textStyle` and `onClose` are added only when asked
   * for, so the modal never receives them as undefined keys.
   */
  private toast(
    message: string,
    options: ModalOptions & Record<string, unknown>,
    onClose?: () => void,
    padded = false,
  ): void {
    const values: ModalValues<ToastMessageProps> = {
      message,
      timeout: TOAST_MS,
      ...(padded ? { textStyle: styles.paddedToast } : {}),
      ...(onClose ? { onClose } : {}),
    };
    this.props.navigation.modal().show(ToastMessage, values, options);
  }

  /** Android back: taken while this screen is on top, and always consumed then. */
  private readonly onBackPress = (): boolean => {
    // The listener stays registered from mount to unmount, including while another screen lies on
    // top. Returning false leaves the press to whoever else handles it.
    if (this.props.navigation.getStaticRouteName() !== ROUTE_NAME) {
      return false;
    }
    this.leave();
    return true;
  };

  /** Leaves the screen; after any change the shopper confirms first. */
  readonly leave = (): void => {
    Keyboard.dismiss();
    const { navigation } = this.props;
    // `modified` is never reset, so typing a word and deleting it again still asks for
    // confirmation. Going back waits for the confirm press; until then the screen stays.
    if (this.state.modified) {
      const values: ModalValues<PopModalProps> = {
        title: I18n.t('feedback.msg.note'),
        message: I18n.t('feedback.msg.messageContentDidnotSubmit'),
        onConfirmPress: () => navigation.goBack(),
      };
      navigation
        .modal()
        .show(PopModal, values, { fullScreen: true, backdrop: true });
      return;
    }
    // Only this unmodified path calls the route's `onGoBack`, and it does so before the navigation
    // itself.
    const { onGoBack } = paramsOf(navigation);
    if (typeof onGoBack === 'function') {
      onGoBack();
    }
    navigation.goBack();
  };

  /** The failure pages' button: the options again; what was typed stays. */
  private readonly reload = (): void => {
    // Set at once, so the page shows loading without waiting for the request's first `network`
    // record.
    this.setState({ viewStatus: 'loading' });
    this.props.getFeedbackOptionApi().catch(() => undefined);
  };

  readonly _submit = (): void => {
    // A second tap is ignored during the cookie read, the address wait and the request itself, so
    // one report cannot go out twice.
    if (this.sending) {
      return;
    }
    const problem = inputProblem(this.state.description, this.state.contact);
    // Null means both inputs pass; otherwise the value is the message to show. `sending` is still
    // false at this point, so the shopper can correct the text and tap again.
    if (problem !== null) {
      this.toast(problem, { fullScreen: true }, undefined, true);
      return;
    }
    this.sending = true;
    // Covers a throw before the timer is set, for example from the device reads; without it the
    // button would stay blocked. Once the timer runs, its own `finally` clears the flag.
    this.send().catch(() => {
      this.sending = false;
    });
  };

  /**
   * The device reads, then the public-address lookup beside a one-second timer; the report goes when
   * the timer fires, with the address only when it has come by then.
   */
  private async send(): Promise<void> {
    // The form is captured at the tap, so edits made during the wait do not change the report
    // being sent.
    const { issueKey, issueText, description, contact } = this.state;
    const facts = {
      issue: { key: issueKey, text: issueText },
      description,
      contact,
      osName: device().systemName(),
      osVersion: device().systemVersion(),
      window: { width: windowSize.width, height: windowSize.height },
    };
    const pext = await readVisitorCookie();
    // The screen may have gone during the cookie read. Stopping here matters because
    // `componentWillUnmount` has already run and could no longer clear a timer started below.
    if (!this.mounted) {
      return;
    }
    const report = reportOf({ ...facts, pext });
    // Closes the report to a late lookup. An address arriving after 300 ms is written in, yet the
    // report still waits for the timer; one arriving after the timer has fired is dropped.
    let sent = false;
    lookUpPublicAddress().then(address => {
      if (!sent && address !== undefined) {
        report.IPAddress = address;
      }
    });
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      sent = true;
      // A copy is sent, so the request body is detached from `report`. The rejection is swallowed,
      // as the toast comes from the `network` record, and `finally` unlocks the button after
      // success and failure alike.
      this.props
        .sendFeedbackApi({ ...report })
        .catch(() => undefined)
        .finally(() => {
          this.sending = false;
        });
    }, IP_WAIT_MS);
  }

  private readonly chooseCard = (card: CommentCard): void => {
    // Key and text are stored together because the report carries both, and they must describe the
    // same card.
    this.setState({ issueKey: card.Id, issueText: card.Text, modified: true });
  };

  private readonly typeDescription = (description: string): void => {
    // The forced selection is dropped with every change; kept at {5, 5}, it would hold the cursor
    // at position 5 while the text grows.
    this.setState({ description, modified: true, selection: undefined });
  };

  private readonly typeContact = (contact: string): void => {
    this.setState({ contact, modified: true });
  };

  private readonly onDescriptionSize = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ): void => {
    const lines = linesOf(
      event.nativeEvent.contentSize.height,
      theme.text.size_m_mix.lineHeight,
    );
    // The line count sets the field's height, and a new height can trigger another size event.
    // Skipping equal counts ends that cycle and spares needless renders.
    if (lines !== this.state.lines) {
      this.setState({ lines });
    }
  };

  private readonly onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void => {
    // Only a forced selection needs attention. After a tap below 12 characters it is {12, 12}: an
    // event reporting 12 and 12 keeps it, while a move to 5 releases the cursor to the input.
    if (this.state.selection !== undefined) {
      const { start, end } = event.nativeEvent.selection;
      if (
        start !== this.state.selection.start ||
        end !== this.state.selection.end
      ) {
        this.setState({ selection: undefined });
      }
    }
  };

  /** A touch under the text puts the cursor at its end. */
  private readonly focusAtEnd = (): void => {
    const end = this.state.description.length;
    // Focus is requested in the callback, after the selection has been rendered, so the field
    // already has its end position when it gains focus.
    this.setState({ selection: { start: end, end } }, () =>
      this.description.current?.focus(),
    );
  };

  private renderChips(): React.ReactNode {
    const { cards, issueKey } = this.state;
    // Without cards the heading is left out too, so no empty group appears.
    if (cards.length === 0) {
      return null;
    }
    const heading = text(this.props.descriptInfo.title);
    return (
      <View style={styles.section}>
        <Text style={[theme.text.size_m_mix, styles.heading]}>{heading}</Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={heading}
          style={styles.chips}
        >
          {cards.map(card => (
            <IssueTypeChip
              key={String(card.Priority)}
              name={card.Text}
              optionValue={card}
              selected={card.Id === issueKey}
              changeSelected={this.chooseCard}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * The text field grows with its content while a touchable blank fills the rest of the box. The
   * counter below shows what is left: with 20 characters typed, `DESCRIPTION_LIMIT` minus 20.
   */
  private renderDescription(): React.ReactNode {
    const { description, lines, selection } = this.state;
    const lineHeight = theme.text.size_m_mix.lineHeight;
    const placeholder = text(this.props.descriptInfo.placeHolder);
    const fieldHeight = (lines ?? 1) * lineHeight;
    // Field and blank together make `BOX_LINES` line heights, so the box keeps its size: at 2
    // lines the field takes 2 and the blank `BOX_LINES` - 2. Before the first size report, a fixed
    // blank stands under a one-line field.
    const blankHeight =
      lines === undefined
        ? T(FIRST_BLANK_UNITS)
        : (BOX_LINES - lines) * lineHeight;
    return (
      <View style={styles.section}>
        <View style={styles.box}>
          <TextInput
            ref={this.description}
            multiline
            maxLength={DESCRIPTION_LIMIT}
            value={description}
            placeholder={placeholder}
            placeholderTextColor={colors.text_sub}
            accessibilityLabel={I18n.t('feedback.view.descriptionInput')}
            onChangeText={this.typeDescription}
            onContentSizeChange={this.onDescriptionSize}
            onSelectionChange={this.onSelectionChange}
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            {...(selection ? { selection } : {})}
            style={[
              theme.text.size_m_mix,
              styles.description,
              { height: fieldHeight },
            ]}
            testID="feedback-description"
          />
          <Pressable
            accessible={false}
            onPress={this.focusAtEnd}
            style={{ height: blankHeight }}
            testID="feedback-description-blank"
          />
        </View>
        <Text
          style={[theme.text.size_s_mix, styles.counter]}
          testID="feedback-counter"
        >
          {DESCRIPTION_LIMIT - description.length}
        </Text>
      </View>
    );
  }

  /**
   * The field is controlled by `state.contact`, which is how the stored login name appears in it.
   * Capitalisation and correction are off because either would corrupt an address.
   */
  private renderContact(): React.ReactNode {
    const heading = text(this.props.contactInfo.title);
    return (
      <View style={styles.section}>
        <Text style={[theme.text.size_m_mix, styles.heading]}>{heading}</Text>
        <TextInput
          value={this.state.contact}
          placeholder={text(this.props.contactInfo.placeHolder)}
          placeholderTextColor={colors.text_sub}
          accessibilityLabel={I18n.t('feedback.view.contactMethod')}
          onChangeText={this.typeContact}
          autoCapitalize="none"
          autoCorrect={false}
          style={[theme.text.size_m_mix, styles.contact]}
          testID="feedback-contact"
        />
      </View>
    );
  }

  /**
   * The button sits outside the scroll view and so stays visible while the form scrolls. With taps
   * 'handled', a chip reacts to the first touch even when the keyboard is open.
   */
  private renderContent(): React.ReactNode {
    return (
      <KeyboardAvoidingView
        style={styles.content}
        behavior={util.isiOS ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="feedback-form"
        >
          {this.renderChips()}
          {this.renderDescription()}
          {this.renderContact()}
        </ScrollView>
        <View style={styles.bottom}>
          <TypedButton
            title={I18n.t('feedback.button.send')}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('feedback.button.send')}
            onPress={this._submit}
          />
        </View>
      </KeyboardAvoidingView>
    );
  }

  /**
   * Leaving 'content' unmounts the inputs, but their values return from state when the form is
   * rendered again. Both failure pages retry through `reload`.
   */
  private renderBody(): React.ReactNode {
    switch (this.state.viewStatus) {
      case 'content':
        return this.renderContent();
      case 'failed':
        return (
          <ErrorPage
            type="NormalError"
            title={I18n.t('Common.normalError.title')}
            subTitle={I18n.t('Common.normalError.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this.reload}
            navigation={this.props.navigation}
          />
        );
      case 'nonetwork':
        return <NetErrorPage onRetry={this.reload} />;
      default:
        return (
          <View style={styles.loading} testID="feedback-loading">
            <LoadingAnimation />
          </View>
        );
    }
  }

  /**
   * The header is outside the switched body, so the shopper can leave in every status, loading and
   * failures included.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="feedback-screen">
        <FeedbackHeader onBack={this.leave} />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * `description` has no padding because its height is set to an exact number of line heights;
 * padding would take room from the text and cut off the last line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_light },
  content: { flex: 1 },
  form: { flex: 1 },
  section: {
    paddingHorizontal: 15,
    paddingTop: 15,
    backgroundColor: colors.white,
  },
  heading: { color: colors.text_primo, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    borderWidth: 1,
    borderColor: colors.line_light,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  description: {
    color: colors.text_primo,
    padding: 0,
    textAlignVertical: 'top',
  },
  counter: { color: colors.text_sub, textAlign: 'right', marginTop: 6 },
  contact: {
    color: colors.text_primo,
    borderWidth: 1,
    borderColor: colors.line_light,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginBottom: 15,
  },
  bottom: { backgroundColor: colors.white, padding: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sending: { alignSelf: 'center', bottom: '10%' },
  paddedToast: { paddingLeft: 10, paddingRight: 10 },
});
