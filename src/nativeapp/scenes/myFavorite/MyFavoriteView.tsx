/**
 * `MyFavoriteView` ("我的收藏"): the signed-in customer's favourites. The whole list is fetched
 * once when the screen is shown (and again on a refresh) and shown ten rows at a time as the list
 * is scrolled to its end. A row opens its product; a swiped row, or the rows selected in edit
 * mode, are deleted at once on screen and put back when the shop refuses or cannot be reached.
 *
 * Edit mode and the number of rows shown live in the route's parameters (`editMode`, `itemCount`):
 * the header (the stack's, made from them) reads them and flips the mode, and a link may open the
 * screen in either mode.
 */
import React, { Component, memo, useRef } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { CatalystSendState } from '../../../frame/analytics/catalystActions';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import { windowSize } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { ErrorPage } from '../../components/ErrorPage';
import {
  LOADING_ITEM,
  LoadingAnimation,
} from '../../components/LoadingAnimation';
import type { ModalValues } from '../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../components/PopModal';
import {
  END_TEXT,
  PullRefreshScrollView,
} from '../../components/PullRefreshScrollView';
import { SectionTitle } from '../../components/SectionTitle';
import { SwipeRow } from '../../components/SwipeRow';
import { SwipeRowMap } from '../../components/SwipeRowMap';
import { colors } from '../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../components/ToastMessage';
import {
  dragEndAsksForMore,
  favoritesOf,
  FETCH_PAGE_INDEX,
  FETCH_PAGE_SIZE,
  flingEndAsksForMore,
  PAGE_WAIT_MS,
  pageCount,
  shownRows,
  type ScrollPlace,
} from './favoritePages';
import type {
  FavoriteDeleteResult,
  FavoriteItem,
  FavoriteListReply,
  MyFavoriteState,
} from './myFavoriteRecords';
import { FavoriteDeleteRow } from './parts/FavoriteDeleteRow';
import { FAVORITE_HOST, FavoriteItemCell } from './parts/FavoriteItemCell';
import { FavoriteEditBar } from './parts/FavoriteEditBar';

export const ROUTE_NAME = 'MyFavoriteRoute';
const PRODUCT_ROUTE = 'ProductRoute';
const SECTION_ID = 's1';
/** "请选择商品" stays this long, longer than the usual notice. */
export const SELECT_NOTICE_MS = 5000;

export const adobeTagParams = {
  channel: 'myorder',
  pageName: 'my favorite',
  prop1: 'myaccount',
  evar1: 'myaccount',
} as const;

