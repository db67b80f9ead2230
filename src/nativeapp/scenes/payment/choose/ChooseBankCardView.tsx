/**
 * The choose-bank-card screen (`ChooseBankCardRoute`): saved cards for paying the current order
 * under the countdown of the time left, and the way to a new card. The cards are the saved-card
 * records the opener hands in its `cards` parameter (without them only the summary and the new-card
 * row show), the countdown's seconds and its deadline action come with the route too. A card tap
 * runs the choose-payment screen's card step behind the same guard: one step at a time, none within
 * a second of the last tap that started one.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import { ImageAssets } from '../../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { colors, theme } from '../../../components/theme';
import {
  ownRouteName,
  paramsOf,
  quietly,
  type AnalyticsActions,
} from '../confirm/paymentScreenParts';
import { PaymentCountdownSummary, renderRow } from '../parts/paymentParts';
import { StepGuard, savedCardStep } from '../parts/savedCardStep';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type { BankCard, CardPaymentReply, TotalAmount } from '../records';

export const CHOOSE_BANK_CARD_ROUTE = 'ChooseBankCardRoute';

export interface ChooseBankCardSlices {
  /**
   * These four values come from the store. The session and the transaction number identify the
   * payment to start, the amount goes to the summary and `adobeBaseParams` into the page state.
   */
  paymentSessionID: string;
  paymentTransNumber: number;
  totalAmount: TotalAmount;
  adobeBaseParams: PaymentAdobeBaseParams;
}

export interface ChooseBankCardActions extends AnalyticsActions {
  /**
   * The reply may be null or undefined, so a caller has to allow for a start that brought no
   * record back. `cvv2` is a required string: a debit card passes an empty one.
   */
  initPayment(
    sessionID: string,
    paymentTransNumber: number,
    cardTranNumber: number | undefined,
    cvv2: string,
  ): Promise<CardPaymentReply | null | undefined>;
  updatePayingCard(card: BankCard): unknown;
}

