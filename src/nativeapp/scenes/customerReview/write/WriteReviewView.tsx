/**
 * `WriteReviewView`: the screen on which the customer reviews an order (`WriteReviewRoute`, shown
 * as a modal scene without the tab bar): a box per item (pips and a comment), unless customer
 * service is centralized a box for the seller (pips, quick descriptions, a comment), the anonymous
 * choice and "提交". The drafts live in the `writeReviews` slice; the screen keeps no copy of them.
 *
 * The slice outlives the screen, so until this screen has started its own load it shows the
 * loading animation and acts on nothing the slice holds from an earlier opening.
 */
import React, { Component } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { softInput } from '../../../../platform/softInput/SoftInput';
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
import { colors } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import type { OrderDetailRequest } from '../../order';
import type {
  QuickDescriptionOption,
  RequestFlags,
  ReviewDraft,
} from '../records';
import type { WriteReviewsState } from '../reducers/writeReviewReducer';
import {
  registerWriteReview,
  unregisterWriteReview,
  type LeavableScreen,
} from './currentWriteReview';
import { ItemReviewBox } from './parts/ItemReviewBox';
import { KeyboardAwareList } from './parts/KeyboardAwareList';
import type { QuickDescriptionOptionView } from './parts/QuickDescriptionChips';
import { ReviewSubmitBar } from './parts/ReviewSubmitBar';
import { SellerReviewBox } from './parts/SellerReviewBox';
import { WriteReviewHeader } from './parts/WriteReviewHeader';
import {
  centralizedCSOf,
  channelOf,
  CHECK_TOAST_MS,
  DIRTY_WORDS_TOAST_MS,
  FAILURE_TOAST_MS,
  nothingRatedText,
  orderNumberOf,
  pageStateOf,
  ROUTE_NAME,
  SELLER_DRAFT_TYPE,
  sendOutcome,
  submitCheck,
  type WriteReviewParams,
} from './writeReviewRules';

/**
 * The screen uses none of the return values. What a load or a send led to comes back through the
 * `writeReviews` prop, which `renderBody` and `followSending` read.
 */
export interface WriteReviewActions {
  initCustomerReview(request: OrderDetailRequest): unknown;
  rateProductReview(itemNumber: string, rating: number): unknown;
  /**
   * Carries the field's name but no new value; the chip's state is read back from the draft at the
   * next drawing.
   */
  quickDescription(itemNumber: string, option: QuickDescriptionOption): unknown;
  commentProductReview(itemNumber: string, comments: string): unknown;
  setAnonymous(): unknown;
  clearDirtyWords(): unknown;
  writeCustomerReviews(
    LoginName: string,
    CustomerNumber: string,
    Reviews: ReviewDraft[],
    isAnonymous: boolean,
  ): unknown;
  CatalystSendState(name: string, data: Record<string, string>): unknown;
}

export interface WriteReviewViewProps extends WriteReviewActions {
  navigation: Navigation;
  businessConfig: BusinessConfig | undefined;
  /**
   * The slice as of the last drawing. Rendering and `followSending` work from it, while `submit`
   * and `leave` ask `readSlice` instead.
   */
  writeReviews: WriteReviewsState;
  /** The slice as the store holds it now, for taps that come before the next drawing. */
  readSlice(): WriteReviewsState;
}

/**
 * One entry per chip, in the order in which the seller box receives them. `field` is used both to
 * read the draft and as the argument of `quickDescription`, so its spelling has to match the
 * draft's property exactly.
 */
const QUICK_OPTIONS: readonly {
  key: string;
  field: QuickDescriptionOption;
}[] = [
  { key: 'customerReview.view.isDeliverdOnTime', field: 'IsDeliverdOnTime' },
  { key: 'customerReview.view.isItemAsDescribed', field: 'IsItemAsDescribed' },
  {
    key: 'customerReview.view.isSatisfiedService',
    field: 'IsSatisfiedService',
  },
];

/**
 * Gives an empty object when the route has no params, so callers can read fields without a check.
 * The cast verifies nothing at run time.
 */
function paramsOf(navigation: Navigation): WriteReviewParams {
  const { state } = navigation;
  return (
    'params' in state && state.params ? state.params : {}
  ) as WriteReviewParams;
}

/**
 * Mounting starts the load, each update after that follows the send, and `renderBody` picks the
 * page from the load's flags. The bookkeeping is kept in plain instance fields rather than React
 * state: changing one draws nothing by itself, and the next drawing comes with new props.
 */
