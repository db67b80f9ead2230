/**
 * `EntryRMAView` ("申请退货"): the second screen of a return. For each line ticked on the select
 * screen the customer sets the quantity and picks a reason; one memo explains the whole return.
 * "提交申请" checks the reasons first and the memo only when every line has one, sends the return
 * and, once the shop has taken it, returns to the screen the return was begun from with the
 * submitted screen on top. The lines, quantities, reasons and memo live on this screen only: a
 * failed request keeps them as typed.
 *
 * "取消" and "提交申请" share one guard: a second press while a submission runs, or within 200 ms
 * of a cancel, does nothing.
 */
import React, { Component } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
// The top-level pictures (the down arrow) come with the list pictures' map.
import { ImageAssets } from '../../../components/ImageAssets/forProductList';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import { PopModal } from '../../../components/PopModal';
import { SelectPicker } from '../../../components/pickers';
import { colors, theme } from '../../../components/theme';
import { TYPE, TypedButton } from '../../../components/TypedButton';
import { rmaPageState } from '../loginGate';
import { RMAItem } from '../parts/RMAItem';
import type { EntryRMARequest, EntryRMAResponse } from '../records';
import type { SelectRMAState } from '../rmaReducers';
import { QuantityStepper } from './QuantityStepper';
import {
  cancelTarget,
  checkEntries,
  entryLinesOf,
  entryRequest,
  openerRouteName,
  rmaRouteParams,
  selectionKey,
  type EntryLine,
  type RMARouteParams,
} from './rmaRequestRules';

/** The longest memo. */
export const RMA_MEMO_MAX = 500;
/** A cancel holds the shared guard this long. */
export const RMA_CANCEL_GUARD_MS = 200;
/** iOS moves nothing for the keyboard: the memo is scrolled into view once it has settled. */
export const MEMO_SCROLL_DELAY_MS = 200;
/**
 * Extra distance for the keyboard scroll, before scaling with `T`. Focus uses it as it stands and
 * blur uses it negated.
 */
const MEMO_SCROLL_OFFSET = 160;

/**
 * Both actions must return promises, since the view chains on them. The value `EntryRMA` resolves
 * to is not used here: the reply is read from the slice.
 */
