/**
 * The SMS code screen of a card payment (`PaymentVerifyingPhoneRoute`): it shows which card pays
 * how much and to which phone the bank sent its code, takes the code, confirms the payment and can
 * ask the bank for a new code. The security code and the record of a card being bound come from
 * the payment draft, never from the route.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { throttleLastResult } from '../../../../frame/service/requestGuards';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors, theme } from '../../../components/theme';
import {
  VerificationCodeBase,
  WAITING_FOR_SERVICE,
  type VerificationCodeState,
} from '../../account/verificationParts';
import {
  PaymentErrorHelper,
  showNetworkFailure,
} from '../errors/PaymentErrorHelper';
import { paymentDraft } from '../paymentDraft';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type {
  AddNewCardRequest,
  CardPaymentReply,
  ConfirmPaymentReply,
  PayingCard,
  TotalAmount,
} from '../records';
import { maskedPhone } from './maskPhone';
import {
  ALWAYS,
  REQUEST_REPEAT_MS,
  closeModal,
  ownRouteName,
  quietly,
  showPaymentLoading,
  showToast,
  type AnalyticsActions,
} from './paymentScreenParts';
import { PURCHASE_ACTION, purchaseReports } from './purchaseTracking';

/**
 * Stands in for the screen name in the page report only when the navigation state carries no route
 * name of its own; see sendPageState.
 */
export const PAYMENT_VERIFYING_PHONE_ROUTE = 'PaymentVerifyingPhoneRoute';

/**
 * Both requests take the security code as an argument of its own, so the card record is typed
 * without it.
 */
type CardRecord = Omit<AddNewCardRequest, 'CVV2'>;

export interface PaymentVerifyingPhoneSlices {
  paymentSessionID: string;
  paymentTransNumber: number;
  payingCard: PayingCard;
  totalAmount: TotalAmount;
  adobeBaseParams: PaymentAdobeBaseParams;
}

export interface PaymentVerifyingPhoneActions extends AnalyticsActions {
  resendUmpVerifiedCode(
    sessionID: string,
    paymentTransNumber: number,
    cvv2?: string,
    addNewCardRequest?: CardRecord | null,
  ): Promise<CardPaymentReply | null | undefined>;
  confirmPayment(
    sessionID: string,
    paymentTransNumber: number,
    verifiedCode: string,
    cvv2?: string,
    addNewCardRequest?: CardRecord | null,
  ): Promise<ConfirmPaymentReply | null | undefined>;
}

export interface PaymentVerifyingPhoneViewProps
  extends PaymentVerifyingPhoneSlices, PaymentVerifyingPhoneActions {
  navigation: Navigation;
}

/**
 * "OK" with messages and no validation error: the bank took the confirm but had more to say (a
 * payment still being processed, say), so whether it paid is not known here.
 */
function answeredWithNotice(helper: PaymentErrorHelper): boolean {
  // Asked only after handleError has returned true. "OK" with one message and no validation error
  // gives true. The same reply with hasValidationError set gives false, because a rejected code is
  // a known outcome and the shopper may simply try again.
  return (
    helper.resultCode === 'OK' &&
    helper.reply.hasValidationError !== true &&
    helper.errMsgs.length > 0
  );
}

export class PaymentVerifyingPhoneView extends VerificationCodeBase<
  PaymentVerifyingPhoneViewProps,
  VerificationCodeState
