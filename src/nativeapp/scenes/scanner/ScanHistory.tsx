/**
 * `ScanHistory` ("扫描历史"): the products the scanner found, newest first. A row opens its
 * product; swiped to the left it offers "加入 收藏夹" (a guest signs in first) and "删除"; the
 * header's "清空" empties the whole history after a question, and its back arrow hands control
 * back to the scanner through `onGoBack`. The favourites toast says what the favourites answered:
 * "加入收藏夹成功" only once the reply says the item was added.
 */
import React, { Component, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CatalystSendState } from '../../../frame/analytics/catalystActions';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import { customerInfoStateStorage } from '../../../frame/storage';
import { getLoginRoute } from '../../../frame/utils/appUtils';
import { translateOnWidth as T } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { ActionTitleBar } from '../../components/ActionTitleBar';
import { ErrorPage, loadFailedPage } from '../../components/ErrorPage';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import type { ModalValues } from '../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../components/PopModal';
import { SwipeRow } from '../../components/SwipeRow';
import { SwipeRowMap } from '../../components/SwipeRowMap';
import { colors, theme } from '../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../components/ToastMessage';
import type { BarcodeState, ScanHistoryItem } from './barcodeRecords';
import { ScanHistoryRow } from './parts/ScanHistoryRow';

export const PAGE_STATE_NAME = 'scan history';
export const PAGE_STATE_VALUES = {
  channel: 'scan',
  pageName: 'scan history',
  prop1: 'home',
  evar1: 'home',
} as const;
/**
 * Width of one button before `T` scales it to the screen. A row opens by one such width per
 * button: 108 with both buttons, 54 with the delete alone.
 */
export const SWIPE_BUTTON_WIDTH = 54;
export const FAVORITE_COLOR = '#ff9500';
export const ADDED_TEXT = '加入收藏夹成功';
export const NOT_ADDED_TEXT = '加入收藏夹失败';
/**
 * All rows share one section, so the row map tells them apart by barcode alone.
 */
const SECTION_ID = 'scanHistory';

export type HistoryStatus =
  'LOADING' | 'CONTENT' | 'EMPTY' | 'NONETWORK' | 'FAILED';

/**
 * The length of `data` counts only after a success: an empty list while the request is pending is
 * "LOADING", not "EMPTY". A missing `network` or a status not named here ends as "FAILED", which
 * offers a retry.
 */
export function historyStatusOf(
  network: BarcodeState['network'],
  data: readonly ScanHistoryItem[],
): HistoryStatus {
  switch (network?.status) {
    case NETWORK_STATUS.SUCCEED:
      return data.length === 0 ? 'EMPTY' : 'CONTENT';
    case NETWORK_STATUS.NONETWORK:
      return 'NONETWORK';
    case NETWORK_STATUS.PENDING:
      return 'LOADING';
    default:
      return 'FAILED';
  }
}

/** What the favourites answered an add with; `Success` true or 1 means added. */
export interface FavoriteAddAnswer {
  Success?: unknown;
}

/**
 * The comparison is strict: the text "1", any other truthy value and a missing answer all count as
 * not added.
 */
const isAdded = (answer: FavoriteAddAnswer | null | undefined): boolean =>
  answer?.Success === true || answer?.Success === 1;

/**
 * What the container binds to the store. Scans are removed by barcode, which each row has, while
 * favourites go by item number, which a row can lack.
 */
