/**
 * `ComposeMsgView`: the screen of `ComposeMsgRoute` (a modal scene without the tab bar), where a
 * signed-in customer writes to a seller: a topic from the shop's list, up to 500 characters, "发 送".
 * Under centralized customer service the same form mails the shop's customer service instead.
 *
 * The text box is the customer's own: the screen reads what is typed and never writes into it, so
 * the trimmed text that goes out never changes what the box shows.
 */
import React, { Component } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import type { Subscription } from '../../../../platform/systemNavigation/SystemNavigation';
import { systemNavigation } from '../../../../platform/systemNavigation/SystemNavigation';
import { ErrorPage } from '../../../components/ErrorPage';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import { TypedButton } from '../../../components/TypedButton';
import {
  OptionDropDownHeader,
  OptionDropDownOverlay,
} from '../../customerReview';
import type {
  ComposeRecord,
  ConversationReply,
  CSFeedbackEmail,
  RequestFlags,
  ThemeLists,
} from '../records';
import { ComposeMsgHeader } from './ComposeMsgHeader';
import {
  CHECK_TOAST_MS,
  countEntries,
  customerServiceEmail,
  emailDescription,
  FAILURE_TOAST_MS,
  findTopic,
  MOST_CHARACTERS,
  referenceOrderOf,
  ROUTE_NAME,
  subjectOf,
  topicOptions,
  trimEnd,
  writesToCustomerService,
} from './composeRules';
import {
  registerComposeMsg,
  unregisterComposeMsg,
  type LeavableCompose,
} from './currentComposeMsg';

/** The code of a message or e-mail that was taken. */
const SENT = '000';

/**
 * These values change while the screen is open: `actionResult` and `themeLists` answer the topic
 * request, `commitResult` and `result` answer a send. `loginName` is used only in the text of the
 * customer-service e-mail.
 */
export interface ComposeMsgStoreProps {
  businessConfig: BusinessConfig | undefined;
  actionResult: RequestFlags;
  themeLists: ThemeLists;
  loginName: string | undefined;
  commitResult: RequestFlags;
  result: ConversationReply;
}

/**
 * A send calls either `commitComposeMessage` or `sendFeedback`, not both. Both are followed
 * through the same `commitResult` and `result`.
 */
export interface ComposeMsgBindings {
  getComposeMessage(
    SellerID: string,
    SellerStore: unknown,
    SONumber: number | undefined,
    SoType: unknown,
    PreSoNumber: number | undefined,
  ): unknown;
  commitComposeMessage(record: ComposeRecord): unknown;
  sendFeedback(email: CSFeedbackEmail): unknown;
  resetChildPageNetStatus(): unknown;
  resetCommitStatus(): unknown;
  CatalystSendState(name: string, data: Record<string, string>): unknown;
}

export interface ComposeMsgViewProps
  extends ComposeMsgStoreProps, ComposeMsgBindings {
  navigation: Navigation;
  /** The send's status and outcome as the store holds them now, for taps between two drawings. */
  readSend(): { commitResult: RequestFlags; result: ConversationReply };
}

/** The compose record: what goes to the seller, and the state of the topic list. */
interface ComposeState {
  /**
   * Apart from `typedLength`, each field here becomes part of the record that `recordOf` builds,
   * `isExtended` included.
   */
  sellerName: string;
  sellerId: string;
  isExtended: boolean;
  selectName: string;
  /**
   * A number when it comes from the default topic's `ID`, text when it comes from a tapped row, so
   * comparisons go through `String`.
   */
  selectValue: number | string;
  selectOptionParent: string;
  initiatorUserType: string;
  referenceOrderNumber?: number;
  referenceRMANumber: number;
  subject: string;
  messageContent: string;
  /** Characters typed, for the counter. */
  typedLength: number;
}

/**
 * Route parameters are not typed, so anything that is not a string becomes empty text here instead
 * of reaching the state or the request.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';
/**
 * Passes real numbers only and converts nothing: 7 stays 7, while the text '7' gives undefined.
 */
const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/**
 * Not every navigation state has a `params` key, and the key may hold nothing; both cases give an
 * empty object, so callers can read fields without a check.
 */
function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return ('params' in state && state.params) || {};
}

const RETURN_KEY = Platform.select({ ios: 'done', default: 'default' }) as
  'done' | 'default';

