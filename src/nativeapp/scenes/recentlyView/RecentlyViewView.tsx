/**
 * `RecentlyViewView` ("我的足迹"): the products this device showed most recently, newest first, as
 * a two-column grid, and the clear of the whole history after a confirmation. Each showing asks
 * for the list again and shows nothing of the previous one until the new request's phases come.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalystSendState } from '../../../frame/analytics/catalystActions';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { ActionTitleBar } from '../../components/ActionTitleBar';
import { ErrorPage, loadFailedPage } from '../../components/ErrorPage';
import { ItemsTemplate, TEMPLATETYPE } from '../../components/ItemsTemplate';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import type { ModalValues } from '../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../components/PopModal';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { colors } from '../../components/theme';
import type {
  RecentlyViewItem,
  RecentlyViewState,
} from './recentlyViewRecords';

export const PAGE_STATE_NAME = 'view history';
/**
 * Used twice: as the channel of the page's analytics and as the channel given to the grid, from
 * where it reaches the product page's route parameters.
 */
const CHANNEL = 'myorder';

export const adobeTagParams = {
  channel: CHANNEL,
  pageName: 'viewed history',
  prop1: 'myaccount',
  evar1: 'myaccount',
} as const;

/**
 * `SUCCESS` and `NORESULT` both stand for a succeeded request; only the length of the list parts
 * them.
 */
export type DisplayStatus =
  'LOADING' | 'SUCCESS' | 'NORESULT' | 'NONETWORK' | 'FAILED';

/** What the slice's request status shows. */
export function displayStatusOf(slice: RecentlyViewState): DisplayStatus {
  // A slice without `network` falls to the default and counts as failed, and so does the initial
  // status `NONE`. The view therefore starts from its own `LOADING` and does not work out a status
  // from the slice it is mounted with.
  switch (slice.network?.status) {
    case NETWORK_STATUS.SUCCEED:
      return (slice.data ?? []).length === 0 ? 'NORESULT' : 'SUCCESS';
    case NETWORK_STATUS.NONETWORK:
      return 'NONETWORK';
    case NETWORK_STATUS.PENDING:
      return 'LOADING';
    default:
      return 'FAILED';
  }
}

/**
 * The view catches the rejection of each of these promises itself; a failed load reaches the user
 * through the slice, not through the promise.
 */
export interface RecentlyViewActions {
  getRecentlyView: () => Promise<RecentlyViewItem[]>;
  clearRecentlyView: () => Promise<RecentlyViewItem[]>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface RecentlyViewViewProps extends RecentlyViewActions {
  navigation: Navigation;
  recentlyViewState: RecentlyViewState;
}

interface RecentlyViewViewState {
  displayStatus: DisplayStatus;
  /** The slice value the display status was last worked out from. */
  seen: RecentlyViewState;
}

/**
 * Control runs in a circle: an action is dispatched, the reducer puts a new slice into the props,
 * `getDerivedStateFromProps` turns it into a display status, and `renderBody` chooses the page by
 * it. No method sets the status directly.
 */
export class RecentlyViewView extends Component<
  RecentlyViewViewProps,
  RecentlyViewViewState
> {
  /** Names the grid's scroll area for its lazy pictures: one name per showing. */
  private readonly hostName = `recentlyView_${Date.now()}`;

  /**
   * `seen` starts as the slice of the moment, so the first derivation finds nothing new and
   * `LOADING` stands until a request phase replaces the slice.
   */
  constructor(props: RecentlyViewViewProps) {
    super(props);
    // The list kept from an earlier showing is not shown: the new request's phases decide.
    this.state = { displayStatus: 'LOADING', seen: props.recentlyViewState };
  }

  static getDerivedStateFromProps(
    props: RecentlyViewViewProps,
    state: RecentlyViewViewState,
  ): Partial<RecentlyViewViewState> | null {
    // The comparison is by identity, which works because the reducer builds a new object for each
    // phase it handles. A slice changed in place would go unnoticed.
    return props.recentlyViewState === state.seen
      ? null
      : {
          displayStatus: displayStatusOf(props.recentlyViewState),
          seen: props.recentlyViewState,
        };
  }

  componentDidMount(): void {
    // Runs at each mount, so a newly mounted view reads the stored history again.
    this.load();
    this.props
      .CatalystSendState(PAGE_STATE_NAME, { ...adobeTagParams })
      .catch(() => undefined);
  }

  private readonly load = (): void => {
    // A failure shows as the slice's status.
    this.props.getRecentlyView().catch(() => undefined);
  };

  /**
   * Nothing is cleared here: the dialog only receives the callback that does it.
   */
  private readonly askToClear = (): void => {
    const values: ModalValues<PopModalProps> = {
      message: I18n.t('RecentlyView.header.clearText'),
      // The cleared slice is a succeeded empty list, so the page moves to `NORESULT` without a
      // reload.
      onConfirmPress: () => {
        this.props.clearRecentlyView().catch(() => undefined);
      },
    };
    this.props.navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  };

  private readonly goShopping = (): void => {
    const { navigation } = this.props;
    navigation.reset();
    navigation.navigate('HomeRoute');
  };

  private renderBody(): React.JSX.Element {
    const { navigation, recentlyViewState } = this.props;
    // The choice goes by the state, while the list comes from the props. Before the first phase
    // arrives the props may still hold an old list, and `LOADING` keeps it from being drawn.
    switch (this.state.displayStatus) {
      case 'LOADING':
        return <LoadingAnimation />;
      case 'SUCCESS':
        // The scroll view and the grid must get the same `host` name, as it ties the lazy pictures
        // to their scroll area.
        return (
          <PullRefreshScrollView
            host={this.hostName}
            needLoading={false}
            needToTop={false}
            bounces={false}
            style={styles.list}
            testID="recently-view-list"
          >
            <ItemsTemplate
              itemList={recentlyViewState.data}
              templateType={TEMPLATETYPE.ITEM_LIST}
              showRating={false}
              showOverflowData
              channel={CHANNEL}
              host={this.hostName}
              navigation={navigation}
            />
          </PullRefreshScrollView>
        );
      case 'NORESULT':
        return (
          <ErrorPage
            type="HistoryEmpty"
            title={I18n.t('RecentlyView.error.noResult.title')}
            subTitle={I18n.t('RecentlyView.error.noResult.subTitle')}
            buttonType="small"
            buttonText={I18n.t('RecentlyView.button.buttonText')}
            buttonOnPress={this.goShopping}
            navigation={navigation}
          />
        );
      // Both failures share one page builder and differ in the `noNetwork` flag. A retry
      // dispatches the load again, whose pending phase brings back the loading view.
      case 'NONETWORK':
      default:
        return loadFailedPage({
          noNetwork: this.state.displayStatus === 'NONETWORK',
          onRetry: this.load,
          navigation,
        });
    }
  }

  /**
   * The title bar stands outside the body, so back and clear are there in every status, also while
   * loading.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="recently-view-screen">
        <ActionTitleBar
          title={I18n.t('RecentlyView.header.title')}
          actionText={I18n.t('RecentlyView.header.clear')}
          onBack={() => this.props.navigation.goBack()}
          onAction={this.askToClear}
        />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.white },
});
