/**
 * The failed screen of a payment (`PaymentFailedRoute`): it reports the failed payment and leads
 * to the order or back to the choose-payment screen. The attempt is over once it shows: the
 * draft's secrets go and the attempt is marked ended.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { Subscription } from '../../../../platform/systemNavigation/SystemNavigation';
import { ImageAssets } from '../../../components/ImageAssets';
import { TYPE, TypedButton } from '../../../components/TypedButton';
import { colors, theme } from '../../../components/theme';
import { currentPaymentType } from '../choose/currentPaymentType';
import { paymentDraft } from '../paymentDraft';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type { TotalAmount } from '../records';
import { resultStyles } from './PaymentCompletedView';
import {
  ownRouteName,
  quietly,
  tabRoot,
  type AnalyticsActions,
} from './paymentScreenParts';
import { holdBackButton } from './resultScreenBack';

export const PAYMENT_FAILED_ROUTE = 'PaymentFailedRoute';

export interface PaymentFailedSlices {
  paymentTransNumber: number;
  totalAmount: TotalAmount;
  soNumbers: number[];
  adobeBaseParams: PaymentAdobeBaseParams;
}

/**
 * Narrowed to the page-state report, so the container does not have to bind the action report,
 * which this screen never sends.
 */
export type PaymentFailedActions = Pick<AnalyticsActions, 'CatalystSendState'>;

export interface PaymentFailedViewProps
  extends PaymentFailedSlices, PaymentFailedActions {
  navigation: Navigation;
}

export class PaymentFailedView extends React.Component<PaymentFailedViewProps> {
  /**
   * Set in the constructor and released on unmount; without the release the hold would outlive the
   * screen.
   */
  private backHold: Subscription | undefined;

  constructor(props: PaymentFailedViewProps) {
    super(props);
    // Ending the attempt belongs to construction, ahead of the first render, so neither button can
    // be tapped while the draft still counts the attempt as open.
    paymentDraft.endAttempt(props.paymentTransNumber);
    this.backHold = holdBackButton(props.navigation, PAYMENT_FAILED_ROUTE);
  }

  /**
   * The page report waits for the mount, so it is sent once per opening and not again on later
   * renders. The page name is written after the spread and therefore wins over one in the base
   * parameters.
   */
  componentDidMount(): void {
    const { navigation, adobeBaseParams } = this.props;
    quietly(() =>
      this.props.CatalystSendState(
        ownRouteName(navigation, PAYMENT_FAILED_ROUTE),
        { ...adobeBaseParams, pageName: 'payment:error' },
      ),
    );
  }

  componentWillUnmount(): void {
    // Clearing the field after the removal means the subscription cannot be removed twice through
    // it.
    this.backHold?.remove();
    this.backHold = undefined;
  }

  private readonly viewOrder = (): void => {
    const { navigation, soNumbers } = this.props;
    const root = tabRoot(navigation);
    // One order opens directly; an empty list falls to the other branch together with several
    // orders, so no undefined order number reaches the detail route.
    if (soNumbers.length === 1) {
      navigation.resetNavigate(root, 'OrderDetailRoute', {
        SONumber: soNumbers[0],
        InvoiceNumber: 0,
      });
    } else {
      // The list opens with `initialPage` 1 here, while the completed screen passes 0; the two
      // values are not interchangeable.
      navigation.resetNavigate(root, 'OrderListRoute', { initialPage: 1 });
    }
  };

  /**
   * The attempt was ended in the constructor, so paying again begins at the choice of payment and
   * not at the security-code or SMS screen. `resetNavigate` is given the tab root, as for the
   * order pages.
   */
  private readonly payAgain = (): void => {
    const { navigation } = this.props;
    navigation.resetNavigate(tabRoot(navigation), 'ChoosePaymentRoute', {
      paymentType: currentPaymentType,
    });
  };

  render(): React.JSX.Element {
    // A missing amount and an empty one are treated alike: the amount line is left out entirely,
    // where the completed screen would keep its label.
    const formatted = this.props.totalAmount?.formatted ?? '';
    return (
      <View style={styles.page}>
        <View style={styles.body}>
          <Image
            source={ImageAssets.Icon.x52.Error}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <Text style={[theme.text.base, styles.title]}>对不起，支付失败</Text>
          <View style={styles.lines}>
            {formatted !== '' ? (
              <Text style={[theme.text.base, styles.line]}>
                {`金额：${formatted}`}
              </Text>
            ) : null}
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
              title="重新付款"
              style={styles.button}
              textStyle={[styles.buttonText, styles.whiteText]}
              onPress={this.payAgain}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The spread comes first, so an entry added below under a shared name would replace the shared
 * style for this screen only.
 */
const styles = StyleSheet.create({
  ...resultStyles,
  title: { marginTop: 16, fontSize: 17, color: colors.text_err },
  whiteText: { color: colors.white },
});
