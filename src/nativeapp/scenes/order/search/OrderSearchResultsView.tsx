/**
 * `OrderSearchResultsView` ("搜索结果"): the orders matching one keyword, as the order list's page
 * shows them (all statuses, paged by the rule for "全部"), and the customs ID-card pop-up its cards
 * open. The keyword is the route's and never changes; a new search opens a new screen.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors } from '../../../components/theme';
import { InputIDCardPops } from '../../idCard/idCardParts';
import { ID_CARD_HELP_PAGE } from '../detail/orderDetailRules';
import { OrderHeader, OrderListPage, SliceEvents } from '../orderParts';
import type { OrderListState } from '../orderReducers';
import type {
  OrderInfo,
  OrderListResult,
  OrderSearchRequest,
} from '../records';
import type {
  AddOrderIDCard,
  CancelOrder,
  OrderScreenActions,
} from '../list/orderScreenActions';

export interface OrderSearchResultsActions extends OrderScreenActions {
  SearchOrderList: (request: OrderSearchRequest) => Promise<OrderListResult>;
  listCancel: CancelOrder;
  listAddIDCard: AddOrderIDCard;
}

export interface OrderSearchResultsViewProps extends OrderSearchResultsActions {
  navigation: Navigation;
  orderSearchReducer: OrderListState;
  businessConfig?: BusinessConfig;
}

interface OrderSearchResultsViewState {
  contactWith: string;
  phoneNumber: string;
}

export class OrderSearchResultsView extends Component<
  OrderSearchResultsViewProps,
  OrderSearchResultsViewState
> {
  state: OrderSearchResultsViewState = { contactWith: '', phoneNumber: '' };

  private readonly pops = React.createRef<InputIDCardPops>();
  private readonly sliceEvents = new SliceEvents();
  /** Fixed when the screen is made. */
  private readonly SearchKey: string;

  constructor(props: OrderSearchResultsViewProps) {
    super(props);
    const params = (
      props.navigation.state as { params?: { SearchKey?: unknown } }
    ).params;
    this.SearchKey =
      typeof params?.SearchKey === 'string' ? params.SearchKey : '';
  }

  componentDidMount(): void {
    const routeName = (this.props.navigation.state as { routeName?: string })
      .routeName;
    this.props
      .CatalystSendState(routeName ?? 'OrderListSearchResultsRoute', {
        channel: 'myorder',
        pageName: 'myorder:order list search result',
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
  }

  /**
   * A card's "添加身份证": the pop-up for the order's consignee. The pop-up closes itself once the
   * number is on file ("OK", or already there); a refusal keeps it open with the number typed.
   */
  readonly addIDCard = (order: OrderInfo): void => {
    this.props.navigation.modal().close();
    const shipping = order.CustomerShippingInfo;
    this.setState(
      {
        contactWith: shipping?.ContactWith ?? '',
        phoneNumber: shipping?.Phone ?? '',
      },
      () => this.pops.current?.open(),
    );
  };

  render(): React.JSX.Element {
    const { props } = this;
    return (
      <View style={styles.screen} testID="order-search-results">
        <OrderHeader
          title={I18n.t('Order.view.searchResults.title')}
          backFunc={() => props.navigation.goBack()}
        />
        <OrderListPage
          OrderStatus="A"
          SearchKey={this.SearchKey}
          initialPage={0}
          ID="orderSearch"
          load={props.SearchOrderList}
          GetCancelReason={props.GetCancelReason}
          listCancel={props.listCancel}
          updateSessionID={props.updateSessionID}
          CatalystSendState={props.CatalystSendState}
          navigation={props.navigation}
          addIDCard={this.addIDCard}
          slice={props.orderSearchReducer}
          sliceEvents={this.sliceEvents}
        />
        <InputIDCardPops
          ref={this.pops}
          contactWith={this.state.contactWith}
          phoneNumber={this.state.phoneNumber}
          navigation={props.navigation}
          addIDCard={props.listAddIDCard}
          domainKB={domainConfigOf(props.businessConfig).kb + ID_CARD_HELP_PAGE}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
});
