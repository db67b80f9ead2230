/**
 * The completed screen of a payment (`PaymentCompletedRoute`): it confirms the payment with its
 * amount and method and leads to the order or to the home page, each through the push-permission
 * flow. The attempt is over once it shows: the draft's secrets go and the attempt is marked ended.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { setUpNotification } from '../../../../frame/push/setUpNotification';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { Subscription } from '../../../../platform/systemNavigation/SystemNavigation';
import { ImageAssets } from '../../../components/ImageAssets';
import { TYPE, TypedButton } from '../../../components/TypedButton';
import { colors, theme } from '../../../components/theme';
import { paymentDraft } from '../paymentDraft';
import type { PayingCard, TotalAmount } from '../records';
import { paramsOf, tabRoot } from './paymentScreenParts';
import { holdBackButton } from './resultScreenBack';

export const PAYMENT_COMPLETED_ROUTE = 'PaymentCompletedRoute';

export interface PaymentCompletedSlices {
  paymentTransNumber: number;
  totalAmount: TotalAmount;
  payingCard: PayingCard;
  soNumbers: number[];
}

export interface PaymentCompletedActions {
  getNotification(): unknown;
  setTotalAmount(amount: TotalAmount): unknown;
}

export interface PaymentCompletedViewProps
  extends PaymentCompletedSlices, PaymentCompletedActions {
  navigation: Navigation;
}

interface PaymentCompletedViewState {
  paymentMethod: string;
}

/**
 * Keyed by the `type` route parameter. A type listed here marks a payment made without a bank
 * card; a missing or unlisted one makes the screen describe the paying card.
 */
const APP_PAYMENT_LABELS: Readonly<Record<string, string>> = {
  GCPaid: '礼品卡',
  aliPay: '支付宝',
  wechatPay: '微信',
};

/** The card's bank and kind: "招商银行 信用卡". */
export function cardMethodLabel(card: PayingCard): string {
  // A missing bank name counts as empty text, and a card type other than `CREDIT`, undefined
  // included, gets the debit label.
  return `${card.bankName ?? ''} ${card.cardType === 'CREDIT' ? '信用卡' : '储蓄卡'}`;
}

/**
 * Route parameters are untyped, so order numbers are checked one by one: `1001` passes, while
 * `"1001"`, `NaN` and `Infinity` do not.
 */
const isOrderNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export class PaymentCompletedView extends React.Component<
  PaymentCompletedViewProps,
  PaymentCompletedViewState
> {
  /**
   * Held from the constructor until unmount; the screen owns this subscription and has to remove
   * it.
   */
  private backHold: Subscription | undefined;
  /**
   * Field initialisers run right after `super(props)`, so `this.props` is already set here. The
   * type is read once and stays the same for the life of the screen.
   */
  private readonly type = paramsOf(this.props.navigation).type;

  state: PaymentCompletedViewState = { paymentMethod: '' };

  constructor(props: PaymentCompletedViewProps) {
    super(props);
    // Done in the constructor, so the attempt has ended before the first render. The number comes
    // from the props because the draft tracks attempts by transaction number.
    paymentDraft.endAttempt(props.paymentTransNumber);
    this.backHold = holdBackButton(props.navigation, PAYMENT_COMPLETED_ROUTE);
  }

  componentDidMount(): void {
    // The action's result is typed as unknown; `Promise.resolve` accepts a promise or a plain
    // value alike. A rejected refresh is dropped, since the payment result does not depend on it.
    Promise.resolve(this.props.getNotification()).catch(() => undefined);
    const type = typeof this.type === 'string' ? this.type : undefined;
    const label = type !== undefined ? APP_PAYMENT_LABELS[type] : undefined;
    if (label !== undefined) {
      // For these payments the amount comes with the route. It is written to the slice, and the
      // screen shows it once it returns as the `totalAmount` prop. Anything but a string becomes
      // an empty text, which also replaces an amount left from earlier.
      const amount = paramsOf(this.props.navigation).amount;
      this.props.setTotalAmount({
        formatted: typeof amount === 'string' ? amount : '',
      });
      this.setState({ paymentMethod: label });
    } else {
      // A card payment leaves the slice's amount as it is and takes only the method's name from
      // the paying card.
      this.setState({ paymentMethod: cardMethodLabel(this.props.payingCard) });
    }
  }

  componentWillUnmount(): void {
    this.backHold?.remove();
    this.backHold = undefined;
  }

  /** The orders "查看订单" leads to: a gift-card payment names its own, others the slice's. */
  private orders(): number[] {
    // A list with entries `1001`, `"1002"` and `NaN` is cut to `[1001]`, which then counts as a
    // single order. A parameter that is no array gives an empty list, and that leads to the order
    // list.
    if (this.type === 'GCPaid') {
      const given = paramsOf(this.props.navigation).soNumbers;
      return Array.isArray(given) ? given.filter(isOrderNumber) : [];
    }
    return this.props.soNumbers;
  }

  /**
   * The tab root and the orders are read at the tap, before the permission flow, so the callback
   * works with those values however long the flow takes.
   */
  private readonly viewOrder = (): void => {
    const { navigation } = this.props;
    const root = tabRoot(navigation);
    const orders = this.orders();
    setUpNotification(navigation, () => {
      // Exactly one order opens its detail page. None or several open the list, so `orders[0]` is
      // read only when it exists.
      if (orders.length === 1) {
        navigation.resetNavigate(root, 'OrderDetailRoute', {
          SONumber: orders[0],
          InvoiceNumber: 0,
          channel: 'checkout',
        });
      } else {
        navigation.resetNavigate(root, 'OrderListRoute', {
          initialPage: 0,
          channel: 'checkout',
        });
      }
    }).catch(() => undefined);
  };

  private readonly goHome = (): void => {
    const { navigation } = this.props;
    setUpNotification(navigation, () => {
      // The reset has to come first: in the other order it would act on the home page just opened.
      navigation.reset();
      navigation.navigate('HomeRoute', { channel: 'checkout' });
    }).catch(() => undefined);
  };

  render(): React.JSX.Element {
    const { totalAmount } = this.props;
    return (
      <View style={styles.page}>
        <View style={styles.body}>
          <Image
            source={ImageAssets.Icon.x52.Done}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <Text style={[theme.text.base, styles.title]}>您已付款成功</Text>
          <View style={styles.lines}>
            <Text style={[theme.text.base, styles.line]}>
              {`金额：${totalAmount?.formatted ?? ''}`}
            </Text>
            <Text style={[theme.text.base, styles.line]}>
              {`支付方式：${this.state.paymentMethod}`}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TypedButton
              type={TYPE.THIRD}
              title="查看订单"
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={this.viewOrder}
            />
            <View style={styles.between} />
            <TypedButton
              type={TYPE.THIRD}
              title="返回首页"
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={this.goHome}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Shared with the failed screen, which spreads these into its own sheet, so a change here alters
 * both results. The title is left out because its colour differs between them.
 */
export const resultStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 40 },
  icon: { width: 52, height: 52 },
  lines: { alignSelf: 'stretch', marginTop: 16 },
  line: { fontSize: 14, lineHeight: 24, color: colors.text_primo },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  button: { height: 32 },
  buttonText: { fontSize: 14 },
  between: { width: 24 },
});

const styles = StyleSheet.create({
  ...resultStyles,
  title: {
    marginTop: 16,
    fontSize: 17,
    color: colors.text_success,
  },
});