export interface ScanHistoryActions {
  getBarcodeHistory: () => Promise<unknown>;
  clearBarcodeHistory: () => Promise<unknown>;
  removeSingleBarcodeHistory: (barcode: string) => Promise<unknown>;
  addItemToFavorite: (
    itemNumber: string,
  ) => Promise<FavoriteAddAnswer | null | undefined>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface ScanHistoryProps extends ScanHistoryActions {
  navigation: Navigation;
  data: ScanHistoryItem[];
  network: BarcodeState['network'];
}

/**
 * The two `seen` fields hold the props the status was last derived from, by reference, so that a
 * change of props can be told from the screen's own `setState`.
 */
interface ScanHistoryState {
  status: HistoryStatus;
  seenNetwork: BarcodeState['network'];
  seenData: ScanHistoryItem[];
}

/**
 * `rowMap` is the same object for all rows and belongs to the screen, which closes the open row
 * through it.
 */
interface HistoryRowProps {
  item: ScanHistoryItem;
  rowMap: SwipeRowMap;
  onOpen: (itemNumber: string) => void;
  onFavorite: (itemNumber: string) => void;
  onDelete: (barcode: string) => void;
}

/**
 * The label is given apart from the children because the visible text can be split over two lines,
 * as "加入" and "收藏夹" are; assistive tools then read one name.
 */
function SwipeButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.swipeButton,
        { width: T(SWIPE_BUTTON_WIDTH), backgroundColor: color },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * One scan in its swipe row. A scan whose product the shop no longer answers keeps its barcode and
 * day, opens nothing and offers the delete alone.
 */
function HistoryRow({
  item,
  rowMap,
  onOpen,
  onFavorite,
  onDelete,
}: HistoryRowProps): React.JSX.Element {
  // A touch that closed this open row only closes it: it opens no product.
  const touchClosed = useRef(false);
  // Held in a constant so that the checks against `undefined` below still hold inside the press
  // handlers, which run later.
  const { itemNumber } = item;
  const join = I18n.t('ScanView.button.join');
  const wishList = I18n.t('ScanView.button.wishList');
  const remove = I18n.t('ScanView.button.delete');
  const buttons = (
    <View style={styles.swipeButtons}>
      {itemNumber !== undefined ? (
        <SwipeButton
          label={`${join}${wishList}`}
          color={FAVORITE_COLOR}
          onPress={() => onFavorite(itemNumber)}
        >
          <Text style={styles.swipeText}>{join}</Text>
          <Text style={styles.swipeText}>{wishList}</Text>
        </SwipeButton>
      ) : null}
      <SwipeButton
        label={remove}
        color={colors.btn_delete}
        onPress={() => onDelete(item.barcode)}
      >
        <Text style={styles.swipeText}>{remove}</Text>
      </SwipeButton>
    </View>
  );
  // `openDistance` has to match the buttons drawn above: two widths when there is an item number,
  // one when there is not. Otherwise the open row would hide a button or leave a gap.
  return (
    <SwipeRow
      testID={`scan-history-row-${item.barcode}`}
      openDistance={T(SWIPE_BUTTON_WIDTH) * (itemNumber !== undefined ? 2 : 1)}
      rowMap={rowMap}
      sectionId={SECTION_ID}
      rowId={item.barcode}
      hidden={buttons}
      onTouchStart={closedIt => {
        // Set at the start of each touch and read when the press arrives, so an ordinary touch
        // resets it to false. A ref is enough: the handler needs the latest value, and nothing
        // drawn depends on it.
        touchClosed.current = closedIt;
      }}
      style={styles.rowFront}
    >
      <ScanHistoryRow
        image={item.image}
        time={item.time}
        title={item.description}
        barcode={item.barcode}
        onPress={
          itemNumber !== undefined
            ? () => {
                if (!touchClosed.current) {
                  onOpen(itemNumber);
                }
              }
            : undefined
        }
      />
    </SwipeRow>
  );
}

/**
 * The status has two sources: `getDerivedStateFromProps` derives it from the slice whenever the
 * props change, and a confirmed clear sets "EMPTY" directly. The handlers are arrow fields because
 * they are handed to rows, title bar and modal as bare functions and must keep their `this`.
 */
export class ScanHistory extends Component<ScanHistoryProps, ScanHistoryState> {
  private readonly rowMap = new SwipeRowMap();
  /**
   * Needed because the question is shown by the navigation's modal, not by this component, so its
   * answer may come when the screen is already gone.
   */
  private unmounted = false;

  /**
   * Recording the current props as seen is what keeps "LOADING" on the first render. Without it, a
   * "succeed" left in the store by an earlier visit would at once show the old rows.
   */
  constructor(props: ScanHistoryProps) {
    super(props);
    // Loading until the history's own request says otherwise.
    this.state = {
      status: 'LOADING',
      seenNetwork: props.network,
      seenData: props.data,
    };
  }

  /**
   * React calls this before each render, also after `setState`. Returning null for unchanged
   * references is what lets the "EMPTY" set by a confirmed clear stand until new props arrive.
   */
  static getDerivedStateFromProps(
    props: ScanHistoryProps,
    state: ScanHistoryState,
  ): Partial<ScanHistoryState> | null {
    // Compared by identity, not by content: the container copies `network` each time it maps the
    // state, so a new object derives the status again even when its fields are equal.
    if (props.network === state.seenNetwork && props.data === state.seenData) {
      return null;
    }
    return {
      status: historyStatusOf(props.network, props.data),
      seenNetwork: props.network,
      seenData: props.data,
    };
  }