export interface MyFavoriteActions {
  getMyfavoriteList: (
    pageIndex: number,
    pageSize: number,
  ) => Promise<FavoriteListReply>;
  deleteMyFavoriteItems: (
    itemNumberList: string[],
  ) => Promise<FavoriteDeleteResult>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface MyFavoriteViewProps extends MyFavoriteActions {
  navigation: Navigation;
  myFavoriteState: MyFavoriteState;
}

interface MyFavoriteViewState {
  /** The whole list of the last fetch, less the rows deleted since. */
  pageItemList: FavoriteItem[];
  /** How many pages of ten rows are shown. */
  currentPage: number;
  /** The rows shown. */
  data: FavoriteItem[];
  selectedList: string[];
  loading: boolean;
  loadMore: boolean;
  /** Off while a row follows a finger sideways. */
  scrollEnabled: boolean;
}

function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

function placeOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollPlace {
  const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
  return {
    contentHeight: contentSize?.height ?? 0,
    visibleHeight: layoutMeasurement?.height ?? 0,
    offset: contentOffset?.y ?? 0,
  };
}

/** The delete was carried out: the reply says so. A reply without `Success` true did not delete. */
function deleted(result: FavoriteDeleteResult | null | undefined): boolean {
  return result?.Success === true;
}

interface FavoriteRowProps {
  item: FavoriteItem;
  editMode: boolean;
  selected: boolean;
  rowMap: SwipeRowMap;
  onToggle: (itemNumber: string) => void;
  onOpen: (itemNumber: string) => void;
  onSwipeDelete: (itemNumber: string) => void;
  onSwipeActive: (active: boolean) => void;
}

/** One favourite in its swipe row; drawn again only when its record or its marks change. */
const FavoriteRow = memo(function FavoriteRowView({
  item,
  editMode,
  selected,
  rowMap,
  onToggle,
  onOpen,
  onSwipeDelete,
  onSwipeActive,
}: FavoriteRowProps): React.JSX.Element {
  // A touch that closed this open row only closes it: it opens no product.
  const touchClosed = useRef(false);
  return (
    <SwipeRow
      testID={`favorite-row-${item.ItemNumber}`}
      openDistance={windowSize.width * 0.15}
      disableLeftSwipe={editMode}
      rowMap={rowMap}
      sectionId={SECTION_ID}
      rowId={item.ItemNumber}
      hidden={
        <FavoriteDeleteRow onDelete={() => onSwipeDelete(item.ItemNumber)} />
      }
      onTouchStart={closedIt => {
        touchClosed.current = closedIt;
      }}
      onSwipeActive={onSwipeActive}
      style={styles.rowFront}
    >
      <FavoriteItemCell
        item={item}
        editMode={editMode}
        selected={selected}
        onToggle={onToggle}
        onOpen={itemNumber => {
          if (!touchClosed.current) {
            onOpen(itemNumber);
          }
        }}
        onDelete={onSwipeDelete}
      />
    </SwipeRow>
  );
});

export class MyFavoriteView extends Component<
  MyFavoriteViewProps,
  MyFavoriteViewState
> {
  state: MyFavoriteViewState = {
    pageItemList: [],
    currentPage: 1,
    data: [],
    selectedList: [],
    // The fetch starts as the screen is shown: nothing else is drawn before it.
    loading: true,
    loadMore: false,
    scrollEnabled: true,
  };

  private readonly rowMap = new SwipeRowMap();
  private pageTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentDidMount(): void {
    this.props
      .CatalystSendState(ROUTE_NAME, { ...adobeTagParams })
      .catch(() => undefined);
    this.setState({ loading: true });
    this.fetchThenShow();
  }

  componentDidUpdate(previous: MyFavoriteViewProps): void {
    const before = previous.myFavoriteState;
    const now = this.props.myFavoriteState;
    const newlyOffline =
      now.network?.status === NETWORK_STATUS.NONETWORK &&
      before.network?.status !== NETWORK_STATUS.NONETWORK;
    const newlyFailed =
      now.getMyfavoriteListFailed === true &&
      before.getMyfavoriteListFailed !== true;
    if (newlyOffline || newlyFailed) {
      this.setItemCount(0);
    }
    if (this.editMode()) {
      // The bottom bar is drawn: no row stays swiped open under edit mode.
      this.rowMap.closeOpenRow();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.clearPageTimer();
  }

  // --- the route's parameters ---

  private editMode(): boolean {
    return paramsOf(this.props.navigation).editMode === true;
  }

  private setItemCount(count: number): void {
    if (
      !this.unmounted &&
      paramsOf(this.props.navigation).itemCount !== count
    ) {
      this.props.navigation.setParams({ itemCount: count });
    }
  }

  // --- fetching and paging ---

  /** Fetches the list; true once it has come (and is held), false when the request failed. */
  private async fetchList(): Promise<boolean> {
    let reply: FavoriteListReply;
    try {
      reply = await this.props.getMyfavoriteList(
        FETCH_PAGE_INDEX,
        FETCH_PAGE_SIZE,
      );
    } catch {
      // The slice's flags choose the error page.
      if (!this.unmounted) {
        this.setState({ loading: false });
        this.setItemCount(0);
      }
      return false;
    }
    if (this.unmounted) {
      return false;
    }
    await new Promise<void>(resolve =>
      this.setState({ pageItemList: favoritesOf(reply), loading: false }, () =>
        resolve(),
      ),
    );
    return true;
  }

  private fetchThenShow(): void {
    this.fetchList()
      .then(fetched => {
        if (fetched && !this.unmounted) {
          this.showPages(1);
        }
      })
      .catch(() => undefined);
  }

  /** Shows the first `pages` pages of the list held. */
  private showPages(pages: number): void {
    this.setState(
      state => ({
        data: shownRows(state.pageItemList, pages),
        loadMore: false,
        loading: false,
      }),
      // Under an error page the edit button stays hidden, whatever rows are held.
      () => this.setItemCount(this.showsError() ? 0 : this.state.data.length),
    );
  }

  /** The body is an error page: the last favourites request found no connection, or the list failed. */
  private showsError(): boolean {
    const slice = this.props.myFavoriteState;
    return (
      slice.network?.status === NETWORK_STATUS.NONETWORK ||
      slice.getMyfavoriteListFailed === true
    );
  }

  /** The error pages' "重新加载", and a list that a delete emptied. */
  private readonly refresh = (): void => {
    this.clearPageTimer();
    this.setState({
      loading: true,
      currentPage: 1,
      pageItemList: [],
      loadMore: false,
    });
    this.props.navigation.setParams({ editMode: false });
    this.fetchThenShow();
  };

  private clearPageTimer(): void {
    if (this.pageTimer !== undefined) {
      clearTimeout(this.pageTimer);
      this.pageTimer = undefined;
    }
  }

  private readonly askForMore = (): void => {
    const { currentPage, pageItemList } = this.state;
    if (currentPage >= pageCount(pageItemList.length)) {
      return;
    }
    this.setState({ loadMore: true });
    this.clearPageTimer();
    this.pageTimer = setTimeout(() => {
      this.pageTimer = undefined;
      const pages = this.state.currentPage + 1;
      this.setState({ currentPage: pages });
      this.showPages(pages);
    }, PAGE_WAIT_MS);
  };

  private readonly onScrollEndDrag = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    if (dragEndAsksForMore(placeOf(event))) {
      this.askForMore();
    }
  };

  private readonly onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    if (flingEndAsksForMore(windowSize.height, placeOf(event))) {
      this.askForMore();
    }
  };

