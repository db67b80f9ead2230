/**
 * The security-code screen of a credit card (`InputCVV2Route`): it takes the code on the card's
 * back and starts the payment, for a saved card or for the card being bound, then opens the SMS
 * code screen. The code goes to the payment draft, never to the route; the field hides its digits,
 * and the form's values are cleared when the screen closes.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  PlinthForm,
  PlinthFormManager,
  type AllErrorsResult,
  type FieldValidation,
  type OneErrorResult,
} from '../../../components/form';
import { ImageAssets } from '../../../components/ImageAssets/forPayment';
import { colors, theme } from '../../../components/theme';
import {
  PaymentErrorHelper,
  showNetworkFailure,
} from '../errors/PaymentErrorHelper';
import { paymentDraft } from '../paymentDraft';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type {
  AddNewCardRequest,
  CardPaymentReply,
  PayingCard,
} from '../records';
import {
  closeModal,
  ownRouteName,
  quietly,
  showSubmitLoading,
  showToast,
  type AnalyticsActions,
} from './paymentScreenParts';

/**
 * The form and its reset on unmount find each other through this name, so `PlinthForm` and
 * `PlinthFormManager.reset` must be given the same one.
 */
export const FORM_NAME = 'inputcvv2';
export const INPUT_CVV2_ROUTE = 'InputCVV2Route';

const TITLE = '安全码';

/**
 * An empty value breaks both rules; the length rule stands first and has its own message for a
 * code that was not typed. The pattern is anchored at both ends, so `123` and `1234` pass while
 * `12`, `12345` and `12a` fail. `{TITLE}` is plain text in these strings, not a template
 * expression.
 */
export const CVV2_VALIDATORS: Record<string, FieldValidation> = {
  cvv2: {
    title: TITLE,
    validate: [
      { validator: 'isLength', arguments: [1], message: '请输入{TITLE}' },
      {
        validator: 'matches',
        arguments: [/^[0-9]{3,4}$/],
        message: '请输入有效的{TITLE}',
      },
    ],
  },
};

/**
 * The session ID and the transaction number travel together in both start calls and name the
 * payment attempt that the request belongs to.
 */
export interface InputCVV2Slices {
  paymentSessionID: string;
  paymentTransNumber: number;
  payingCard: PayingCard;
  adobeBaseParams: PaymentAdobeBaseParams;
}

export interface InputCVV2Actions extends AnalyticsActions {
  /**
   * Starts the payment with a saved card. The code is an argument of its own here, and the reply
   * may be null or undefined, so it goes to `PaymentErrorHelper` before anything relies on it.
   */
  initPayment(
    sessionID: string,
    paymentTransNumber: number,
    cardTranNumber: number | undefined,
    cvv2: string,
  ): Promise<CardPaymentReply | null | undefined>;
  /**
   * Starts the payment with the card being bound. There is no argument for the security code: it
   * has to be in `addNewCardRequest` as `CVV2`.
   */
  addCardAndInitPayment(
    addNewCardRequest: AddNewCardRequest,
    sessionID: string,
    paymentTransNumber: number,
  ): Promise<CardPaymentReply | null | undefined>;
}

export interface InputCVV2ViewProps extends InputCVV2Slices, InputCVV2Actions {
  navigation: Navigation;
}

const FORM_STYLES = {
  TextInputWidget: { textInputTitleInline: { width: 73 } },
};

/** The messages of the failing fields, one per field. */
function failedMessages(result: OneErrorResult | AllErrorsResult): string {
  // An entry may hold one result, a list of results or nothing, so all three are flattened into
  // one list first. Passed results, blank texts and repeats are then dropped: failing messages
  // `A`, an empty text and `A` again give the single line `A`.
  return Object.values(result.results)
    .flatMap(entry => (Array.isArray(entry) ? entry : entry ? [entry] : []))
    .filter(one => !one.isValid)
    .map(one => one.message)
    .filter((text, index, all) => text !== '' && all.indexOf(text) === index)
    .join('\n');
}

export class InputCVV2View extends React.Component<InputCVV2ViewProps> {
  /**
   * Tells `startPayment`, after its wait for the service, whether the screen is still there to
   * move on from.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const { navigation, adobeBaseParams } = this.props;
    quietly(() =>
      this.props.CatalystSendState(ownRouteName(navigation, INPUT_CVV2_ROUTE), {
        ...adobeBaseParams,
        pageName: 'payment: input cvv2',
      }),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The typed code lives in the form's values and not in this component, so unmounting the
    // component alone would not account for it; the reset names the form explicitly.
    PlinthFormManager.reset(FORM_NAME);
  }

  /**
   * The saved card of this attempt, as the card tap put it in the slice. The route carries none: a
   * card record holds the bank-registered phone, which has no place in route parameters.
   */
  private savedCardId(): number | undefined {
    // A card being bound has no `id` yet, hence the undefined in the type. `startPayment` calls
    // this only when the draft holds no card record.
    return this.props.payingCard.id;
  }

