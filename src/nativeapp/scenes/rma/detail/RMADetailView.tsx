/**
 * `RMADetailView` ("退货退款详情"): one return: its number and status, the refund amount and, once
 * refunded, the refund time, when it was asked for, and its lines with the returned quantities. It
 * signs the customer in first. A failure for the connection shows the network error page; a
 * refusal shows the shop's message, then the error page, whose button asks again.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { formatDatetimeWithNotTimezone } from '../../../../frame/utils/formatters';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PopModal } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import { rmaLoginGate, rmaPageState } from '../loginGate';
import { RMAItem } from '../parts/RMAItem';
import type { RMADetail } from '../records';
import type { RMADetailState } from '../rmaReducers';

/** Dates of the detail: the 24-hour clock. */
export const RMA_DETAIL_DATE = 'yyyy-MM-dd hh:mm:ss';

/**
 * Both actions must return promises, as the view calls `catch` on each result. The resolved detail
 * is not used there; what is drawn comes from the slice.
 */
export interface RMADetailActions {
  getRMADetail: (rmaNumber: string, isConform?: boolean) => Promise<RMADetail>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface RMADetailViewProps extends RMADetailActions {
  navigation: Navigation;
  RMADetailReducer: RMADetailState;
}

/**
 * The number and `isConform` are fixed when the screen is built; the other three fields follow the
 * request.
 */
interface RMADetailViewState {
  loading: boolean;
  RMANumber: string;
  isConform: boolean;
  /** The shop refused the last request: the error page shows until the next one. */
  refused: boolean;
  /** This screen asked: a detail in the slice from before belongs to another screen. */
  asked: boolean;
}

/**
 * Gives an empty record for a route without params, so the constructor can read its fields
 * directly.
 */
function routeParams(navigation: Navigation): Record<string, unknown> {
  const state = navigation.state as { params?: Record<string, unknown> };
  return state.params ?? {};
}

/**
 * Tests for the key itself, so a `message` that is present but undefined or empty still counts.
 */
const hasField = (value: object, field: string) =>
  Object.prototype.hasOwnProperty.call(value, field);

export class RMADetailView extends Component<
  RMADetailViewProps,
  RMADetailViewState
> {
  /**
   * Guards against the sign-in step finishing after the screen has gone.
   */
  private mounted = false;

  constructor(props: RMADetailViewProps) {
    super(props);
    const params = routeParams(props.navigation);
    // The number is kept as text, so a numeric 610000009 becomes "610000009" and an absent one "".
    // Starting with `asked` false keeps the loading cover up until sign-in is done.
    this.state = {
      loading: true,
      RMANumber: params.RMANumber === undefined ? '' : String(params.RMANumber),
      isConform: Boolean(params.isConform),
      refused: false,
      asked: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    this.props
      .CatalystSendState(
        routeName ?? 'RMADetailRoute',
        rmaPageState('rma:detail'),
      )
      .catch(() => undefined);
    // The request is handed to the gate as a callback and not sent here, so it goes out only once
    // the gate lets the customer through.
    rmaLoginGate(navigation, this.ask).catch(() => undefined);
  }

  componentDidUpdate(previous: RMADetailViewProps): void {
    const slice = this.props.RMADetailReducer;
    // Slice changes before this screen has asked are ignored, as they stem from some other
    // request. The reference check also stops the `setState` in `onSlice` from leading back into
    // it.
    if (slice && slice !== previous.RMADetailReducer && this.state.asked) {
      this.onSlice(slice);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Serves as the first request and as the retry of both error pages. Being an arrow field, it can
   * be passed to them without binding.
   */
  private readonly ask = (): void => {
    if (!this.mounted) {
      return;
    }
    // `asked` has to be set before the request starts, or the slice changes it causes would be
    // skipped. Clearing `refused` here takes the error page away while the retry runs.
    this.setState({ asked: true, refused: false, loading: true });
    // A rejection is swallowed because the failure is shown from the slice, through `message` or
    // `netCode`.
    this.props
      .getRMADetail(this.state.RMANumber, this.state.isConform)
      .catch(() => undefined);
  };

  private onSlice(value: RMADetailState): void {
    // A lost connection may also carry a message, so `netCode` decides: with it set this is no
    // refusal, and `render` shows the network page instead of a dialog.
    const refusal = hasField(value, 'message') && value.netCode === undefined;
    // A refusal with an empty message opens no dialog, yet still leads to the error page.
    if (refusal && typeof value.message === 'string' && value.message !== '') {
      this.props.navigation
        .modal()
        .show(
          PopModal,
          { message: value.message, enableCancel: false },
          { fullScreen: true, backdrop: true },
        );
    }
    // A slice without a boolean `pending` leaves `loading` as it was. For example, a `message` of
    // "x" with `pending` false and no `netCode` gives `loading` false and `refused` true.
    this.setState(state => ({
      loading:
        typeof value.pending === 'boolean' ? value.pending : state.loading,
      refused: refusal,
    }));
  }

  /**
   * Runs only with a detail present, but every field in it may be absent: texts fall back to ""
   * and the line list to empty.
   */
  private renderDetail(detail: RMADetail): React.JSX.Element {
    const { navigation } = this.props;
    // Rows are keyed by position, which stays unique even if two lines carry the same item number.
    // Every row but the last gets a separator: with three lines, those at 0 and 1.
    const items = detail.ItemInfos ?? [];
    // Null, undefined and "" all mean there is no refund time to show, and the whole line is left
    // out, label included.
    const refundTime = detail.RefundTime;
    return (
      <ScrollView style={styles.page} testID="rma-detail">
        <View style={styles.header}>
          <View style={styles.row}>
            <Text style={styles.text}>
              {`${I18n.t('RMA.view.RMADetail.RMANumber')}${detail.RMANumber ?? ''}`}
            </Text>
            <Text style={styles.status}>{detail.RMAStatus ?? ''}</Text>
          </View>
          <Text style={styles.text}>
            {`${I18n.t('RMA.view.RMADetail.RefundTotalAmount')}${
              detail.RefundTotalAmount?.AmountFormatMoney ?? ''
            }`}
          </Text>
          {refundTime !== null &&
          refundTime !== undefined &&
          refundTime !== '' ? (
            <Text style={styles.text}>
              {`${I18n.t('RMA.view.RMADetail.RefundTime')}${formatDatetimeWithNotTimezone(
                refundTime,
                RMA_DETAIL_DATE,
              )}`}
            </Text>
          ) : null}
          <Text style={styles.text}>
            {`${I18n.t('RMA.view.RMADetail.RMADate')}${formatDatetimeWithNotTimezone(
              detail.RMADate,
              RMA_DETAIL_DATE,
            )}`}
          </Text>
        </View>
        <View style={styles.items}>
          {items.map((item, index) => (
            <RMAItem
              key={`RMADETAIL:${index}`}
              ID={`RMADETAIL:${index}`}
              item={item}
              isRedirect
              navigation={navigation}
              style={index < items.length - 1 ? styles.separated : undefined}
            />
          ))}
        </View>
      </ScrollView>
    );
  }

  render(): React.JSX.Element {
    // The order of the checks below matters: connection failure, refusal, waiting, then the
    // detail.
    const slice = this.props.RMADetailReducer ?? {};
    // Read straight from the slice and not from state, so the page stays for as long as the slice
    // holds a `netCode`. Requiring `asked` keeps a failure left by an earlier screen from showing
    // here.
    if (this.state.asked && slice.netCode !== undefined) {
      return <NetErrorPage onRetry={this.ask} />;
    }
    // This comes before the loading check, because a refused request may leave no detail, and the
    // cover would then never go away.
    if (this.state.asked && this.state.refused) {
      return (
        <ErrorPage
          type="NormalError"
          title={I18n.t('Common.normalError.title')}
          subTitle={I18n.t('Common.normalError.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.ask}
          navigation={this.props.navigation}
        />
      );
    }
    // A detail left in the slice by another screen stays hidden until this one has asked and is no
    // longer loading.
    if (!this.state.asked || this.state.loading || !slice.detail) {
      return (
        <View style={styles.cover} testID="rma-detail-loading">
          <LoadingAnimation />
        </View>
      );
    }
    return this.renderDetail(slice.detail);
  }
}

/**
 * The separator uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: T(12),
    paddingVertical: T(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: { ...theme.text.size_s_mix, color: colors.text_primo },
  status: { ...theme.text.size_s_mix, color: colors.text_price },
  items: { marginTop: T(16), backgroundColor: colors.white },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  cover: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
