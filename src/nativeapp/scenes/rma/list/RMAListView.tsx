/**
 * `RMAListView` ("退货退款"): the customer's returns, five a page. It signs the customer in first,
 * asks for the next page while less than two screen heights are left, reloads from the first page
 * on a pull, on the network error page's button and when a return was just submitted (wherever),
 * and shows the network error, empty and loading pages.
 *
 * The rows come from the result of its own loads; the slice only carries events (a failure, the
 * submitted return's `refresh`). A first page that fails for the connection gives the network error
 * page; a later page that fails keeps the rows and the "正在加载中" footer, and the next scroll near
 * the end asks for the same page again. Rows that leave less than two screen heights below the
 * visible part ask for the next page as soon as they are drawn, scrolled or not.
 */
import React, { Component } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PopModal } from '../../../components/PopModal';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { SectionTitle } from '../../../components/SectionTitle';
import { colors } from '../../../components/theme';
import { rmaLoginGate, rmaPageState } from '../loginGate';
import { RMAItemGroup } from '../parts/RMAItemGroup';
import type { RMAListEntry, RMAListResult } from '../records';
import type { RMAListState } from '../rmaReducers';

export const RMA_PAGE_SIZE = 5;
/** The lazy-image host of the list's pictures. */
export const RMA_LIST_HOST = 'Order';

export interface RMAListActions {
  getRMAList: (PageIndex: number, PageSize: number) => Promise<RMAListResult>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface RMAListViewProps extends RMAListActions {
  navigation: Navigation;
  RMAReducer: RMAListState;
}

interface RMAListViewState {
  hasNext: boolean;
  loading: boolean;
  /** The last page loaded. */
  PageIndex: number;
  PageCount: number | null;
  PageSize: number;
  ReturnOrders: RMAListEntry[];
  /** The last failure carried a network code: the error page shows until a load succeeds. */
  netError: boolean;
}

const hasField = (value: object, field: string) =>
  Object.prototype.hasOwnProperty.call(value, field);

export class RMAListView extends Component<RMAListViewProps, RMAListViewState> {
  state: RMAListViewState = {
    hasNext: true,
    loading: true,
    PageIndex: 0,
    PageCount: null,
    PageSize: RMA_PAGE_SIZE,
    ReturnOrders: [],
    netError: false,
  };

  private mounted = false;
  /** Set while a load with the cover runs: scrolling starts no second one. */
  private inFlight = false;
  /** The page the next load asks after; ahead of the state while a refresh is under way. */
  private pageIndex = 0;
  /** The page the running load asked for: the slice's failure is that load's. */
  private askedPage = 0;
  /** Where the list stands: its visible height, its content's height and the scroll offset. */
  private place = { viewport: 0, content: 0, offset: 0 };

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    this.props
      .CatalystSendState(routeName ?? 'RMAListRoute', rmaPageState('rma:list'))
      .catch(() => undefined);
    rmaLoginGate(navigation, () => {
      this.load(false).catch(() => undefined);
    }).catch(() => undefined);
  }