> {
  /**
   * Read after an await, when the screen may already be gone; the countdown is left alone once
   * this is false.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The override replaces the base class's method, so its own mounting work has to be called
    // here.
    super.componentDidMount();
    this.sendPageState();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  get nextButtonText(): string {
    return '确认付款';
  }

  /**
   * A missing bank name, card ending or amount becomes empty text, so the shopper never reads
   * "undefined". The phone 13812341234 is shown as "138 **** 1234".
   */
  renderHeader(): React.ReactNode {
    const { payingCard, totalAmount } = this.props;
    return (
      <View style={styles.header}>
        <Text style={[theme.text.base, styles.line]}>
          {`使用${payingCard.bankName ?? ''} (${payingCard.last4Num ?? ''}) 支付`}
        </Text>
        <Text style={[theme.text.base, styles.amount]}>
          {totalAmount?.formatted ?? ''}
        </Text>
        <Text style={[theme.text.base, styles.line]}>
          {`手机号：${maskedPhone(payingCard.phoneNumber)}`}
        </Text>
      </View>
    );
  }

  resendLogic(): void {
    this.guardedResend();
  }

  nextAction(): void {
    this.guardedConfirm();
  }

  // ---- Resend

  private readonly guardedResend = throttleLastResult(() => {
    // Nothing waits for this promise, so a rejection is dropped here and does not surface as an
    // unhandled one.
    this.runResend().catch(() => undefined);
  }, REQUEST_REPEAT_MS);

  /**
   * The countdown is put into its waiting state before the request and leaves it by one of two
   * ways: started when the reply needs no handling, reset when the request fails or the reply was
   * handled.
   */
  private async runResend(): Promise<void> {
    const { navigation, paymentSessionID, paymentTransNumber } = this.props;
    this.waitCallService();
    let reply: CardPaymentReply | null | undefined;
    try {
      reply = await this.props.resendUmpVerifiedCode(
        paymentSessionID,
        paymentTransNumber,
        paymentDraft.securityCode(),
        paymentDraft.cardRecord() ?? null,
      );
    } catch {
      // The request can outlive the screen, and the countdown is state of the view.
      if (this.mounted) {
        this.resetCountDown();
      }
      closeModal(navigation);
      showNetworkFailure(navigation);
      return;
    }
    const handled = new PaymentErrorHelper(reply).handleError(navigation);
    // If the countdown no longer holds the waiting marker, something else has moved it while the
    // request was under way, and this late reply must not overwrite it.
    if (!this.mounted || this.state.resendCountdown !== WAITING_FOR_SERVICE) {
      return;
    }
    // A handled reply is not taken as a code sent, so there is nothing to count down for.
    if (handled) {
      this.resetCountDown();
    } else {
      this.startCountDown();
    }
  }

  // ---- Confirm

  private readonly guardedConfirm = throttleLastResult(() => {
    this.runConfirm().catch(() => undefined);
  }, REQUEST_REPEAT_MS);

  private async runConfirm(): Promise<void> {
    const { navigation, paymentSessionID, paymentTransNumber } = this.props;
    const code = this.state.verifyingCode;
    // Checked before beginConfirm: returning after it without endConfirm would leave the attempt
    // held and block the next press. Blanks alone count as empty.
    if (code.trim() === '') {
      showToast(navigation, '请输入验证码');
      return;
    }
    // One confirm of an attempt at a time, and none once the attempt has ended.
    if (!paymentDraft.beginConfirm(paymentTransNumber)) {
      return;
    }
    // Keyboard and overlay wait until the attempt is held, so a refused press never raises an
    // overlay that nobody would close.
    Keyboard.dismiss();
    showPaymentLoading(navigation);
    let reply: ConfirmPaymentReply | null | undefined;
    try {
      reply = await this.props.confirmPayment(
        paymentSessionID,
        paymentTransNumber,
        code,
        paymentDraft.securityCode(),
        paymentDraft.cardRecord() ?? null,
      );
    } catch {
      // The confirm may have reached the bank and only its answer been lost: the money may be gone.
      paymentDraft.endConfirm(paymentTransNumber);
      paymentDraft.markOutcomeUnknown(paymentTransNumber);
      closeModal(navigation);
      showNetworkFailure(navigation);
      return;
    }
    // The loading overlay shares the one modal host with the helper's toasts and boxes. Closing it
    // after handleError would take those away instead.
    closeModal(navigation);
    const helper = new PaymentErrorHelper(reply);
    // True means the helper has answered the shopper. The hold is released in every such case;
    // then an order already paid ends the attempt, a notice marks its outcome unknown, and
    // anything else, such as a wrong code, leaves it open for another confirm.
    if (helper.handleError(navigation)) {
      paymentDraft.endConfirm(paymentTransNumber);
      if (helper.resultCode === 'PaymentIsPaid') {
        paymentDraft.endAttempt(paymentTransNumber);
      } else if (answeredWithNotice(helper)) {
        paymentDraft.markOutcomeUnknown(paymentTransNumber);
      }
      return;
    }
    // Paid: the attempt is over before the completed screen opens, so no deadline box follows.
    paymentDraft.endAttempt(paymentTransNumber);
    // Only the lookup of the encrypted customer number and the building of the reports are waited
    // for; the sends themselves are not, so slow analytics do not hold up the completed screen.
    await this.sendPurchase(reply);
    navigation.navigate('PaymentCompletedRoute', { channel: 'checkout' });
  }

  private async sendPurchase(
    reply: ConfirmPaymentReply | null | undefined,
  ): Promise<void> {
    // A failed lookup only leaves the number out of the reports. Letting it reject would keep a
    // paid shopper from the completed screen.
    const encrypted = await encryptedCustomerNumberStateStorage
      .getEncryptedCustomerNumber()
      .catch(() => undefined);
    // Two paid orders give two reports, of which just the first also carries event10; a reply
    // without orders gives none, and the loop sends nothing.
    const reports = purchaseReports(reply, {
      adobeBaseParams: this.props.adobeBaseParams,
      paymentSessionID: this.props.paymentSessionID,
      payingCard: this.props.payingCard,
      encryptedCustomerNumber: encrypted,
    });
    for (const { values, events } of reports) {
      // Each send has its own guard, so one that throws does not stop the reports after it.
      quietly(() =>
        this.props.CatalystSendAction(PURCHASE_ACTION, values, events, ALWAYS),
      );
    }
  }

  // ---- Analytics

  private sendPageState(): void {
    const { navigation, adobeBaseParams } = this.props;
    // The page name is spread in last and so wins over a pageName already among the base
    // parameters.
    quietly(() =>
      this.props.CatalystSendState(
        ownRouteName(navigation, PAYMENT_VERIFYING_PHONE_ROUTE),
        { ...adobeBaseParams, pageName: 'payment:identify code' },
      ),
    );
  }
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: colors.white,
  },
  line: { fontSize: 14, lineHeight: 24, color: colors.text_primo },
  amount: {
    fontSize: 21,
    lineHeight: 32,
    color: colors.text_price,
  },
});