  // --- deleting ---

  /** Takes the rows off at once; puts them back, unselected, when the shop did not delete them. */
  private async deleteItems(itemNumbers: string[]): Promise<void> {
    const kept = this.state.pageItemList;
    const rest = kept.filter(item => !itemNumbers.includes(item.ItemNumber));
    this.setState({ pageItemList: rest, selectedList: [] });
    this.showPages(this.state.currentPage);
    if (rest.length === 0) {
      // Nothing left to show: the loading view stands until the list is fetched again.
      this.setState({ loading: true });
    }
    let result: FavoriteDeleteResult | undefined;
    try {
      result = await this.props.deleteMyFavoriteItems(itemNumbers);
    } catch {
      result = undefined;
    }
    if (this.unmounted) {
      return;
    }
    if (!deleted(result)) {
      this.setState({ pageItemList: kept, selectedList: [] });
      this.showPages(this.state.currentPage);
      this.showDeleteFailed();
      return;
    }
    if (this.state.pageItemList.length === 0) {
      this.refresh();
    }
  }

  private showDeleteFailed(): void {
    const values: ModalValues<PopModalProps> = {
      message: I18n.t('myfavorite.view.cancelMyfavoriteFailed'),
      enableCancel: false,
    };
    this.props.navigation.modal().show(PopModal, values, {
      fullScreen: true,
      backdrop: true,
      backdropPressToClose: false,
    });
  }

  private readonly swipeDelete = (itemNumber: string): void => {
    this.rowMap.closeRow(SECTION_ID, itemNumber);
    this.deleteItems([itemNumber]).catch(() => undefined);
  };

  private readonly deleteSelected = (): void => {
    const { selectedList } = this.state;
    if (selectedList.length > 0) {
      this.deleteItems([...selectedList]).catch(() => undefined);
      return;
    }
    const values: ModalValues<ToastMessageProps> = {
      message: I18n.t('myfavorite.view.selectTheProduct'),
      timeout: SELECT_NOTICE_MS,
      textStyle: styles.noticeText,
    };
    this.props.navigation
      .modal()
      .show(ToastMessage, values, { fullScreen: true, closeForAny: true });
  };