export class WriteReviewView
  extends Component<WriteReviewViewProps>
  implements LeavableScreen
{
  /** Fixed once: the seller box never comes or goes while the screen is open. */
  private readonly centralizedCS: boolean;
  /** The route names an order to load; a bare link does not. */
  private readonly orderNumber: string | number | undefined;
  /** This screen's own load has been asked for: the slice is its own from then on. */
  private started = false;
  /** The row views by draft, to scroll to a draft. */
  private readonly rows: (View | null)[] = [];
  /**
   * Empty until the drafts are drawn, which is why `submit` reaches it with `?.`.
   */
  private readonly list = React.createRef<KeyboardAwareList>();
  /**
   * True from showing the submit overlay until an update finds the send no longer pending. Without
   * it, each update during a send would show the overlay again.
   */
  private overlayShown = false;
  /** The send status whose result was acted on last: each result is acted on once. */
  private actedOn: RequestFlags | undefined;
  /** The reviews went through: leaving then loses nothing. */
  private submitted = false;
  private backListener: Subscription | undefined;

  constructor(props: WriteReviewViewProps) {
    super(props);
    // Paired with `unregisterWriteReview` in `componentWillUnmount`, so the registration ends with
    // the screen.
    registerWriteReview(this);
    // The same value goes into the load request, decides whether the seller row is drawn and picks
    // the "nothing rated" text. Reading it once keeps these three in agreement.
    this.centralizedCS = centralizedCSOf(props.businessConfig);
    this.orderNumber = orderNumberOf(paramsOf(props.navigation));
  }

  componentDidMount(): void {
    const params = paramsOf(this.props.navigation);
    if (this.orderNumber !== undefined) {
      // Set before the call, so that an update set off by the call itself already counts as
      // belonging to this screen.
      this.started = true;
      this.props.initCustomerReview({
        Numbers: this.orderNumber,
        Type: 'S',
        CentralizedCS: this.centralizedCS,
      });
    }
    // Adjust-pan is Android's window mode in which the window shifts to keep the focused field in
    // sight instead of being resized.
    if (util.isAndroid) {
      softInput().setAdjustPan();
    }
    const pageState = pageStateOf(params);
    this.props.CatalystSendState(pageState.name, pageState.data);
    this.backListener = systemNavigation().addBackListener(this.onBackPress);
  }

  componentDidUpdate(): void {
    // Without this guard, a send result left in the slice by an earlier opening would bring up its
    // message here. A screen without an order number never passes it.
    if (!this.started) {
      return;
    }
    this.followSending();
  }

  componentWillUnmount(): void {
    this.backListener?.remove();
    this.backListener = undefined;
    unregisterWriteReview(this);
  }

  /** The submit overlay while the send is pending, then the send's result, once. */
  private followSending(): void {
    const { actionResult, Result, DirtyWords } = this.props.writeReviews;
    const modal = this.props.navigation.modal();
    // For a successful send: the first pending update shows the overlay and returns; the update
    // with the result clears `overlayShown`, finds the result fresh and shows the success box;
    // later updates holding the same `actionResult` do nothing.
    if (actionResult.pending && !this.overlayShown) {
      this.overlayShown = true;
      const values: ModalValues<LoadingAnimationProps> = {
        type: LOADING_SUBMIT,
        viewStyle: styles.sending,
      };
      modal.show(LoadingAnimation, values, { fullScreen: true });
      return;
    }
    const outcome = sendOutcome(Result, DirtyWords, actionResult.noNetWork);
    // Compared by identity, not by content: this relies on the slice holding a new `actionResult`
    // object for each send. Updates from typing or rating that keep the same object therefore
    // don't repeat the message.
    const fresh = actionResult !== this.actedOn && outcome.kind !== 'none';
    if (!actionResult.pending && this.overlayShown) {
      this.overlayShown = false;
      // A fresh result is about to show its own message through the same modal, so the overlay is
      // closed here only when no message follows.
      if (!fresh) {
        modal.close();
      }
    }
    if (!fresh) {
      return;
    }
    // Recorded before anything is shown, so an update caused by showing the message finds the
    // result already handled.
    this.actedOn = actionResult;
    switch (outcome.kind) {
      case 'dirtyWords':
        this.toast(outcome.text, DIRTY_WORDS_TOAST_MS, this.clearResult);
        break;
      case 'failed':
        this.toast(outcome.text, FAILURE_TOAST_MS, this.clearResult);
        break;
      case 'success':
        // From here on `leave` goes back without asking, even if the slice still says
        // `isModified`.
        this.submitted = true;
        this.messageBox({
          title: I18n.t('customerReview.msg.note'),
          message: I18n.t('customerReview.msg.submitSuccess'),
          enableCancel: false,
          onConfirmPress: () => this.props.navigation.goBack(),
        });
        break;
    }
  }

  /**
   * Runs when a toast about a failed send closes. The toasts from `submit`'s own checks don't pass
   * it, since they have no send result to clear.
   */
  private readonly clearResult = (): void => {
    this.props.clearDirtyWords();
  };

  private toast(message: string, timeout: number, onClose?: () => void): void {
    // `onClose` is added only when a handler was given; otherwise the key is absent rather than
    // undefined.
    const values: ModalValues<ToastMessageProps> = {
      message,
      timeout,
      ...(onClose ? { onClose } : {}),
    };
    this.props.navigation
      .modal()
      .show(ToastMessage, values, { fullScreen: true, closeForAny: true });
  }

  private messageBox(values: ModalValues<PopModalProps>): void {
    this.props.navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  }

  /** Android back: taken on this route only; elsewhere the app's own handling goes on. */
  private readonly onBackPress = (): boolean => {
    // The listener stays from mount to unmount, so it can be called while another route is in
    // front, such as the product page opened from an item. Returning false there leaves the press
    // to others.
    if (this.props.navigation.getStaticRouteName() !== ROUTE_NAME) {
      return false;
    }
    this.leave();
    return true;
  };

  /** Leaves the screen; after a change the customer confirms first. */
  leave(): void {
    Keyboard.dismiss();
    const { navigation } = this.props;
    // Read from the store, so a change made just before the tap still brings up the question.
    // Unmodified drafts, or reviews already submitted, skip it.
    if (this.props.readSlice().isModified && !this.submitted) {
      this.messageBox({
        title: I18n.t('customerReview.msg.note'),
        message: I18n.t('customerReview.msg.reviewsDidnotSubmit'),
        // The only step here that leaves in this case: unless the customer confirms, `leave` has
        // navigated nowhere.
        onConfirmPress: () => navigation.goBack(),
      });
      return;
    }
    navigation.goBack();
  }

  /** The no-connection page's button: this screen goes, and a new one opens on the same order. */
  private readonly reload = (): void => {
    const { navigation } = this.props;
    // Copied before `goBack`, so the new opening gets the same params whatever happens to this
    // route. The new instance then loads again in its own `componentDidMount`.
    const params = { ...paramsOf(navigation) } as NavigationParams;
    navigation.goBack();
    navigation.navigate(ROUTE_NAME, params);
  };

  private readonly submit = (): void => {
    const slice = this.props.readSlice();
    const { actionResult } = slice;
    // Blocks a second send while one is pending or after one has succeeded. After a failure both
    // flags are false, so the customer can try again.
    if (!this.started || actionResult.pending || actionResult.success) {
      return;
    }
    const check = submitCheck(slice.Reviews);
    switch (check.kind) {
      case 'unratedContent': {
        // The check names where to scroll: the end, a row, or neither. The toast appears in each
        // case, even if the list isn't there to scroll.
        const list = this.list.current;
        if (check.scroll.kind === 'end') {
          list?.scrollToEnd();
        } else if (check.scroll.kind === 'row') {
          // The index is the draft's position in `Reviews`, the same one under which
          // `renderDrafts` stores the row. A draft that was not drawn has no entry, so this may
          // pass undefined.
          list?.scrollToRow(this.rows[check.scroll.index]);
        }
        this.toast(
          I18n.t('customerReview.msg.reviewsDidnotRating'),
          CHECK_TOAST_MS,
        );
        return;
      }
      case 'nothingRated':
        this.toast(nothingRatedText(this.centralizedCS), CHECK_TOAST_MS);
        return;
      case 'send':
        // The drafts go out as the slice holds them, with no filtering for rows that weren't
        // drawn. The outcome arrives later through `followSending`.
        this.props.writeCustomerReviews(
          slice.LoginName,
          slice.CustomerNumber,
          slice.Reviews,
          slice.isAnonymous,
        );
    }
  };

  private openItem(itemNumber: string): void {
    const { navigation } = this.props;
    navigation.navigate('ProductRoute', {
      itemNumber,
      channel: channelOf(paramsOf(navigation)),
    });
  }

  /**
   * The handlers hold the draft's number, not a copy of its contents, so a change to the rating
   * can't write back an old comment. The seller draft is addressed by its `ItemNumber` in the same
   * way as an item.
   */
  private renderDraft(draft: ReviewDraft): React.ReactNode {
    const { ItemNumber } = draft;
    const setRatingPips = (rating: number) =>
      this.props.rateProductReview(ItemNumber, rating);
    const setComments = (comments: string) =>
      this.props.commentProductReview(ItemNumber, comments);
    if (draft.Type !== SELLER_DRAFT_TYPE) {
      return (
        <ItemReviewBox
          rating={draft.Rating}
          ratingText={draft.Comments}
          itemTitle={draft.WebDescription}
          itemType={draft.ItemType}
          itemImgUrl={draft.ItemImageUrl}
          setRatingPips={setRatingPips}
          setComments={setComments}
          onItemInfoClick={() => this.openItem(ItemNumber)}
        />
      );
    }
    // Only 'Y' counts as selected; any other value, including a missing one, gives an empty
    // status.
    const options: QuickDescriptionOptionView[] = QUICK_OPTIONS.map(
      ({ key, field }) => ({
        description: I18n.t(key),
        status: draft[field] === 'Y' ? 'selected' : '',
        onPress: () => this.props.quickDescription(ItemNumber, field),
      }),
    );
    return (
      <SellerReviewBox
        rating={draft.Rating}
        ratingText={draft.Comments}
        options={options}
        setRatingPips={setRatingPips}
        setComments={setComments}
      />
    );
  }

  private renderDrafts(): React.ReactNode {
    const { Reviews, isAnonymous } = this.props.writeReviews;
    // Counts all drafts, drawn or not. One item plus a seller draft makes 2, so the item row gets
    // its band even when customer service is centralized and the seller row is left out.
    const banded = Reviews.length > 1;
    return (
      <View style={styles.content}>
        <KeyboardAwareList
          ref={this.list}
          style={styles.list}
          testID="write-review-list"
        >
          {Reviews.map((draft, index) =>
            draft.Type === SELLER_DRAFT_TYPE && this.centralizedCS ? null : (
              <View
                // The drafts keep their order and number while the screen is open.
                key={`${index}:${draft.ItemNumber}`}
                ref={row => {
                  // This function is new at each drawing, so React calls it with null before
                  // handing over the view again; skipping null keeps the last known view. The
                  // `collapsable` setting below stops Android from dropping the plain wrapper from
                  // the native tree, where there would be nothing to measure.
                  if (row) {
                    this.rows[index] = row;
                  }
                }}
                collapsable={false}
                testID={`write-review-row-${index}`}
              >
                {this.renderDraft(draft)}
                {banded ? <View style={styles.band} /> : null}
              </View>
            ),
          )}
        </KeyboardAwareList>
        <ReviewSubmitBar
          submit={this.submit}
          setAnonymous={() => this.props.setAnonymous()}
          isAnonymous={isAnonymous}
        />
      </View>
    );
  }

  private renderBody(): React.ReactNode {
    // Tested first, because without an order number no load is started and the loading animation
    // would stay for good.
    if (this.orderNumber === undefined) {
      return (
        <ErrorPage
          type="NormalError"
          title={I18n.t('Common.normalError.title')}
          subTitle={I18n.t('Common.normalError.subTitle')}
        />
      );
    }
    const { iniResult } = this.props.writeReviews;
    if (this.started && iniResult.failed) {
      // Only the no-connection page offers the button that reopens the screen; other load failures
      // show a title alone.
      return iniResult.noNetWork ? (
        <ErrorPage
          type="NetError"
          title={I18n.t('Common.netWork.title')}
          subTitle={I18n.t('Common.netWork.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.reload}
        />
      ) : (
        <ErrorPage
          type="NetError"
          title={I18n.t('customerReview.msg.serviceError')}
        />
      );
    }
    // `started` matters here too: at the first drawing the slice may still report success for an
    // earlier order.
    if (this.started && iniResult.success) {
      return this.renderDrafts();
    }
    return (
      <View style={styles.loading}>
        <LoadingAnimation />
      </View>
    );
  }

  /**
   * The header stands outside the body, so it is there in the loading and error states as well.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <WriteReviewHeader />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * Built once when the module loads, so `T(10)` is worked out then and not again at each drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_light },
  content: { flex: 1 },
  list: { flex: 1 },
  band: { height: T(10), backgroundColor: colors.bg_light },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sending: { alignSelf: 'center', bottom: '10%' },
});