export interface EntryRMAActions {
  EntryRMA: (request: EntryRMARequest) => Promise<EntryRMAResponse>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface EntryRMAViewProps extends EntryRMAActions {
  navigation: Navigation;
  SelectRMAReducer: SelectRMAState;
}

/**
 * Includes the route's parameters, so the state can be passed whole to `entryRequest`.
 * `memoTextLength` is the length of `RMAMemo`; `onMemo` sets both in one update to keep them in
 * step.
 */
interface EntryRMAViewState extends RMARouteParams {
  entryItems: EntryLine[];
  RMAMemo: string;
  memoTextLength: number;
  /** On from the first submit press: the error borders show. */
  verify: boolean;
}

/**
 * The part of the scroll responder used here. The method is optional, so its presence is tested
 * before the call.
 */
interface KeyboardScroller {
  scrollResponderScrollNativeHandleToKeyboard?: (
    node: never,
    additionalOffset?: number,
    preventNegativeScrollOffset?: boolean,
  ) => void;
}

/**
 * A submission's outcome arrives by two ways. The changed slice brings the reply or the message
 * through `componentDidUpdate`, and the action's promise releases the guard and closes the cover.
 * Either may come first, so `covered` and `done` record what has already been handled.
 */
export class EntryRMAView extends Component<
  EntryRMAViewProps,
  EntryRMAViewState
> {
  /**
   * Read by `setReason`, which may be called by a picker that outlives the screen.
   */
  private mounted = false;
  /**
   * An instance field and not state: it takes effect at once, so a second press is refused even
   * before React has rendered again.
   */
  private guarded = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private memoTimer: ReturnType<typeof setTimeout> | undefined;
  /** The submit cover is shown, not yet replaced or closed. */
  private covered = false;
  /** The submitted screen was opened: the success is acted on once. */
  private done = false;
  /** Each line's quantity, as its stepper reports it (keyed by the line's selection key). */
  private readonly quantities = new Map<string, number>();
  private readonly scroll = React.createRef<ScrollView>();
  private readonly memo = React.createRef<TextInput>();

  /**
   * The ticked lines are taken from the slice once, here. Later slice changes do not touch them,
   * which is why a failed reply leaves the reasons and quantities in place.
   */
  constructor(props: EntryRMAViewProps) {
    super(props);
    const slice = props.SelectRMAReducer;
    this.state = {
      ...rmaRouteParams(props.navigation),
      entryItems: entryLinesOf(slice?.RequestRMAItems, slice?.selectItem),
      RMAMemo: '',
      memoTextLength: 0,
      verify: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    // A failed analytics send is swallowed: it must neither disturb the customer nor surface as an
    // unhandled rejection.
    this.props
      .CatalystSendState(
        routeName ?? 'EntryRMARoute',
        rmaPageState('rma:entry rma'),
      )
      .catch(() => undefined);
  }

  /**
   * Also runs after the view's own `setState`. Comparing the slice's identity keeps typing or
   * choosing a reason from showing an old message again.
   */
  componentDidUpdate(previous: EntryRMAViewProps): void {
    const slice = this.props.SelectRMAReducer;
    if (slice && slice !== previous.SelectRMAReducer) {
      this.onSlice(slice);
    }
  }

  /**
   * Clears both timers, so neither the guard release nor the scroll to the memo runs for a screen
   * that is gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.guardTimer);
    clearTimeout(this.memoTimer);
  }

  // --- the slice's reactions ---

  private onSlice(slice: SelectRMAState): void {
    let message: string | undefined;
    // A network failure comes first: when `netCode` is set, the general connection message is
    // shown even if the slice also carries a message of its own.
    if (slice.netCode !== undefined) {
      message = I18n.t('Common.netWork.title');
    } else if (typeof slice.message === 'string' && slice.message !== '') {
      message = slice.message;
    }
    // `done` is set before navigating. The reply stays in later versions of the slice, and without
    // the flag each further change would open the submitted screen again.
    if (slice.entryResponse && !this.done) {
      this.done = true;
      this.openSubmitted(slice.entryResponse);
    }
    // The box takes the cover's place; without one the cover just closes.
    if (message !== undefined) {
      // The flag is dropped before the box is shown. The `finally` in `submit` then finds no cover
      // to close; otherwise it would close the message the customer is meant to read.
      this.covered = false;
      this.showMessage(message);
    } else if (this.covered && slice.pending !== true) {
      this.closeCover();
    }
  }

  /** Back to the screen the return was begun from, the submitted screen opened above it. */
  private openSubmitted(reply: EntryRMAResponse): void {
    const { navigation } = this.props;
    const { SONumber, InvoiceNumber, InvoiceDate } = this.state;
    const params = {
      SONumber,
      InvoiceNumber,
      InvoiceDate,
      RMANumber: reply.RMANumber,
      channel: 'myorder',
    };
    // With a known opener the stack is reset to it with the submitted screen above, so going back
    // skips the select and entry screens. With no opener found, the submitted screen is simply
    // navigated to.
    const opener = openerRouteName(navigation);
    if (opener) {
      navigation.resetNavigate(opener, 'RMAComplatedRoute', params);
    } else {
      navigation.navigate('RMAComplatedRoute', params);
    }
  }

  private showMessage(message: string): void {
    this.props.navigation
      .modal()
      .show(
        PopModal,
        { message, enableCancel: false },
        { fullScreen: true, backdrop: true },
      );
  }

  /**
   * Neither a press on the backdrop nor the back button closes the cover, so it stays until the
   * view itself removes or replaces it.
   */
  private showCover(): void {
    this.covered = true;
    this.props.navigation.modal().show(
      LoadingAnimation,
      { type: LOADING_SUBMIT },
      {
        fullScreen: true,
        backdropPressToClose: false,
        backButtonClose: false,
        style: styles.cover,
      },
    );
  }

  /**
   * Acts only while the cover is up, so calling it twice is harmless. `onSlice` and the end of the
   * submission both do so, in whichever order they happen.
   */
  private closeCover(): void {
    if (this.covered) {
      this.covered = false;
      this.props.navigation.modal().close();
    }
  }

  // --- the lines ---

  private readonly setQuantity = (line: EntryLine, value: number): void => {
    const key = selectionKey(line);
    // A line without a selection key has nothing to be stored under; `quantityOf` then answers
    // with its bought quantity.
    if (key !== undefined) {
      this.quantities.set(key, value);
    }
  };

  /**
   * The stepper's last report wins, then the bought quantity, then 1. A line bought three times
   * counts 3 until touched and 2 after one press of minus; with no `Quantity` it counts 1.
   */
  private quantityOf = (line: EntryLine): number => {
    const key = selectionKey(line);
    return (
      (key !== undefined ? this.quantities.get(key) : undefined) ??
      line.Quantity ??
      1
    );
  };

  private chooseReason(line: EntryLine): void {
    const reasons = this.props.SelectRMAReducer?.RMAReasonList ?? [];
    // Nothing to choose from means no picker. The return also guarantees that `datasource[0]`
    // below exists.
    if (reasons.length === 0) {
      return;
    }
    const modal = this.props.navigation.modal();
    const datasource = reasons.map(reason => ({
      key: reason.Code,
      value: reason.Descrption,
    }));
    modal.show(
      SelectPicker,
      {
        datasource,
        default: datasource[0].key,
        // The picker may hand the key back as a number, while the line stores its reason code as
        // text. The choice is recorded first and the picker closed afterwards.
        onSelected: (key: string | number, value: string) => {
          this.setReason(line, String(key), value);
          modal.close();
        },
        onCancel: () => modal.close(),
      },
      { fullScreen: true },
    );
  }

  private setReason(line: EntryLine, code: string, text: string): void {
    if (!this.mounted) {
      return;
    }
    const key = selectionKey(line);
    // Lines are matched by selection key and not by object, because every choice replaces the line
    // with a new object and the one held by the picker may be outdated. The updater form builds on
    // the latest state; other lines keep their objects.
    this.setState(state => ({
      entryItems: state.entryItems.map(entry =>
        selectionKey(entry) === key
          ? { ...entry, RMAReasonId: code, RMAReasonMemo: text }
          : entry,
      ),
    }));
  }

  // --- the memo ---

  private readonly onMemo = (text: string): void => {
    // Cuts here as well as through the input's `maxLength`, so state cannot exceed the limit
    // however the text arrives: of 501 characters the first 500 stay, and the counter shows 0.
    const RMAMemo = text.slice(0, RMA_MEMO_MAX);
    this.setState({ RMAMemo, memoTextLength: RMAMemo.length });
  };

  private memoIntoView(offset: number): void {
    if (!util.isiOS) {
      return;
    }
    // Each call replaces the one still waiting. A focus followed by a blur within the delay leads
    // to a single scroll, the one for the blur.
    clearTimeout(this.memoTimer);
    this.memoTimer = setTimeout(() => {
      const responder = this.scroll.current?.getScrollResponder() as
        KeyboardScroller | null | undefined;
      const node = this.memo.current;
      // The refs are read when the timer fires, not when it is set, so an input or scroll view
      // that has gone by then is skipped.
      if (node && responder?.scrollResponderScrollNativeHandleToKeyboard) {
        responder.scrollResponderScrollNativeHandleToKeyboard(
          node as never,
          T(offset),
          true,
        );
      }
    }, MEMO_SCROLL_DELAY_MS);
  }

  // --- the buttons ---

  private readonly cancel = (): void => {
    if (this.guarded) {
      return;
    }
    this.guarded = true;
    // Going back gives no signal of its own that would release the guard, so a timer does. A press
    // 150 ms after a cancel is ignored; one at 250 ms works if the screen is still there.
    this.guardTimer = setTimeout(() => {
      this.guarded = false;
    }, RMA_CANCEL_GUARD_MS);
    const { navigation } = this.props;
    // The target may lie further down than the previous screen, which takes the select screen away
    // too. Without a target the plain `goBack` leaves one screen.
    const target = cancelTarget(navigation);
    if (target) {
      navigation.goBack(target);
    } else {
      navigation.goBack();
    }
  };

  private readonly submit = (): void => {
    if (this.guarded) {
      return;
    }
    // The guard is taken before the checks and given back on the failing path, so the customer can
    // correct the entries and submit again. On the passing path it is held until the request has
    // settled.
    this.guarded = true;
    this.setState({ verify: true });
    // Reads quantities through `quantityOf`, so the steppers' reports count even though they are
    // not in the state. The `setState` above changes `verify` alone and has no bearing on this
    // check.
    const check = checkEntries(
      this.state.entryItems,
      this.quantityOf,
      this.state.RMAMemo,
    );
    // A passed check without entries has nothing to send: it returns without a request and without
    // a message. Otherwise `fault` decides which of the two messages is shown.
    if (!check.ok || check.entries.length === 0) {
      this.guarded = false;
      if (!check.ok) {
        this.showMessage(
          I18n.t(
            check.fault === 'reason'
              ? 'RMA.view.EntryRMAView.SelectReason'
              : 'RMA.view.EntryRMAView.RMAMemoEmpty',
          ),
        );
      }
      return;
    }
    const request = entryRequest(
      this.state,
      check.entries,
      this.props.SelectRMAReducer?.SellerInfo,
      this.state.RMAMemo,
    );
    // Shown before the request starts, so that `covered` is already true when the first slice
    // change arrives.
    this.showCover();
    this.props
      .EntryRMA(request)
      .catch(() => undefined)
      .finally(() => {
        this.guarded = false;
        this.closeCover();
      });
  };

  // --- drawing ---

  private renderLine(line: EntryLine, index: number, last: boolean) {
    const { verify } = this.state;
    const chosen = line.RMAReasonMemo;
    // The fault is worked out on each render: it appears with the first submit press and goes as
    // soon as this line gets a reason, with no second submit needed.
    const reasonFault = verify && !line.RMAReasonId;
    // Start value and upper limit of the stepper. The fallback to 1 matches `quantityOf`, so the
    // number shown and the number sent agree for a line without `Quantity`.
    const bought = line.Quantity ?? 1;
    return (
      <View
        key={`${selectionKey(line) ?? ''}:${index}`}
        style={[styles.block, last ? null : styles.blockLine]}
        testID={`rma-entry-${index}`}
      >
        <RMAItem
          item={line}
          ID={`ENTRYRMA:${index}:`}
          QuantityEnable={false}
          isRedirect={false}
        />
        <View style={styles.fieldRow}>
          <Text style={styles.label}>
            {I18n.t('RMA.view.EntryRMAView.RMANumber')}
          </Text>
          <QuantityStepper
            accessibilityLabel={I18n.t('RMA.view.EntryRMAView.RMANumber')}
            defaultValue={bought}
            min={1}
            max={bought}
            onChange={value => this.setQuantity(line, value)}
            onGreaterMax={() =>
              this.showMessage(I18n.t('RMA.view.EntryRMAView.onGreaterMax'))
            }
            onLessMin={() =>
              this.showMessage(I18n.t('RMA.view.EntryRMAView.onLessMin'))
            }
          />
        </View>
        <View style={styles.fieldRow}>
          <Text style={styles.label}>
            {I18n.t('RMA.view.EntryRMAView.Reason')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => this.chooseReason(line)}
            style={[styles.reason, reasonFault ? styles.faultBorder : null]}
            testID={`rma-reason-${index}`}
          >
            <Text
              style={[styles.reasonText, chosen ? null : styles.placeholder]}
              numberOfLines={1}
            >
              {chosen ?? I18n.t('RMA.view.EntryRMAView.SelectReason')}
            </Text>
            <Image source={ImageAssets.ArrowDown} style={styles.arrow} />
          </Pressable>
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    // After a submit press the memo's red border follows the text as typed: it shows for the empty
    // string and goes with the first character, even a space.
    const { entryItems, RMAMemo, memoTextLength, verify } = this.state;
    return (
      <View style={styles.page} testID="entry-rma">
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {entryItems.map((line, index) =>
            this.renderLine(line, index, index === entryItems.length - 1),
          )}
          <View style={styles.memoBlock}>
            <TextInput
              ref={this.memo}
              accessibilityLabel={I18n.t('RMA.view.EntryRMAView.RMAMemo')}
              placeholder={I18n.t('RMA.view.EntryRMAView.RMAMemo')}
              placeholderTextColor={colors.text_reduce}
              multiline
              maxLength={RMA_MEMO_MAX}
              value={RMAMemo}
              onChangeText={this.onMemo}
              onFocus={() => this.memoIntoView(MEMO_SCROLL_OFFSET)}
              onBlur={() => this.memoIntoView(-MEMO_SCROLL_OFFSET)}
              textAlignVertical="top"
              style={[
                styles.memo,
                verify && RMAMemo === '' ? styles.faultBorder : null,
              ]}
              testID="rma-memo"
            />
            <Text style={styles.count}>
              {String(RMA_MEMO_MAX - memoTextLength)}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <View style={styles.barPlace}>
            <TypedButton
              type={TYPE.THIRD}
              title={I18n.t('RMA.view.EntryRMAView.cancel')}
              onPress={this.cancel}
              style={styles.barButton}
              textStyle={styles.barText}
            />
          </View>
          <View style={styles.barPlace}>
            <TypedButton
              type={TYPE.PRIMARY}
              title={I18n.t('RMA.view.EntryRMAView.submit')}
              onPress={this.submit}
              style={styles.barButton}
              textStyle={styles.barText}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `faultBorder` sets the colour alone, as `reason` and `memo` already have a border of width 1, so
 * marking a fault does not shift the layout. It has to come after them in a style array for its
 * colour to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  scroll: { flex: 1, backgroundColor: colors.bg_dark },
  block: { backgroundColor: colors.white, paddingBottom: T(12) },
  blockLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: T(12),
    marginTop: T(8),
  },
  label: {
    ...theme.text.size_s_mix,
    color: colors.text_primo,
    width: T(72),
  },
  reason: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: T(36),
    paddingHorizontal: T(8),
    borderWidth: 1,
    borderColor: colors.line_dark,
    borderRadius: 3,
  },
  reasonText: {
    ...theme.text.size_s_mix,
    flex: 1,
    color: colors.text_primo,
  },
  placeholder: { color: colors.text_reduce },
  arrow: { width: T(16), height: T(16) },
  faultBorder: { borderColor: colors.text_err },
  memoBlock: {
    backgroundColor: colors.white,
    marginTop: T(12),
    padding: T(12),
  },
  memo: {
    ...theme.text.size_s_mix,
    height: T(160),
    padding: T(8),
    borderWidth: 1,
    borderColor: colors.line_dark,
    borderRadius: 3,
    color: colors.text_primo,
  },
  count: {
    ...theme.text.size_s,
    color: colors.text_reduce,
    textAlign: 'right',
    marginTop: T(4),
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    paddingVertical: T(8),
    paddingHorizontal: T(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_light,
  },
  // Each button fills a place of its own size: the button's own flex would set its width aside.
  barPlace: { width: T(76), height: T(32), marginLeft: T(12) },
  barButton: { height: T(32), padding: 0 },
  barText: { ...theme.text.size_s },
  cover: { paddingBottom: '10%' },
});