  /**
   * An arrow property keeps `this` bound when the form calls it. A failed validation ends in a
   * toast and sends nothing; only a valid form reaches `startPayment`.
   */
  private readonly submit = (
    isValid: boolean,
    values: Record<string, unknown>,
    result: OneErrorResult | AllErrorsResult,
  ): void => {
    const { navigation } = this.props;
    if (!isValid) {
      showToast(navigation, failedMessages(result));
      return;
    }
    // Form values are typed as unknown, so the code is narrowed to a string here instead of being
    // cast.
    const code = typeof values.cvv2 === 'string' ? values.cvv2 : '';
    Keyboard.dismiss();
    // `startPayment` deals with a rejected request itself. This catch takes whatever is thrown
    // outside that part, so the promise nobody awaits cannot end as an unhandled rejection.
    this.startPayment(code).catch(() => undefined);
  };

  private async startPayment(code: string): Promise<void> {
    // Session, transaction number and card record are read before the request starts, so a change
    // of the props during the wait cannot mix two attempts in one call.
    const { navigation, paymentSessionID, paymentTransNumber } = this.props;
    const cardRecord = paymentDraft.cardRecord();
    showSubmitLoading(navigation);
    let reply: CardPaymentReply | null | undefined;
    try {
      // The card record in the draft decides the route: with one, the card is bound and paid in a
      // single call; without one, the saved card is paid by its ID. The spread makes a new object,
      // so the security code is not written into the draft's own record.
      reply = cardRecord
        ? await this.props.addCardAndInitPayment(
            { ...cardRecord, CVV2: code },
            paymentSessionID,
            paymentTransNumber,
          )
        : await this.props.initPayment(
            paymentSessionID,
            paymentTransNumber,
            this.savedCardId(),
            code,
          );
    } catch {
      // The loading overlay has to be closed on this path too, because the early return skips the
      // close below; otherwise it would stay over the network message.
      closeModal(navigation);
      showNetworkFailure(navigation);
      return;
    }
    // The overlay goes before the reply is judged, so that whatever the error handler shows does
    // not compete with it.
    closeModal(navigation);
    // True means that the helper has taken over the reply. The method stops here, with the code
    // not stored and the SMS screen not opened.
    if (new PaymentErrorHelper(reply).handleError(navigation)) {
      return;
    }
    // The shopper may have left during the request. A late success then neither puts the code in
    // the draft nor pushes the SMS screen over the place they went to. Errors are handled above
    // this check, so they are reported even after the screen has closed.
    if (!this.mounted) {
      return;
    }
    // The SMS screen reads the code and the card record from the draft.
    paymentDraft.setSecurityCode(code);
    navigation.navigate('PaymentVerifyingPhoneRoute', { channel: 'checkout' });
  }

  /**
   * The component has no state of its own: the field's text stays in the form and reaches this
   * class only through `submit`. Live validation is off for the field, so its messages come with
   * the submit.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <View style={styles.top}>
          <Text style={[theme.text.base, styles.lead]}>
            请输入银行卡背后的末三位数字
          </Text>
          <View style={styles.picture}>
            <Image
              source={ImageAssets.BankCards.BankCard_BG_3Number}
              style={styles.cardBack}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.captions}>
              <Text style={[theme.text.base, styles.caption]}>安全码</Text>
              <Text style={[theme.text.base, styles.caption]}>
                卡背后的末三位数字
              </Text>
            </View>
          </View>
        </View>
        <PlinthForm
          formName={FORM_NAME}
          validators={CVV2_VALIDATORS}
          defaults={{ cvv2: '' }}
          limitOneError
          clearOnClose
          formStyles={FORM_STYLES}
        >
          <PlinthForm.TextInputWidget
            name="cvv2"
            title={TITLE}
            keyboardType="numeric"
            secureTextEntry
            autoComplete="off"
            clearButtonMode="while-editing"
            returnKeyType="done"
            enableLiveValidation={false}
          />
          <PlinthForm.SubmitWidget
            title="下一步"
            style={styles.submit}
            onSubmit={this.submit}
          />
        </PlinthForm>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  top: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 10,
  },
  lead: { fontSize: 15, color: colors.text_primo },
  picture: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  cardBack: { width: 120, height: 76, resizeMode: 'contain' },
  captions: { marginLeft: 12 },
  caption: { fontSize: 13, lineHeight: 20, color: colors.text_sub },
  submit: { marginTop: 24, marginHorizontal: 16 },
});