  componentDidUpdate(previous: RMAListViewProps): void {
    const slice = this.props.RMAReducer;
    if (slice && slice !== previous.RMAReducer) {
      this.onSlice(slice);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private onSlice(value: RMAListState): void {
    if (hasField(value, 'netCode') || hasField(value, 'message')) {
      if (value.netCode !== undefined) {
        if (this.askedPage <= 1) {
          this.setState({ netError: true });
        }
      } else if (typeof value.message === 'string' && value.message !== '') {
        this.props.navigation
          .modal()
          .show(
            PopModal,
            { message: value.message, enableCancel: false },
            { fullScreen: true, backdrop: true },
          );
      }
    }
    if (value.refresh === true) {
      this.refresh(false);
    }
  }

  /** Loads the page after the last one; a pull keeps the cover off and the flag down. */
  readonly load = async (pull: boolean): Promise<void> => {
    const PageIndex = this.pageIndex + 1;
    this.askedPage = PageIndex;
    if (!pull) {
      this.inFlight = true;
      this.setState({ loading: true });
    }
    let result: RMAListResult;
    try {
      result = await this.props.getRMAList(PageIndex, RMA_PAGE_SIZE);
    } catch {
      if (this.mounted) {
        this.setState({ loading: false });
      }
      this.inFlight = false;
      return;
    }
    if (!this.mounted) {
      return;
    }
    const held = result.PageIndex === 1 ? [] : this.state.ReturnOrders;
    const rows = Array.isArray(result.ReturnOrders)
      ? [...held, ...result.ReturnOrders]
      : held;
    const PageCount =
      typeof result.PageCount === 'number' ? result.PageCount : null;
    this.pageIndex = result.PageIndex;
    // Down before the rows are drawn: drawing them may measure the list at once.
    this.inFlight = false;
    this.setState({
      ReturnOrders: rows,
      hasNext: PageCount !== null && PageCount > result.PageIndex,
      PageCount,
      PageIndex: result.PageIndex,
      PageSize: result.PageSize,
      loading: false,
      netError: false,
    });
  };

  /** From page 1 again, the rows dropped first. */
  readonly refresh = (pull: boolean): void => {
    this.pageIndex = 0;
    this.place = { ...this.place, content: 0, offset: 0 };
    this.setState({ ReturnOrders: [], PageIndex: 0, netError: false }, () => {
      this.load(pull).catch(() => undefined);
    });
  };

  /** A pull over the rows keeps them until the first page replaces them. */
  private readonly pullRows = (): void => {
    this.pageIndex = 0;
    this.setState({ PageIndex: 0 });
    this.load(true).catch(() => undefined);
  };

  private readonly pullEmpty = (): void => this.refresh(true);

  private readonly retry = (): void => this.refresh(false);

  /** The next page, when less than two visible heights of rows are left below. */
  private nextPageIfNear(): void {
    const { viewport, content, offset } = this.place;
    if (
      viewport > 0 &&
      !this.inFlight &&
      this.state.hasNext &&
      content - offset < 2 * viewport
    ) {
      this.load(false).catch(() => undefined);
    }
  }

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.place = {
      viewport: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    };
    this.nextPageIfNear();
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.place = { ...this.place, viewport: event.nativeEvent.layout.height };
    // The content may have been measured first, before the list knew its own height.
    this.nextPageIfNear();
  };

  /** New rows drawn: a first page shorter than two screens asks for the next at once. */
  private readonly onContentSizeChange = (_width: number, height: number) => {
    const grew = height > this.place.content;
    this.place = { ...this.place, content: height };
    if (grew) {
      this.nextPageIfNear();
    }
  };

  private renderRows(): React.JSX.Element {
    const { navigation } = this.props;
    return (
      <PullRefreshScrollView
        host={RMA_LIST_HOST}
        needToTop={false}
        refreshFuc={this.pullRows}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        style={styles.list}
        testID="rma-list"
      >
        {this.state.ReturnOrders.map((row, index) => (
          <RMAItemGroup
            key={`RMALIST:${index}`}
            ID={`RMALIST:${index}`}
            RMAInfo={row}
            host={RMA_LIST_HOST}
            navigation={navigation}
          />
        ))}
        <View style={styles.footer}>
          <SectionTitle style={styles.footerText}>
            {I18n.t(
              this.state.hasNext
                ? 'RMA.view.RMAList.loading'
                : 'RMA.view.RMAList.noMoreData',
            )}
          </SectionTitle>
        </View>
      </PullRefreshScrollView>
    );
  }

  private renderEmpty(): React.JSX.Element {
    return (
      <PullRefreshScrollView
        host={RMA_LIST_HOST}
        needToTop={false}
        refreshFuc={this.pullEmpty}
        style={styles.empty}
        contentContainerStyle={styles.emptyContent}
      >
        <ErrorPage
          type="OrderEmpty"
          title={I18n.t('RMA.view.RMAList.empty')}
          subTitle={I18n.t('RMA.view.RMAList.emptysubTitle')}
          buttonType="none"
        />
      </PullRefreshScrollView>
    );
  }

  render(): React.JSX.Element {
    if (this.state.netError) {
      return <NetErrorPage onRetry={this.retry} />;
    }
    return (
      <View style={styles.page}>
        {this.state.ReturnOrders.length > 0
          ? this.renderRows()
          : this.renderEmpty()}
        {this.state.loading ? (
          <View style={styles.cover} testID="rma-list-loading">
            <LoadingAnimation />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.bg_dark },
  empty: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1 },
  footer: {
    height: T(48),
    justifyContent: 'center',
    backgroundColor: colors.bg_dark,
  },
  footerText: { color: colors.text_sub },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
