/**
 * `OrderListView` ("我的订单"): the customer's orders in five status tabs under the order header,
 * each tab an `OrderListPage` created when first shown, and the one customs ID-card pop-up the
 * cards open. The pages share the list slice; the screen keeps the record that makes each of its
 * events' notices and moves happen once.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { navigationViews } from '../../../../platform/navigationViews/NavigationViews';
import { colors } from '../../../components/theme';
import { InputIDCardPops } from '../../idCard/idCardParts';
import type { OrderListState } from '../orderReducers';
import type {
  OrderInfo,
  OrderListResult,
  OrderSearchRequest,
} from '../records';
import { OrderHeader } from './OrderHeader';
import { OrderListPage } from './OrderListPage';
import { OrderListTabBar } from './OrderListTabBar';
import { initialTab, OrderListTabs } from './orderListRules';
import { SliceEvents } from './sliceEvents';
import type {
  AddOrderIDCard,
  CancelOrder,
  OrderScreenActions,
} from './orderScreenActions';

/**
 * Puts the header, the tab area and the ID-card pop-up together, and hands the pages the actions
 * and slice they work with. The route's parameters decide the first tab and where back leads. A
 * press on the tab bar and a swipe of the pager end in the same selection step, which also creates
 * the page on its first visit. A card's request for an ID card comes back up to the screen, which
 * fills in the consignee and then opens the pop-up. On Android the tab area waits for a short
 * timer after mounting, which is cleared on unmount.
 */
export const ID_CARD_HELP_PAGE = 'detail_qa/1924?zqp=1';
/** On Android the tab area comes this long after the screen's first drawing. */
export const ANDROID_TABS_DELAY_MS = 1;

export interface OrderListActions extends OrderScreenActions {
  GetOrderList: (request: OrderSearchRequest) => Promise<OrderListResult>;
  listCancel: CancelOrder;
  listAddIDCard: AddOrderIDCard;
}

export interface OrderListViewProps extends OrderListActions {
  navigation: Navigation;
  orderReducer: OrderListState;
  businessConfig?: BusinessConfig;
}

/**
 * `created` has one flag per tab, in tab order, and a flag once true stays true. The consignee's
 * name and phone live here because the single pop-up serves the cards of every page.
 */
interface OrderListViewState {
  initialPage: number;
  selected: number;
  created: readonly boolean[];
  contactWith: string;
  phoneNumber: string;
  showContent: boolean;
}

/**
 * A route opened without parameters has no `params`, so callers get an empty record and can read
 * any key from it.
 */
function routeParams(navigation: Navigation): Record<string, unknown> {
  const state = navigation.state as { params?: Record<string, unknown> };
  return state.params ?? {};
}

export class OrderListView extends Component<
  OrderListViewProps,
  OrderListViewState
