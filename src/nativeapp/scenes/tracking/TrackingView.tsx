/**
 * `TrackingView` ("跟踪订单"): where the parcel of one order is: the order's status banner, the
 * courier and the waybill number, the courier's steps as a timeline and the customer-service help.
 * When the shop holds no steps but the courier has a page of its own, the screen gives way to that
 * page. What it shows follows the tracking slice: every change of the slice sets the view again.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CatalystValues } from '../../../frame/analytics/catalystTypes';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import type { BusinessConfig } from '../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../frame/context/domainConfig';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { clipboard } from '../../../platform/clipboard/Clipboard';
import { phoneDialer } from '../../../platform/phoneDialer/PhoneDialer';
import { ErrorPage, NetErrorPage } from '../../components/ErrorPage';
import {
  LOADING_CONTENT,
  LoadingAnimation,
} from '../../components/LoadingAnimation';
import { colors } from '../../components/theme';
import { ToastMessage } from '../../components/ToastMessage';
import { OrderStatusBanner } from '../order/orderParts';
import { CourierBlock } from './parts/CourierBlock';
import { TrackingHelpBlock } from './parts/TrackingHelpBlock';
import { TrackingStepCell } from './parts/TrackingStepCell';
import type { TrackingOrderInfo, TrackingOrderParams } from './records';
import type { TrackingOrderState } from './trackingOrderReducer';
import {
  courierOf,
  DISPLAY,
  displayStatusOf,
  hasTrackingNumber,
  isOpenableAddress,
  succeedOutcome,
  trackingRequestOf,
  type DisplayStatus,
  type TrackingRouteParams,
} from './trackingRules';

export const COPY_DONE = '复制成功';
export const COPY_FAILED = '复制失败';
/** The customer-service e-mail page, under the www address. */
export const EMAIL_PAGE = 'faqindex?zqp=1&showcs=1&pop=1';

export interface TrackingViewActions {
  getTrackingOrderApi: (params: TrackingOrderParams) => Promise<unknown>;
  CatalystSendState: (
    stateName: string,
    values: CatalystValues,
  ) => Promise<unknown>;
}

/**
 * The props from the store are optional because the slice and its parts can be undefined before
 * anything was requested.
 */
export interface TrackingViewProps extends TrackingViewActions {
  navigation: Navigation;
  businessConfig?: BusinessConfig;
  trackingOrderState?: TrackingOrderState;
  trackingOrderData?: TrackingOrderInfo;
  currentStatus?: string;
}

/**
 * The view keeps a status of its own beside the slice's. It starts as loading whatever an earlier
 * opening left in the store, and follows the slice only when that changes.
 */
interface TrackingViewState {
  status: DisplayStatus;
  /** The reply drawn; set with `SUCCESS`. */
  shown?: TrackingOrderInfo;
  /** Opened without a tracking number: nothing is asked, the empty view shows. */
  noParam: boolean;
}

/**
 * Missing route parameters become an empty object, so callers can read the fields without a check
 * of their own.
 */
function routeParams(navigation: Navigation): TrackingRouteParams {
  const state = navigation.state as { params?: TrackingRouteParams };
  return state.params ?? {};
}

export class TrackingView extends Component<
  TrackingViewProps,
  TrackingViewState
