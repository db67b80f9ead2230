/**
 * `SellerMessageListView` ("卖家消息"): the signed-in customer's conversations with sellers, one row
 * each, a tap opening the conversation. A guest sees the empty page and sends nothing.
 *
 * The screen's status follows the slice's one request status on every store change, whichever of
 * the slice's actions set it: while a conversation opened over the list loads, the list shows its
 * loading view, and after the conversation's reply its rows again (or its own error page after a
 * failed one, until the next refresh). The refresh runs from the error pages' buttons and from the
 * conversation's back buttons, which it gets as the route parameter `refreshPage`.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalystSendState } from '../../../frame/analytics/catalystActions';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import { customerInfoStateStorage } from '../../../frame/storage';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { ErrorPage } from '../../components/ErrorPage';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { colors } from '../../components/theme';
import { IncrementalRows } from './parts/IncrementalRows';
import { SellerMessageListRow } from './parts/SellerMessageListRow';
import type { SellerConversation } from './records';
import type {
  SellerMessageNetwork,
  SellerMessageState,
} from './reducers/sellerMessageReducer';

export type SellerMessageListStatus =
  'LOADING' | 'SUCCESS' | 'NORESULT' | 'NETWORKERROR' | 'FAILED';

export const SELLER_MESSAGE_PAGE_STATE = {
  channel: 'myorder',
  pageName: 'seller:messages list',
  prop1: 'myaccount',
  evar1: 'myaccount',
} as const;

export interface SellerMessageListActions {
  getSellerMessageList: () => Promise<unknown>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface SellerMessageListViewProps extends SellerMessageListActions {
  navigation: Navigation;
  sellerMessageState: SellerMessageState;
  sellerMessageList: SellerConversation[];
  /** A fresh copy on every store change. */
  network: SellerMessageNetwork;
}

interface SellerMessageListViewState {
  status: SellerMessageListStatus;
  data: SellerConversation[] | null;
  /** The `network` input the status was last derived from. */
  seenNetwork: SellerMessageNetwork | null;
}

/** The status that a new `network` input makes of the current one. */
export function nextListStatus(
  current: SellerMessageListStatus,
  network: SellerMessageNetwork,
  list: readonly SellerConversation[],
): Pick<SellerMessageListViewState, 'status'> &
  Partial<Pick<SellerMessageListViewState, 'data'>> {
  const status = network?.status;
  if (current === 'LOADING' && status === NETWORK_STATUS.SUCCEED) {
    return Array.isArray(list) && list.length > 0
      ? { status: 'SUCCESS', data: [...list] }
      : { status: 'NORESULT' };
  }
  if (status === NETWORK_STATUS.NONETWORK) {
    return { status: 'NETWORKERROR' };
  }
  if (status === NETWORK_STATUS.PENDING) {
    return { status: 'LOADING' };
  }
  if (status === NETWORK_STATUS.FAILED) {
    return { status: 'FAILED' };
  }
  return { status: current };
}

export class SellerMessageListView extends Component<
  SellerMessageListViewProps,
  SellerMessageListViewState
> {
  state: SellerMessageListViewState = {
    status: 'LOADING',
    data: null,
    seenNetwork: null,
  };

  private mounted = false;

  static getDerivedStateFromProps(
    props: SellerMessageListViewProps,
    state: SellerMessageListViewState,
  ): Partial<SellerMessageListViewState> | null {
    if (props.network === state.seenNetwork) {
      return null;
    }
    // The first inputs are the slice as the screen found it: only what follows is news.
    if (state.seenNetwork === null) {
      return { seenNetwork: props.network };
    }
    return {
      ...nextListStatus(state.status, props.network, props.sellerMessageList),
      seenNetwork: props.network,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const routeName =
      (this.props.navigation.state as { routeName?: string }).routeName ??
      'SellerMessageRoute';
    this.props
      .CatalystSendState(routeName, SELLER_MESSAGE_PAGE_STATE)
      .catch(() => undefined);
    this.open().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async open(): Promise<void> {
    if (await customerInfoStateStorage.isLogin()) {
      this.load();
    } else if (this.mounted) {
      this.setState({ status: 'NORESULT' });
    }
  }

  private load(): void {
    Promise.resolve(this.props.getSellerMessageList()).catch(() => undefined);
  }

  readonly _refreshPage = async (): Promise<void> => {
    const signedIn = await customerInfoStateStorage.isLogin();
    if (!this.mounted) {
      return;
    }
    if (signedIn) {
      this.setState({ status: 'LOADING' });
      this.load();
    } else {
      this.setState({ status: 'NORESULT' });
    }
  };

  readonly _getListCount = (): number => this.state.data?.length ?? 0;

  /** The refresh as the rows and the conversation hand it on: its promise is nobody's to wait for. */
  private readonly refresh = (): void => {
    this._refreshPage().catch(() => undefined);
  };

  private renderEmpty(): React.JSX.Element {
    return (
      <ErrorPage
        type="Empty"
        title={I18n.t('SellerMessage.view.emptyTitle')}
        subTitle={I18n.t('SellerMessage.view.emptySubTitle')}
      />
    );
  }

  private renderRows(data: SellerConversation[]): React.JSX.Element {
    const { navigation } = this.props;
    return (
      <IncrementalRows
        count={data.length}
        testID="seller-message-list"
        renderRow={index => (
          <SellerMessageListRow
            key={`${data[index].CommunicationID}:${index}`}
            navigation={navigation}
            rowId={index}
            data={data[index]}
            listCount={this._getListCount}
            refreshPage={this.refresh}
          />
        )}
      />
    );
  }

  private renderBody(): React.JSX.Element {
    const { status, data } = this.state;
    switch (status) {
      case 'SUCCESS':
        return data && data.length > 0
          ? this.renderRows(data)
          : this.renderEmpty();
      case 'NETWORKERROR':
        return (
          <ErrorPage
            type="NetError"
            title={I18n.t('Common.netWork.title')}
            subTitle={I18n.t('Common.netWork.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this.refresh}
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
            buttonOnPress={this.refresh}
            navigation={this.props.navigation}
          />
        );
      case 'NORESULT':
        return this.renderEmpty();
      case 'LOADING':
      default:
        return <LoadingAnimation />;
    }
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="seller-message-page">
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