  // --- edit mode ---

  private readonly toggleSelected = (itemNumber: string): void => {
    this.setState(state => ({
      selectedList: state.selectedList.includes(itemNumber)
        ? state.selectedList.filter(selected => selected !== itemNumber)
        : [...state.selectedList, itemNumber],
    }));
  };

  private allSelected(): boolean {
    return this.state.data.length === this.state.selectedList.length;
  }

  private readonly selectAll = (): void => {
    this.setState({
      selectedList: this.allSelected()
        ? []
        : this.state.data.map(item => item.ItemNumber),
    });
  };

  private readonly openProduct = (itemNumber: string): void => {
    if (this.editMode()) {
      return;
    }
    this.props.navigation.navigate(PRODUCT_ROUTE, {
      itemNumber,
      channel: adobeTagParams.channel,
    });
  };

  private readonly onSwipeActive = (active: boolean): void => {
    this.setState({ scrollEnabled: !active });
  };

  // --- drawing ---

  private renderList(): React.JSX.Element {
    const { data, pageItemList, selectedList, loadMore, scrollEnabled } =
      this.state;
    const editMode = this.editMode();
    const atEnd = pageItemList.length === data.length;
    return (
      <View style={styles.page}>
        <PullRefreshScrollView
          host={FAVORITE_HOST}
          needLoading={false}
          needToTop={false}
          bounces={false}
          scrollEnabled={scrollEnabled}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          style={styles.list}
          testID="favorite-list"
        >
          {data.map(item => (
            <FavoriteRow
              key={item.ItemNumber}
              item={item}
              editMode={editMode}
              selected={selectedList.includes(item.ItemNumber)}
              rowMap={this.rowMap}
              onToggle={this.toggleSelected}
              onOpen={this.openProduct}
              onSwipeDelete={this.swipeDelete}
              onSwipeActive={this.onSwipeActive}
            />
          ))}
          {loadMore ? (
            <View testID="favorite-loading-more">
              <LoadingAnimation type={LOADING_ITEM} />
            </View>
          ) : null}
          {atEnd ? (
            <SectionTitle style={styles.endText}>{END_TEXT}</SectionTitle>
          ) : null}
        </PullRefreshScrollView>
        {editMode ? (
          <FavoriteEditBar
            allSelected={this.allSelected()}
            onSelectAll={this.selectAll}
            onDelete={this.deleteSelected}
          />
        ) : null}
      </View>
    );
  }

  private renderBody(): React.JSX.Element {
    const slice = this.props.myFavoriteState;
    const { navigation } = this.props;
    if (slice.network?.status === NETWORK_STATUS.NONETWORK) {
      return (
        <ErrorPage
          type="NetError"
          title={I18n.t('Common.netWork.title')}
          subTitle={I18n.t('Common.netWork.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.refresh}
          navigation={navigation}
        />
      );
    }
    if (slice.getMyfavoriteListFailed === true) {
      return (
        <ErrorPage
          type="NormalError"
          title={I18n.t('Common.normalError.title')}
          subTitle={I18n.t('Common.normalError.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.refresh}
          navigation={navigation}
        />
      );
    }
    if (this.state.loading) {
      return (
        <View style={styles.page} testID="favorite-loading">
          <LoadingAnimation />
        </View>
      );
    }
    if (this.state.data.length === 0) {
      return (
        <ErrorPage
          type="WishListEmpty"
          title={I18n.t('myfavorite.view.emptyTitle')}
          subTitle={I18n.t('myfavorite.view.emptySubTitle')}
        />
      );
    }
    return this.renderList();
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="my-favorite-screen">
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.white },
  rowFront: { backgroundColor: colors.white },
  endText: { color: colors.text_sub },
  noticeText: { marginLeft: 10, marginRight: 10 },
});
