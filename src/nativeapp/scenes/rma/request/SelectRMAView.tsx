/**
 * `SelectRMAView` ("选择退货商品"): the first screen of a return. It empties the return in
 * preparation, loads the lines of one invoice once the opening slide has ended, tells which lines
 * cannot go back and why, and lets the customer tick the lines to return before "确定" leads on to
 * the entry screen. The selection lives in the shared slice, so the entry screen reads it there
 * and going back finds it as it was.
 *
 * The failures it shows are its own load's: the slice is shared with the entry screen above it,
 * whose failed submission must not turn this screen into an error page.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { Button, TYPE } from '../../../components/Button';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { CheckBox } from '../../../components/form/CheckBox';
import { ImageAssets } from '../../../components/ImageAssets';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PopModal } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import { rmaPageState } from '../loginGate';
import { RMAItem } from '../parts/RMAItem';
import type {
  RMARequestItem,
  RMARequestItemsReply,
  RMASelection,
  SelectRMARecord,
} from '../records';
import type { SelectRMAState } from '../rmaReducers';
import {
  rmaRouteParams,
  selectionKey,
  type RMARouteParams,
} from './rmaRequestRules';

/**
 * Each action gives a promise: the view waits for the outcome of the load and attaches a catch to
 * the others, so an action returning nothing would throw at the chained call.
 */
export interface SelectRMAActions {
  RMARequestItems: (
    InvoiceNumber: string,
    InvoiceDate: string,
  ) => Promise<RMARequestItemsReply>;
  SelectEntryItem: (
    patch: Partial<SelectRMARecord>,
  ) => Promise<Partial<SelectRMARecord>>;
  clearEntryItem: () => Promise<unknown>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface SelectRMAViewProps extends SelectRMAActions {
  navigation: Navigation;
  SelectRMAReducer: SelectRMAState;
}

/** How this screen's last load ended, when it did not bring the lines. */
type LoadOutcome = 'net' | 'refused' | 'loaded' | null;

/**
 * The route parameters are copied in by the constructor and not changed afterwards, so one
 * instance serves one invoice. `loading` governs the cover over drawn lines, while `outcome`
 * chooses the page when there are none.
 */
interface SelectRMAViewState extends RMARouteParams {
  loading: boolean;
  outcome: LoadOutcome;
}

/** The kind of a line's left column, tested in this order. */
export type RMALineKind = 'blocked' | 'selectable' | 'disabled';

/**
 * Being blocked is tested before the key, so a blocked line that has a transaction number still
 * gets no box. An `IsBlockItem` that is absent or anything but true falls through to the key test.
 */
export function lineKind(item: RMARequestItem): RMALineKind {
  if (item.IsBlockItem === true) {
    return 'blocked';
  }
  return selectionKey(item) !== undefined ? 'selectable' : 'disabled';
}

/** The selection with the line's key ticked or unticked: a copy, the slice's own map unchanged. */
export function toggled(selection: RMASelection, key: string): RMASelection {
  // With { a: true }, toggling b gives { a: true, b: true } and toggling a gives {}. Changing the
  // given map in place would alter the store's state behind the reducer.
  const copy = { ...selection };
  if (copy[key]) {
    // The key is removed, not set to false, because `next` counts keys to learn whether anything
    // is ticked.
    delete copy[key];
  } else {
    copy[key] = true;
  }
  return copy;
}

export class SelectRMAView extends Component<
  SelectRMAViewProps,
  SelectRMAViewState
> {
  /**
   * A request under way is not cancelled when the screen goes, so its handlers look here before
   * setting state or showing a message.
   */
  private mounted = false;
  /**
   * Holds the latest deferred load, so that a newer call or unmounting can cancel it before it
   * fires.
   */
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starting with `loading` true and `outcome` null makes the first drawing show the animation
   * when the slice has no lines, instead of claiming that the invoice is empty.
   */
  constructor(props: SelectRMAViewProps) {
    super(props);
    this.state = {
      loading: true,
      outcome: null,
      ...rmaRouteParams(props.navigation),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    // The analytics send is not waited for, and its failure is swallowed so that it neither delays
    // the lines nor surfaces as an unhandled rejection.
    this.props
      .CatalystSendState(
        routeName ?? 'SelectRMARoute',
        rmaPageState('rma:select rma items'),
      )
      .catch(() => undefined);
    // Clearing is requested before the load, whose own request waits for a timer. Without it,
    // ticks made for an earlier invoice would still be in the shared slice.
    this.props.clearEntryItem().catch(() => undefined);
    this.load();
  }

  componentDidUpdate(previous: SelectRMAViewProps): void {
    const slice = this.props.SelectRMAReducer;
    // The identity test also ends the cycle: `onSlice` sets state, which brings another update,
    // but with the same slice as before, so it stops there.
    if (slice && slice !== previous.SelectRMAReducer) {
      this.onSlice(slice);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.loadTimer);
  }

  private onSlice(slice: SelectRMAState): void {
    // A `pending` that is absent counts as finished. `outcome` is left alone here, since slice
    // changes can come from the entry screen as well.
    this.setState({ loading: slice.pending === true });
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
   * Asks for the invoice's lines once the running transition has ended: a turn of the event loop
   * later, all that the platform's interaction manager waits for.
   */
  readonly load = (): void => {
    // Repeated calls collapse into one: two quick taps on the reload button cancel the first timer
    // and send a single request.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      if (!this.mounted) {
        return;
      }
      // Clearing the outcome takes the network or error page away at once, so a retry shows the
      // animation until the new answer arrives.
      this.setState({ outcome: null, loading: true });
      const { InvoiceNumber, InvoiceDate } = this.state;
      // The failure handler is the second argument of `then`, not a trailing catch, so it receives
      // the request's rejection and not an error thrown by the success handler.
      this.props.RMARequestItems(InvoiceNumber, InvoiceDate).then(
        () => this.loadEnded('loaded'),
        (error: unknown) => this.loadFailed(error),
      );
    }, 0);
  };