/**
 * Mounting starts the topic request, and from then on the screen reacts to the store through
 * `componentDidUpdate`: it picks the default topic once the topics are there and turns each send
 * status into an overlay, a toast or a dialog. Flags that must not cause a drawing are instance
 * fields; what is drawn or sent is in the state.
 */
export class ComposeMsgView
  extends Component<ComposeMsgViewProps, ComposeState>
  implements LeavableCompose
{
  /** Typing or choosing another topic since the screen opened (or since the retry). */
  private edited = false;
  /** This screen's own topic request has started: the slice is its own from then on. */
  private started = false;
  /**
   * True from showing the sending overlay until the status stops being pending.
   * `componentDidUpdate` also runs on every keystroke, so without it the overlay would be shown
   * again and again.
   */
  private overlayShown = false;
  /** The send status acted on last: each outcome is acted on once. */
  private actedOn: RequestFlags | undefined;
  private backListener: Subscription | undefined;
  private readonly input = React.createRef<TextInput>();

  constructor(props: ComposeMsgViewProps) {
    super(props);
    // Happens before the first drawing, so the header, drawn as a child, already finds this screen
    // registered; `componentWillUnmount` takes the same instance out again.
    registerComposeMsg(this);
    const params = paramsOf(props.navigation);
    // An order number above 0 wins, otherwise the second reference counts: 0 and 7 give 7. With
    // neither, the key is left out of the state altogether rather than set to undefined.
    const reference = referenceOrderOf(params.soNumber, params.preSoNumber);
    this.state = {
      sellerName: text(params.sellerName),
      sellerId: text(params.sellerId),
      isExtended: false,
      selectName: '',
      selectValue: 0,
      selectOptionParent: '',
      initiatorUserType: 'C',
      ...(reference !== undefined ? { referenceOrderNumber: reference } : {}),
      referenceRMANumber: 0,
      subject: '',
      messageContent: '',
      typedLength: 0,
    };
  }

  componentDidMount(): void {
    this.open();
    this.backListener = systemNavigation().addBackListener(this.onBackPress);
  }

  componentDidUpdate(): void {
    if (!this.started) {
      return;
    }
    this.pickDefaultTopic();
    this.followSending();
  }

  /**
   * Undoes what the constructor and `componentDidMount` set up. A listener left behind would go on
   * calling `onBackPress` on a screen that is gone.
   */
  componentWillUnmount(): void {
    this.backListener?.remove();
    this.backListener = undefined;
    unregisterComposeMsg(this);
  }

  /** The three opening steps: the topics, the page state, a clean edited flag. */
  private open(): void {
    const params = paramsOf(this.props.navigation);
    const sellerId = text(params.sellerId);
    const sellerName = text(params.sellerName);
    const channel = text(params.channel);
    // Set before the request goes out, so that a store update arriving during the call already
    // counts as this screen's. As an instance field it causes no drawing itself.
    this.started = true;
    this.props.getComposeMessage(
      sellerId,
      params.sellerName,
      optionalNumber(params.soNumber),
      params.soType,
      optionalNumber(params.preSoNumber),
    );
    // The state name joins route and seller: seller A0K1 gives `ComposeMsgRoute_A0K1`. It is sent
    // again on each retry, since `retry` runs `open` too.
    this.props.CatalystSendState(`${ROUTE_NAME}_${sellerId}`, {
      channel,
      pageName: `${channel}:product:seller message`,
      prop1: 'product',
      evar1: 'product',
      evar45: sellerName,
    });
    this.edited = false;
  }

  /** While no topic is chosen, the reply's default one; choosing it is not an edit. */
  private pickDefaultTopic(): void {
    const { actionResult, themeLists } = this.props;
    // The check on `selectName` also ends the loop: the `setState` below leads to another
    // `componentDidUpdate`, which then stops here. It equally keeps a topic the customer has
    // chosen from being replaced.
    if (!actionResult.success || this.state.selectName !== '') {
      return;
    }
    const name = themeLists.DefaultTopicSelectName;
    const found = findTopic(themeLists.ThemeList, name);
    // `findTopic` also matches ids, so a numeric default such as 12 could find a topic; the type
    // check turns it down because `selectName` must be text. Without a match the screen stays
    // without a chosen topic.
    if (!found || typeof name !== 'string') {
      return;
    }
    // The subject is the reply's lead text followed by group and topic: 其他问题 under 售前咨询 adds
    // "售前咨询-其他问题".
    this.setState({
      selectName: name,
      selectValue: found.topic.ID,
      selectOptionParent: found.groupTitle,
      subject: subjectOf(themeLists.MessageSubject, found.groupTitle, name),
    });
  }

  /**
   * Runs after every update and works as a small state machine: pending shows the overlay once, a
   * settled status takes it down and reports the outcome once, and anything else does nothing.
   */
  private followSending(): void {
    const { commitResult, result } = this.props;
    const modal = this.props.navigation.modal();
    if (commitResult.pending) {
      if (!this.overlayShown) {
        this.overlayShown = true;
        const values: ModalValues<LoadingAnimationProps> = {
          type: LOADING_SUBMIT,
          viewStyle: styles.sending,
        };
        modal.show(LoadingAnimation, values, { fullScreen: true });
      }
      return;
    }
    // Compares object identity, not the flags inside. A redraw caused by typing carries the same
    // object and is ignored, while a second failure reported in a new object gets its own toast.
    const fresh =
      commitResult !== this.actedOn &&
      (commitResult.success || commitResult.failed);
    if (this.overlayShown) {
      this.overlayShown = false;
      // The modal is closed here only when the pending status ended without an outcome, for
      // instance after a reset. With a fresh outcome, the toast or dialog below is shown through
      // the same modal instead.
      if (!fresh) {
        modal.close();
      }
    }
    if (!fresh) {
      return;
    }
    // Remembered before anything is shown, so an update set off by the toast or dialog does not
    // report the same outcome twice.
    this.actedOn = commitResult;
    // Failure is tested first, and only a failed request tells a missing network from a service
    // error. A successful request still needs the code '000' in its reply; a reply without it
    // counts as refused.
    if (commitResult.failed) {
      this.failureToast(
        commitResult.noNetWork
          ? I18n.t('Common.netWork.title')
          : I18n.t('customerReview.msg.serviceError'),
      );
    } else if (result?.Code === SENT) {
      this.successDialog();
    } else {
      // A conversation the service refused: say so, and let the customer send again.
      this.failureToast(I18n.t('customerReview.msg.serviceError'));
    }
  }

  private failureToast(message: string): void {
    const values: ModalValues<ToastMessageProps> = {
      message,
      timeout: FAILURE_TOAST_MS,
      // `send` does nothing while `commitResult.success` is set, and a refused message leaves it
      // set. Asking for the reset when the toast closes is what opens the way for another attempt.
      onClose: () => this.props.resetCommitStatus(),
    };
    this.props.navigation
      .modal()
      .show(ToastMessage, values, { fullScreen: true, closeForAny: true });
  }

  /**
   * Has no close handler, unlike `failureToast`: it serves the check for empty text, where no
   * request was made and there is no send status to reset.
   */
  private toast(message: string, timeout: number): void {
    const values: ModalValues<ToastMessageProps> = { message, timeout };
    this.props.navigation
      .modal()
      .show(ToastMessage, values, { fullScreen: true, closeForAny: true });
  }

  private messageBox(values: ModalValues<PopModalProps>): void {
    this.props.navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  }

  /**
   * Going back directly avoids `leave`, which would ask about unsent text because `edited` stays
   * true after a send. `send` can show this dialog again if the customer taps while the sent
   * status still stands.
   */
  private successDialog(): void {
    this.messageBox({
      title: I18n.t('sellerProfile.msg.note'),
      message: I18n.t('sellerProfile.msg.submitSuccess'),
      enableCancel: false,
      onConfirmPress: () => this.props.navigation.goBack(),
    });
  }

  /** Android back: taken on this route only, and then always handled. */
  private readonly onBackPress = (): boolean => {
    if (this.props.navigation.getStaticRouteName() !== ROUTE_NAME) {
      return false;
    }
    this.leave();
    return true;
  };

  /** Leaves the screen; after an edit the customer confirms first. */
  leave(): void {
    Keyboard.dismiss();
    // The customer may stay on the screen after the question below, so an open topic list is
    // closed first.
    if (this.state.isExtended) {
      this.setState({ isExtended: false });
    }
    const { navigation } = this.props;
    // `edited` records that something was changed, not what is in the box: text typed and then
    // deleted still leads to the question.
    if (this.edited) {
      this.messageBox({
        title: I18n.t('sellerProfile.msg.note'),
        message: I18n.t('sellerProfile.msg.messageContentDidnotSubmit'),
        onConfirmPress: () => navigation.goBack(),
      });
      // Nothing has been left yet at this point; going back waits for the confirm button.
      return;
    }
    // The callback is optional in the route. It runs before `goBack`, while this route is still
    // the current one.
    routeCallback(paramsOf(navigation), 'onGoBack')?.();
    navigation.goBack();
  }

  /**
   * The old status is reset before `open` starts the new request; the other way round, the reset
   * would land on the request just begun.
   */
  private readonly retry = (): void => {
    this.props.resetChildPageNetStatus();
    this.open();
  };

  private readonly switchExtended = (): void => {
    Keyboard.dismiss();
    // Uses the updater form because the new value depends on the old one, so a change still
    // waiting in React's queue is taken into account.
    this.setState(state => ({ isExtended: !state.isExtended }));
  };

  private readonly selectOption = (value: string): void => {
    // Rows hand over ids as text while the default topic holds its `ID` as it came. Comparing as
    // text makes '11' equal to 11, so tapping the topic already chosen is not an edit.
    if (String(value) !== String(this.state.selectValue)) {
      this.edited = true;
      const { themeLists } = this.props;
      const found = findTopic(themeLists.ThemeList, value);
      if (found) {
        const title =
          typeof found.topic.Title === 'string' ? found.topic.Title : '';
        this.setState({
          selectName: title,
          selectValue: value,
          selectOptionParent: found.groupTitle,
          subject: subjectOf(
            themeLists.MessageSubject,
            found.groupTitle,
            title,
          ),
        });
      }
    }
    // Runs for an unchanged choice too, so any tap on a row closes the list. It is a toggle, which
    // relies on the list being open when a row is tapped.
    this.switchExtended();
  };

  /**
   * The length is stored apart from the text because `send` puts the trimmed text into
   * `messageContent`. For "你好" with two blanks after it the counter shows 496, and still does
   * after sending, matching the box.
   */
  private readonly onChangeText = (typed: string): void => {
    this.edited = true;
    this.setState({ messageContent: typed, typedLength: typed.length });
  };

  /**
   * Decides from the store's present status instead of the props, which can be one drawing old: a
   * quick second tap would otherwise still see an idle status and send twice. After a failure
   * neither early return applies, so the customer can send again at once.
   */
  private readonly send = (): void => {
    const { commitResult, result } = this.props.readSend();
    if (commitResult.pending) {
      return;
    }
    if (commitResult.success) {
      // The message has been taken already, so another tap repeats the dialog instead of the
      // request. With any other code the tap is ignored until the status is reset.
      if (result?.Code === SENT) {
        this.successDialog();
      }
      return;
    }
    // Only the end is trimmed; blanks at the start are kept. Text made up of white space alone
    // becomes empty and is stopped before any request.
    const message = trimEnd(this.state.messageContent);
    if (message === '') {
      this.toast(I18n.t('sellerProfile.msg.plzInput'), CHECK_TOAST_MS);
      return;
    }
    // The trimmed text is put over the state's copy explicitly, because `setState` does not update
    // `this.state` at once and the record would otherwise carry the untrimmed text.
    const record: ComposeRecord = {
      ...this.recordOf(),
      messageContent: message,
    };
    this.setState({ messageContent: message });
    // Without a business configuration this is true, so the message goes out as an e-mail. Only
    // `centralizedCS` set to false sends the record to the seller.
    if (writesToCustomerService(this.props.businessConfig)) {
      this.props.sendFeedback({
        Email: customerServiceEmail(this.props.businessConfig),
        Description: emailDescription({
          message,
          topicId: record.selectValue,
          subject: text(record.subject),
          sellerId: record.sellerId,
          referenceOrderNumber: record.referenceOrderNumber,
          loginName: this.props.loginName,
        }),
      });
    } else {
      this.props.commitComposeMessage(record);
    }
  };

  /**
   * Takes the counter out and passes on the rest. A field added to `ComposeState` therefore ends
   * up in the sent record unless it is removed here as well.
   */
  private recordOf(): ComposeRecord {
    const { typedLength: _typed, ...record } = this.state;
    return record;
  }

  private renderForm(): React.ReactNode {
    const { themeLists, businessConfig } = this.props;
    const options = topicOptions(themeLists.ThemeList);
    // The same two functions decide in `send`, so the addressee on the screen and the actual
    // destination cannot drift apart; change both places together.
    const toService = writesToCustomerService(businessConfig);
    const addressee = toService
      ? customerServiceEmail(businessConfig)
      : this.state.sellerName;
    // The overlay comes after the touchable area as its sibling, so it is drawn over the form and
    // taps on its rows do not reach the handler that dismisses the keyboard. Its `height` is a
    // number of entries, not of points: a group with two topics counts as 3.
    return (
      <View style={styles.body}>
        <TouchableWithoutFeedback
          accessible={false}
          testID="compose-free-area"
          onPress={() => Keyboard.dismiss()}
        >
          <View style={styles.body}>
            <View style={[styles.row, { paddingHorizontal: T(15) }]}>
              <Text style={[theme.text.size_m_mix, styles.label]}>
                {I18n.t('sellerProfile.view.sendTo')}
              </Text>
              <Text
                testID="compose-send-to"
                numberOfLines={1}
                style={[theme.text.size_m_mix, styles.value]}
              >
                {addressee}
              </Text>
            </View>
            <View
              style={[
                styles.row,
                styles.topicRow,
                { paddingHorizontal: T(15) },
              ]}
            >
              <Text style={[theme.text.size_m_mix, styles.label]}>
                {I18n.t('sellerProfile.view.subTitle')}
              </Text>
              <OptionDropDownHeader
                options={options}
                isExtended={this.state.isExtended}
                selectedNValue={this.state.selectValue}
                selectedName={this.state.selectName}
                selectOptionParent={this.state.selectOptionParent}
                needSet
                switchExtended={this.switchExtended}
              />
            </View>
            <View style={[styles.inputBox, { padding: T(15) }]}>
              <TextInput
                ref={this.input}
                testID="compose-input"
                accessibilityLabel={I18n.t('sellerProfile.view.sendMsg')}
                multiline
                maxLength={MOST_CHARACTERS}
                returnKeyType={RETURN_KEY}
                submitBehavior="blurAndSubmit"
                onChangeText={this.onChangeText}
                textAlignVertical="top"
                style={[
                  theme.text.size_m_mix,
                  styles.input,
                  { height: T(150) },
                ]}
              />
            </View>
            <Text
              testID="compose-counter"
              style={[
                theme.text.size_s_mix,
                styles.counter,
                { paddingHorizontal: T(15), paddingVertical: T(8) },
              ]}
            >
              {MOST_CHARACTERS - this.state.typedLength}
            </Text>
            <View style={[styles.buttonRow, { paddingHorizontal: T(15) }]}>
              <TypedButton
                title={I18n.t('sellerProfile.view.sendButton')}
                onPress={this.send}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
        <OptionDropDownOverlay
          options={options}
          isExtended={this.state.isExtended}
          selectedNValue={this.state.selectValue}
          switchExtended={this.switchExtended}
          selectOption={this.selectOption}
          height={countEntries(themeLists.ThemeList)}
          accessibilityLabel={I18n.t('sellerProfile.view.subTitle')}
        />
      </View>
    );
  }

  private renderBody(): React.ReactNode {
    const { actionResult } = this.props;
    // The first drawing comes before `componentDidMount`, when the store may still hold the result
    // of an earlier screen. Until `started` is set, such a result is passed over and the loading
    // animation shows.
    if (this.started && actionResult.failed) {
      // Only a missing network offers the retry button; other failures show the message alone.
      return actionResult.noNetWork ? (
        <ErrorPage
          type="NetError"
          title={I18n.t('Common.netWork.title')}
          subTitle={I18n.t('Common.netWork.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.retry}
        />
      ) : (
        <ErrorPage
          type="NetError"
          title={I18n.t('customerReview.msg.serviceError')}
        />
      );
    }
    if (this.started && actionResult.success) {
      return this.renderForm();
    }
    // Covers the time before the request as well as the wait for its reply.
    return (
      <View style={styles.loading}>
        <LoadingAnimation />
      </View>
    );
  }

  /**
   * The header stands outside the changing body, so it remains while loading and on the error
   * pages.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <ComposeMsgHeader />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * Only fixed sizes are kept here; those scaled with `T` are worked out in `renderForm` each time
 * it draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_light },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: colors.white,
  },
  topicRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.bg_light,
  },
  label: { color: colors.text_primo, marginRight: 12 },
  value: { flex: 1, color: colors.text_primo },
  inputBox: { backgroundColor: colors.white, marginTop: 10 },
  input: { color: colors.text_primo, padding: 0 },
  counter: { textAlign: 'right', color: colors.text_primo },
  buttonRow: { flexDirection: 'row' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sending: { alignSelf: 'center', bottom: '10%' },
});