  /**
   * The load and the analytics send run independently; a failed send is dropped and leaves the
   * page as it is.
   */
  componentDidMount(): void {
    this.load();
    this.props
      .CatalystSendState(PAGE_STATE_NAME, { ...PAGE_STATE_VALUES })
      .catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Also the retry of the failure page. It sets no status of its own, so what shows next depends
   * on the props that follow.
   */
  private readonly load = (): void => {
    // A failure shows through the slice's status.
    this.props.getBarcodeHistory().catch(() => undefined);
  };

  private readonly goBack = (): void => {
    const { navigation } = this.props;
    const state = navigation.state;
    // Read before leaving, while this route is still the current one. The parameter is optional
    // and untyped here, hence the check for a function below.
    const onGoBack =
      'params' in state && state.params ? state.params.onGoBack : undefined;
    navigation.goBack();
    // Called after the step back, so the scanner takes over once the history has been left.
    if (typeof onGoBack === 'function') {
      onGoBack();
    }
  };

  private readonly askToClear = (): void => {
    const values: ModalValues<PopModalProps> = {
      message: I18n.t('ScanView.header.clearText'),
      // The clear is sent even if the screen has gone; only the state change is skipped then. The
      // empty page shows at once, without waiting for the clear to finish, and also when the list
      // was empty already and the props bring no new length.
      onConfirmPress: () => {
        this.props.clearBarcodeHistory().catch(() => undefined);
        if (!this.unmounted) {
          this.setState({ status: 'EMPTY' });
        }
      },
    };
    this.props.navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  };

  private readonly openProduct = (itemNumber: string): void => {
    this.props.navigation.navigate('ProductRoute', {
      itemNumber,
      channel: 'scan',
    });
  };

  /**
   * Goes through the navigation's modal and touches no state of this component, so it needs no
   * check for being mounted.
   */
  private toast(message: string): void {
    const values: ModalValues<ToastMessageProps> = { message };
    this.props.navigation
      .modal()
      .show(ToastMessage, values, { fullScreen: true, closeForAny: false });
  }

  /** Adds the item and says how the favourites answered; a failed request is no add. */
  private async addAndTell(itemNumber: string): Promise<void> {
    let answer: FavoriteAddAnswer | null | undefined;
    try {
      answer = await this.props.addItemToFavorite(itemNumber);
    } catch {
      // A rejected request is treated like a refusal: both it and `{ Success: false }` end in the
      // "加入收藏夹失败" toast, and the callers have no request error to handle.
      answer = undefined;
    }
    this.toast(isAdded(answer) ? ADDED_TEXT : NOT_ADDED_TEXT);
  }

  /**
   * Whether the customer is signed in is asked anew on each press. For a guest nothing is sent
   * yet: the item number waits in the login's callback, and is lost if the login is never
   * completed.
   */
  private readonly addToFavorite = async (
    itemNumber: string,
  ): Promise<void> => {
    const { navigation } = this.props;
    if (await customerInfoStateStorage.isLogin()) {
      await this.addAndTell(itemNumber);
      return;
    }
    const loginRoute = await getLoginRoute();
    navigation.navigate(loginRoute, {
      onLoginSuccessfully: () => {
        // Back to the history first, so that the toast appears over it and not over the login. The
        // promise is returned so that the login can wait for the add to be answered.
        navigation.goBack('ScanHistoryRoute');
        return this.addAndTell(itemNumber);
      },
    });
  };

  /**
   * The row is closed first, while it still exists, since the removal takes it off the list. When
   * the last one goes, the new empty `data` turns the status to "EMPTY" through the props.
   */
  private readonly deleteRow = (barcode: string): void => {
    this.rowMap.closeOpenRow();
    this.props.removeSingleBarcodeHistory(barcode).catch(() => undefined);
  };

  private renderBody(): React.JSX.Element {
    const { navigation, data } = this.props;
    switch (this.state.status) {
      case 'LOADING':
        return <LoadingAnimation />;
      case 'CONTENT':
        // `historyStatusOf` only compares the length with zero, so a value that is no array, such
        // as `{}`, whose length is undefined, arrives here as "CONTENT". A blank list is drawn
        // because `map` would throw.
        if (!Array.isArray(data)) {
          return <View style={styles.list} />;
        }
        // The barcode is the key, so the remaining rows keep their own swipe state when one is
        // deleted; this relies on each barcode being in the list once. The separator stands above
        // each row but the first: three rows get two lines.
        return (
          <ScrollView style={styles.list} testID="scan-history-list">
            {data.map((item, index) => (
              <View key={item.barcode}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <HistoryRow
                  item={item}
                  rowMap={this.rowMap}
                  onOpen={this.openProduct}
                  onFavorite={this.addToFavorite}
                  onDelete={this.deleteRow}
                />
              </View>
            ))}
          </ScrollView>
        );
      case 'EMPTY':
        return (
          <ErrorPage
            type="Empty"
            title={I18n.t('ScanView.view.title')}
            subTitle={I18n.t('ScanView.view.subTitle')}
          />
        );
      // Both failures share one page and one retry; only the `noNetwork` flag differs. The default
      // also covers "FAILED".
      case 'NONETWORK':
      default:
        return loadFailedPage({
          noNetwork: this.state.status === 'NONETWORK',
          onRetry: this.load,
          navigation,
        });
    }
  }

  /**
   * The title bar stands outside the body, so going back and clearing are offered in each status,
   * also while loading or on the empty page.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="scan-history-screen">
        <ActionTitleBar
          title={I18n.t('ScanView.header.scanHistoryTitle')}
          actionText={I18n.t('ScanView.header.clear')}
          onBack={this.goBack}
          onAction={this.askToClear}
        />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * The full heights make the hidden buttons fill their container from top to bottom, whether they
 * hold one line of text or two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
  separator: { height: 1, backgroundColor: colors.line_light },
  rowFront: { backgroundColor: colors.white },
  swipeButtons: { flexDirection: 'row', height: '100%' },
  swipeButton: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swipeText: {
    ...theme.text.size_s,
    color: colors.white,
    textAlign: 'center',
  },
});