  private loadEnded(outcome: LoadOutcome): void {
    // `loading` and `outcome` change together, so no drawing falls between them with the animation
    // gone and the result still unknown.
    if (this.mounted) {
      this.setState({ outcome, loading: false });
    }
  }

  /**
   * No connection, or a reply that is not JSON: the network page. A refusal: its message (none
   * when it is empty) over the error page.
   */
  private loadFailed(error: unknown): void {
    // A rejection can carry any value, so the fields are read defensively: null or an object
    // without a text message ends as a refusal with no message box.
    const failure = error as { netCode?: unknown; message?: unknown } | null;
    const message = typeof failure?.message === 'string' ? failure.message : '';
    // Any defined `netCode` is enough, whatever the message says. A rejection with just the
    // message "InvoiceNotFound" passes both tests and is handled as a refusal.
    if (
      failure?.netCode !== undefined ||
      message.startsWith('JSON Parse error')
    ) {
      this.loadEnded('net');
      return;
    }
    if (this.mounted && message !== '') {
      this.showMessage(message);
    }
    this.loadEnded('refused');
  }

  private readonly tick = (key: string): void => {
    // The selection is read at the moment of the tap, so a second tick builds on what the slice
    // holds by then. The box is redrawn when the new slice returns through the props.
    const selection = this.props.SelectRMAReducer?.selectItem ?? {};
    this.props
      .SelectEntryItem({ selectItem: toggled(selection, key) })
      .catch(() => undefined);
  };

  private readonly next = (): void => {
    const selection = this.props.SelectRMAReducer?.selectItem ?? {};
    // Counting keys works because `toggled` leaves no key behind for an unticked line; the message
    // then replaces the navigation.
    if (Object.keys(selection).length === 0) {
      this.showMessage(I18n.t('RMA.view.SelectRMAView.selectItemZeroError'));
      return;
    }
    const { SONumber, InvoiceNumber, InvoiceDate } = this.state;
    this.props.navigation.navigate('EntryRMARoute', {
      SONumber,
      InvoiceNumber,
      InvoiceDate,
      selectItem: selection,
      channel: 'myorder',
    });
  };