> {
  private readonly pops = React.createRef<InputIDCardPops>();
  /**
   * One instance for the life of the screen, shared by its pages. With one per page, each page
   * would count the same slice event as new and repeat its notice.
   */
  private readonly sliceEvents = new SliceEvents();
  private showTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The route's `initialPage` is read here once, so a later change of the parameter does not move
   * the selection. With 4, `created` becomes [false, false, false, false, true]; with 9,
   * `initialTab` gives 0 and only the first flag is true.
   */
  constructor(props: OrderListViewProps) {
    super(props);
    const initialPage = initialTab(routeParams(props.navigation).initialPage);
    this.state = {
      initialPage,
      selected: initialPage,
      created: OrderListTabs.map((_, index) => index === initialPage),
      contactWith: '',
      phoneNumber: '',
      showContent: !util.isAndroid,
    };
  }

  /**
   * The page state and the badge reset are side work: their rejections are swallowed so that
   * neither can disturb the screen. The timer is set just where `showContent` started false, which
   * is on Android.
   */
  componentDidMount(): void {
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    this.props
      .CatalystSendState(routeName ?? 'OrderListRoute', {
        channel: 'myorder',
        pageName: 'myorder:order list',
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
    if (util.isiOS) {
      jPushHelper.setBadge(0).catch(() => undefined);
    }
    if (!this.state.showContent) {
      this.showTimer = setTimeout(
        () => this.setState({ showContent: true }),
        ANDROID_TABS_DELAY_MS,
      );
    }
  }

  /**
   * Without this, a screen left before the delay has passed would set state after unmounting. An
   * undefined timer is fine, as `clearTimeout` ignores it.
   */
  componentWillUnmount(): void {
    clearTimeout(this.showTimer);
  }

  /**
   * Any truthy `fromHome` leads to the home page; otherwise back returns to the previous screen.
   * The navigation is reset first in both cases.
   */
  private readonly back = (): void => {
    const { navigation } = this.props;
    if (routeParams(navigation).fromHome) {
      navigation.reset();
      navigation.navigate('HomeRoute');
    } else {
      navigation.reset();
      navigation.goBack();
    }
  };

  private readonly search = (): void => {
    this.props.navigation.navigate('OrderListSearchRoute');
  };

  /**
   * Builds on the previous state, so quick successive selections do not lose a flag. From [true,
   * false, false, false, false], selecting 2 gives [true, false, true, false, false]; selecting 0
   * again changes no flag, so the first page keeps its orders.
   */
  private readonly select = (index: number): void => {
    this.setState(state => ({
      selected: index,
      created: state.created.map((made, at) => made || at === index),
    }));
  };

  /** A card's "添加身份证": the pop-up for the order's consignee. */
  readonly addIDCard = (order: OrderInfo): void => {
    this.props.navigation.modal().close();
    const shipping = order.CustomerShippingInfo;
    // The pop-up opens in the callback, after the new name and phone have been drawn into its
    // props; opened earlier, it could still hold the previous order's consignee. Missing shipping
    // details become empty strings.
    this.setState(
      {
        contactWith: shipping?.ContactWith ?? '',
        phoneNumber: shipping?.Phone ?? '',
      },
      () => this.pops.current?.open(),
    );
  };

  private domainKB(): string {
    return domainConfigOf(this.props.businessConfig).kb + ID_CARD_HELP_PAGE;
  }

  /**
   * A tab not yet visited gives null but keeps its place in the pager's array, so indexes still
   * match the tabs. A page mounts with its first visit and is not taken away again.
   */
  private renderPage(index: number): React.ReactNode {
    if (!this.state.created[index]) {
      return null;
    }
    const tab = OrderListTabs[index];
    const { props } = this;
    return (
      <OrderListPage
        OrderStatus={tab.OrderStatus}
        initialPage={index}
        ID={tab.ID}
        load={props.GetOrderList}
        GetCancelReason={props.GetCancelReason}
        listCancel={props.listCancel}
        updateSessionID={props.updateSessionID}
        CatalystSendState={props.CatalystSendState}
        navigation={props.navigation}
        addIDCard={this.addIDCard}
        slice={props.orderReducer}
        sliceEvents={this.sliceEvents}
      />
    );
  }

  /**
   * The pop-up sits outside the tab area, so its ref does not depend on `showContent`. It is given
   * `listAddIDCard`, whose result goes to the list slices and not to the account's ID-card slices.
   */
  render(): React.JSX.Element {
    const { TabPager } = navigationViews();
    return (
      <View style={styles.screen} testID="order-list">
        <OrderHeader
          title={I18n.t('Order.view.list.title')}
          backFunc={this.back}
          isSearch
          searchFunc={this.search}
        />
        {this.state.showContent ? (
          <>
            <OrderListTabBar
              labels={OrderListTabs.map(tab => I18n.t(tab.labelKey))}
              selected={this.state.selected}
              onSelect={this.select}
            />
            <TabPager
              pages={OrderListTabs.map((_, index) => this.renderPage(index))}
              selectedIndex={this.state.selected}
              onPageSelected={this.select}
              swipeEnabled
              animationEnabled
            />
          </>
        ) : (
          <View style={styles.screen} />
        )}
        <InputIDCardPops
          ref={this.pops}
          contactWith={this.state.contactWith}
          phoneNumber={this.state.phoneNumber}
          navigation={this.props.navigation}
          addIDCard={this.props.listAddIDCard}
          domainKB={this.domainKB()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
});