> {
  /**
   * Read after the clipboard's awaits, so that no toast shows over another screen once this one is
   * gone.
   */
  private mounted = false;

  constructor(props: TrackingViewProps) {
    super(props);
    // `noParam` is settled here once; a later change of the route parameters does not alter it.
    this.state = {
      status: DISPLAY.LOADING,
      noParam: !hasTrackingNumber(routeParams(props.navigation)),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // The status stays at loading in this case, and `renderBody` draws the empty view for it
    // because of `noParam`.
    if (this.state.noParam) {
      return;
    }
    this.request();
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    this.props
      .CatalystSendState(routeName ?? 'TrackingRouter', {
        channel: 'myorder',
        pageName: 'myorder:tracking info',
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
  }

  componentDidUpdate(previous: TrackingViewProps): void {
    // The props are compared by identity. `onSlice` sets state, but the update that follows
    // carries the same props, so it does not lead back here in a loop.
    if (
      previous.trackingOrderState !== this.props.trackingOrderState ||
      previous.currentStatus !== this.props.currentStatus ||
      previous.trackingOrderData !== this.props.trackingOrderData
    ) {
      this.onSlice();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private request(): void {
    const request = trackingRequestOf(routeParams(this.props.navigation));
    // The slice tells the outcome; a failure has already reached it.
    this.props.getTrackingOrderApi(request).catch(() => undefined);
  }

  /** The failure pages' button: the request again, from the route parameters. */
  readonly _refreshPage = (): void => {
    // Set before the request, so the failure page gives way to the loading view without waiting
    // for the slice to change.
    this.setState({ status: DISPLAY.LOADING });
    this.request();
  };

  private onSlice(): void {
    const { currentStatus, trackingOrderData } = this.props;
    // Any status but success, an undefined one included, is translated by `displayStatusOf`. An
    // older `shown` may stay in the state meanwhile, but only `SUCCESS` draws it.
    if (currentStatus !== NETWORK_STATUS.SUCCEED) {
      this.setState({ status: displayStatusOf(currentStatus) });
      return;
    }
    const outcome = succeedOutcome(trackingOrderData);
    if (outcome.kind === 'show') {
      // Status and reply are set together, so a success is not drawn with the reply of an earlier
      // request.
      this.setState({ status: DISPLAY.SUCCESS, shown: outcome.reply });
    } else if (outcome.kind === 'redirect') {
      // The courier's page takes this screen's place: back from it is where tracking was opened.
      this.props.navigation.goBack();
      // This must follow `goBack`: in the other order, going back would close the page just
      // opened. If the address is refused, the customer simply stays where tracking was opened.
      this._openBrowser(outcome.url);
    } else {
      this.setState({ status: DISPLAY.NORESULT });
    }
  }

  /** Opens a page in the app's web view; only an http or https address opens. */
  readonly _openBrowser = (
    address: string,
    title: string = I18n.t('tracking.view.NavigationTitle'),
  ): void => {
    // The check sits here because the redirect, the courier links and the e-mail page all come
    // through this method, so no caller needs its own.
    if (!isOpenableAddress(address)) {
      return;
    }
    this.props.navigation.navigate('WebAppViewRoute', {
      friendlyUrl: address,
      visibleShareModal: false,
      title,
    });
  };

  private toast(message: string): void {
    this.props.navigation
      .modal()
      .show(ToastMessage, { message }, { fullScreen: true, closeForAny: true });
  }

  /** Says "复制成功" only once the clipboard holds the number. */
  private readonly copyWaybill = async (text: string): Promise<void> => {
    // A refused write, a refused read and a different text read back all end as `false`. For
    // example, writing `KT1` and reading `KT2` reports a failure.
    let copied: boolean;
    try {
      await clipboard().setString(text);
      copied = (await clipboard().getString()) === text;
    } catch {
      copied = false;
    }
    if (this.mounted) {
      this.toast(copied ? COPY_DONE : COPY_FAILED);
    }
  };

  private phone(): string {
    const configured = this.props.businessConfig?.csPhone;
    // An absent, empty or non-string phone falls back to the app's own text: `''` is replaced,
    // while `'400-820-6688'` is kept.
    return typeof configured === 'string' && configured !== ''
      ? configured
      : I18n.t('tracking.view.CustomerPhone');
  }

  private readonly call = (): void => {
    phoneDialer()
      .dial(this.phone())
      .catch(() => undefined);
  };

  readonly sendEmail = (): void => {
    // The two parts are joined without a separator, so the www address has to end with a slash.
    this._openBrowser(
      domainConfigOf(this.props.businessConfig).www + EMAIL_PAGE,
      I18n.t('sellerProfile.view.sendEmailToCS'),
    );
  };

  private renderSteps(reply: TrackingOrderInfo, company: string, url: string) {
    // A reply without a proper list gives no cells instead of failing while it is drawn.
    const steps = Array.isArray(reply.ShippingInfoList)
      ? reply.ShippingInfoList
      : [];
    // `Sorting` is the key, so its values have to differ within one reply. An empty `url` means
    // that the courier has no page, which turns the cells' link off.
    const cells = steps.map(step => (
      <TrackingStepCell
        key={String(step.Sorting)}
        rowData={step}
        shoppingInfoListCount={steps.length}
        isHyperLink={url !== ''}
        hyperLink={url}
        logisticsCompany={company}
        openBrowser={this._openBrowser}
      />
    ));
    // One step stands as it is; more scroll within the free height.
    return steps.length > 1 ? (
      <ScrollView style={styles.steps} testID="tracking-steps-scroll">
        {cells}
      </ScrollView>
    ) : (
      <View testID="tracking-steps">{cells}</View>
    );
  }

  private renderContent(reply: TrackingOrderInfo): React.JSX.Element {
    // Only the first detail entry feeds the banner. A missing or empty list leaves both of its
    // values undefined, and the rest of the page still draws.
    const list = reply.orderDetail?.OrderDetailList;
    const first = Array.isArray(list) ? list[0] : undefined;
    const courier = courierOf(reply, I18n.t('tracking.view.QUAVShipping'));
    // Anything but a string becomes an empty waybill, so the block and the copying can rely on a
    // string.
    const waybill =
      typeof reply.InternationShippingOrderNumber === 'string'
        ? reply.InternationShippingOrderNumber
        : '';
    return (
      <View style={styles.content} testID="tracking-content">
        <OrderStatusBanner
          statusCode={first?.StatusCode}
          shortDescription={first?.ShortDescription}
        />
        <CourierBlock
          courier={courier}
          waybill={waybill}
          onOpenCourier={() => this._openBrowser(courier.url, courier.company)}
          onCopy={() => {
            // `copyWaybill` already handles the clipboard's failures; this catch takes what
            // showing the toast might throw.
            this.copyWaybill(waybill).catch(() => undefined);
          }}
        />
        {this.renderSteps(reply, courier.company, courier.url)}
        <TrackingHelpBlock
          phone={this.phone()}
          onCall={this.call}
          onEmail={this.sendEmail}
        />
      </View>
    );
  }

  private renderEmpty(): React.JSX.Element {
    return (
      <ErrorPage
        type="OrderEmpty"
        title={I18n.t('tracking.view.EmptyViewTitle')}
      />
    );
  }

  private renderBody(): React.JSX.Element {
    const { status, shown, noParam } = this.state;
    switch (status) {
      case DISPLAY.SUCCESS: {
        // Even a reply chosen for showing needs a `CurrentStatus` that is a non-empty string;
        // otherwise the empty view takes its place.
        const current = shown?.CurrentStatus;
        return shown && typeof current === 'string' && current !== ''
          ? this.renderContent(shown)
          : this.renderEmpty();
      }
      case DISPLAY.NORESULT:
        return this.renderEmpty();
      case DISPLAY.FAILED:
        return (
          <ErrorPage
            type="NormalError"
            title={I18n.t('Common.normalError.title')}
            subTitle={I18n.t('Common.normalError.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this._refreshPage}
            navigation={this.props.navigation}
          />
        );
      case DISPLAY.NONETWORK:
        return <NetErrorPage onRetry={this._refreshPage} />;
      default:
        // The loading status ends here. With `noParam` nothing was requested, so the animation
        // would have nothing to wait for.
        return noParam ? (
          this.renderEmpty()
        ) : (
          <View style={styles.loading} testID="tracking-loading">
            <LoadingAnimation type={LOADING_CONTENT} />
          </View>
        );
    }
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="tracking-screen">
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * `content` and `steps` both take the free height, so a long list scrolls between the courier
 * block and the help block instead of pushing the help block off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
  content: { flex: 1 },
  steps: { flex: 1, backgroundColor: colors.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