  private renderLeft(item: RMARequestItem, selection: RMASelection) {
    const label = item.Description ?? item.ItemNumber;
    // The left column follows `lineKind` alone, and each kind returns its own element. A kind
    // added to the type needs its case here, or its column stays blank.
    switch (lineKind(item)) {
      case 'blocked':
        return (
          <Text style={styles.blockName} numberOfLines={2}>
            {item.BlockReason?.Name ?? ''}
          </Text>
        );
      case 'selectable': {
        // The assertion holds because `lineKind` answers "selectable" just when `selectionKey`
        // gives a key for the same item.
        const key = selectionKey(item)!;
        return (
          <CheckBox
            accessibilityLabel={label}
            isChecked={selection[key] === true}
            onClick={() => this.tick(key)}
            checkedImage={
              <Image
                source={ImageAssets.Icon.x32.Checkbox}
                style={styles.box}
              />
            }
            unCheckedImage={
              <Image source={ImageAssets.Icon.x32.Normal} style={styles.box} />
            }
          />
        );
      }
      case 'disabled':
        // A plain view announced as a disabled checkbox: screen readers still hear the line's name
        // and state, but there is no press handler to tick it.
        return (
          <View
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked: false, disabled: true }}
            testID="rma-line-disabled"
          >
            <Image source={ImageAssets.Icon.x32.Disabled} style={styles.box} />
          </View>
        );
    }
  }

  /**
   * The row key joins transaction number and index, so two lines without a number stay distinct as
   * ":0" and ":1". While loading, the cover is laid over the list, which stays mounted beneath it.
   */
  private renderLines(lines: RMARequestItem[]): React.ReactNode {
    const slice = this.props.SelectRMAReducer;
    const selection = slice?.selectItem ?? {};
    // A missing flag leaves the button enabled; just an explicit true from the reply turns it off.
    const disabled = slice?.IsDisableNextButton === true;
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.list} testID="select-rma-lines">
          {lines.map((item, index) => (
            <View
              key={`${String(item.InvoiceTransactionNumber ?? '')}:${index}`}
              style={styles.row}
              testID={`rma-line-${index}`}
            >
              <View style={styles.left}>
                {this.renderLeft(item, selection)}
              </View>
              <RMAItem
                item={item}
                ID={`SELECTRMA:${index}:`}
                QuantityEnable={false}
                isRedirect
                showBlockMessage={item.IsBlockItem === true}
                navigation={this.props.navigation}
              />
            </View>
          ))}
          <View style={styles.next}>
            <Button
              type={disabled ? TYPE.INVALID : TYPE.PRIMARY}
              title={I18n.t('RMA.view.SelectRMAView.nextButton')}
              onPress={this.next}
            />
          </View>
        </ScrollView>
        {this.state.loading ? (
          <View style={styles.cover} testID="select-rma-loading">
            <LoadingAnimation />
          </View>
        ) : null}
      </View>
    );
  }

  private renderBody(): React.ReactNode {
    const { outcome } = this.state;
    // The order of these tests matters. A network failure hides even lines that are already held,
    // whereas after a refusal such lines are still drawn and the error page appears only without
    // them.
    if (outcome === 'net') {
      return <NetErrorPage onRetry={this.load} />;
    }
    const lines = this.props.SelectRMAReducer?.RequestRMAItems ?? [];
    if (lines.length > 0) {
      return this.renderLines(lines);
    }
    if (outcome === 'refused') {
      return (
        <ErrorPage
          type="NormalError"
          title={I18n.t('Common.normalError.title')}
          subTitle={I18n.t('Common.normalError.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.load}
          navigation={this.props.navigation}
        />
      );
    }
    // An empty list means "nothing to return" only after a load has succeeded; before that it
    // merely means that no answer has come, and the animation below is shown.
    if (outcome === 'loaded') {
      return (
        <ErrorPage
          type="OrderEmpty"
          title={I18n.t('RMA.view.SelectRMAView.empty')}
        />
      );
    }
    return (
      <View style={styles.loadingPage} testID="select-rma-loading">
        <LoadingAnimation />
      </View>
    );
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="select-rma">
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * The left column has a fixed width so that the items line up whichever kind stands beside them:
 * 12 of padding plus 44 of column puts each item at 56 design units, with the 32-unit box inside
 * the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.bg_dark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
    paddingLeft: T(12),
  },
  left: { width: T(44), alignItems: 'flex-start', justifyContent: 'center' },
  box: { width: T(32), height: T(32) },
  blockName: {
    ...theme.text.size_s,
    color: colors.text_sub,
    backgroundColor: colors.bg_dark,
    paddingHorizontal: T(2),
    textAlign: 'center',
  },
  next: { margin: T(20), height: 48 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPage: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