export interface ChooseBankCardViewProps
  extends ChooseBankCardSlices, ChooseBankCardActions {
  navigation: Navigation;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately. The
 * fields are not checked, which is why `renderCard` falls back to empty text for a missing name,
 * id or digits.
 */
const isCard = (value: unknown): value is BankCard =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const doNothing = (): void => undefined;

/** The saved cards of the route; anything else there lists none. */
export function routeCards(navigation: Pick<Navigation, 'state'>): BankCard[] {
  // Route parameters are untyped, so the list is checked here and not trusted by its declared
  // type. `[card, null, 5]` gives `[card]`, and a missing or non-array value gives an empty list.
  const cards = paramsOf(navigation).cards;
  return Array.isArray(cards) ? cards.filter(isCard) : [];
}

export class ChooseBankCardView extends React.Component<ChooseBankCardViewProps> {
  /**
   * Created once per mounted screen and shared by its card rows, so a tap on one card also blocks
   * a quick tap on another.
   */
  private readonly steps = new StepGuard();
  private readonly cards: BankCard[];
  private readonly timeout: number;

  constructor(props: ChooseBankCardViewProps) {
    super(props);
    // Cards and seconds are read once, when the screen is created. Later changes to the route
    // parameters do not alter the list or restart the countdown with another value.
    this.cards = routeCards(props.navigation);
    // `Number` accepts 600 as well as '600'. A missing value becomes NaN, which like an infinite
    // one ends up as 0, so the countdown always gets a finite number.
    const timeout = Number(paramsOf(props.navigation).timeout);
    this.timeout = Number.isFinite(timeout) ? timeout : 0;
  }

  componentDidMount(): void {
    const { navigation, adobeBaseParams } = this.props;
    // `pageName` follows the spread so that it wins over a value of the same name in the base
    // parameters. It is sent on mount, so new props do not send it again.
    quietly(() =>
      this.props.CatalystSendState(
        ownRouteName(navigation, CHOOSE_BANK_CARD_ROUTE),
        { ...adobeBaseParams, pageName: 'payment:bankcardlist' },
        { event9: null },
      ),
    );
  }

  /**
   * The callback is looked up when the deadline arrives, from the parameters of that moment. A
   * route without one runs `doNothing`, so the countdown can end without a check of its own.
   */
  private readonly onTimeout = (): void => {
    (
      routeCallback(paramsOf(this.props.navigation), 'onTimeout') ?? doNothing
    )();
  };

  /**
   * Shows the loading over the full screen. It is handed to the card step together with
   * `closeModal`, so the step decides when the loading appears and goes.
   */
  private readonly showLoading = (): void => {
    const values: ModalValues<LoadingAnimationProps> = {
      type: LOADING_SUBMIT,
      viewStyle: styles.raised,
    };
    this.props.navigation
      .modal()
      .show(LoadingAnimation, values, { fullScreen: true });
  };

  private readonly closeModal = (): void => {
    this.props.navigation.modal().close();
  };

  /**
   * `tapStarts` has to be asked first, since a refused tap must leave the running step alone. An
   * accepted one runs `savedCardStep` inside the guard, with the session and transaction taken
   * from the props at that moment. The final `catch` keeps a failed step from becoming an
   * unhandled promise rejection.
   */
  private onCardTap(card: BankCard): void {
    if (!this.steps.tapStarts()) {
      return;
    }
    this.steps
      .run(() =>
        savedCardStep(
          {
            navigation: this.props.navigation,
            paymentSessionID: this.props.paymentSessionID,
            paymentTransNumber: this.props.paymentTransNumber,
            updatePayingCard: this.props.updatePayingCard,
            initPayment: this.props.initPayment,
            showLoading: this.showLoading,
            closeModal: this.closeModal,
          },
          card,
        ),
      )
      .catch(() => undefined);
  }

  private readonly addNewCard = (): void => {
    this.props.navigation.navigate('AddBankCardRoute', { channel: 'checkout' });
  };

  private renderCard(card: BankCard, index: number): React.JSX.Element {
    const icon = imageHelper(IMAGETYPE.BANNER)
      .createOptions(card.imgLocation, `${card.imgName ?? ''}.png`)
      .buildImageUrl();
    // The same text is drawn and passed on as the row's name, so a bank 招商银行 with digits 8866
    // reads "招商银行 (8866)" in both places.
    const name = `${card.bankName ?? ''} (${card.last4Num ?? ''})`;
    // The index is part of the key because ids may be missing or repeated: two cards without an id
    // get "-0" and "-1", which stay distinct. The list is fixed after creation, so an index keeps
    // meaning the same card.
    return (
      <React.Fragment key={`${card.id ?? ''}-${index}`}>
        {index > 0 ? <View style={styles.line} /> : null}
        {renderRow(
          { uri: icon },
          <Text style={[theme.text.base, styles.caption]}>{name}</Text>,
          false,
          false,
          () => this.onCardTap(card),
          name,
        )}
      </React.Fragment>
    );
  }

  /**
   * The countdown starts with the first drawing, because its seconds came with the route and there
   * is nothing to load first.
   */
  render(): React.JSX.Element {
    return (
      <ScrollView style={styles.page} testID="choose-bank-card">
        <PaymentCountdownSummary
          timeout={this.timeout}
          totalAmount={this.props.totalAmount}
          onTimeout={this.onTimeout}
          startTimer
        />
        <View style={styles.gap} />
        {this.cards.map((card, index) => this.renderCard(card, index))}
        <View style={styles.gap} />
        {renderRow(
          ImageAssets.Icon.x32.Add,
          <Text style={[theme.text.base, styles.caption]}>添加新的银行卡</Text>,
          false,
          true,
          this.addNewCard,
          '添加新的银行卡',
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  gap: { height: 12 },
  line: { height: 1, backgroundColor: colors.line_light },
  caption: { fontSize: 15, color: colors.text_primo },
  raised: { alignSelf: 'center', bottom: '10%' },
});
