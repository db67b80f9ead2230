/**
 * The second page of binding a new card while paying (`EditBankCardRoute`): the holder's ID number
 * and the phone registered with the bank, and a credit card's expiry, then on. A credit card goes
 * to its security code; a debit card starts its payment here (the server binds the card in the same
 * request) and goes to the bank's SMS code.
 *
 * The card, the holder and what the bank lookup gave come from the payment draft, taken into the
 * page when it opens: the route carries the channel alone. An ID number on file is shown masked and
 * sent whole while its row is left as it is; typing in the row replaces the masked text. The record
 * the next screens send goes to the draft, never to their routes.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ErrorPage } from '../../../components/ErrorPage';
import {
  PlinthForm,
  PlinthFormManager,
  type AllErrorsResult,
  type FieldValidation,
  type OneErrorResult,
} from '../../../components/form';
import { colors, theme } from '../../../components/theme';
import { UnderlineLink } from '../../../components/UnderlineLink';
import {
  closeModal,
  ownRouteName,
  quietly,
  showSubmitLoading,
  showToast,
  type AnalyticsActions,
} from '../confirm/paymentScreenParts';
import {
  PaymentErrorHelper,
  showNetworkFailure,
} from '../errors/PaymentErrorHelper';
import { ExpirySheet } from '../parts/ExpirySheet';
import { paymentDraft, type NewCardEntry } from '../paymentDraft';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type {
  AddNewCardRequest,
  CardPaymentReply,
  PayingCard,
} from '../records';
import {
  DEBIT_VALID_DATE,
  EDIT_CARD_FIELDS,
  EDIT_CARD_FORM,
  EXPIRY_TITLE,
  ID_TITLE,
  PHONE_TITLE,
  changedIdMessage,
  editCardValidators,
  expiryText,
  failedMessages,
  isCredit,
  maskedIdNumber,
  newCardRequestOf,
  payingCardOf,
  typedOverMasked,
} from './newCardRules';

export const EDIT_BANK_CARD_ROUTE = 'EditBankCardRoute';
/** The card agreement, under the knowledge base's address. */
export const CARD_AGREEMENT_PAGE = 'detail_qa/1925?zqp=1';

export interface EditBankCardSlices {
  paymentSessionID: string;
  paymentTransNumber: number;
  adobeBaseParams: PaymentAdobeBaseParams;
  businessConfig?: BusinessConfig;
}

export interface EditBankCardActions extends AnalyticsActions {
  updatePayingCard(card: PayingCard): unknown;
  addCardAndInitPayment(
    addNewCardRequest: AddNewCardRequest,
    sessionID: string,
    paymentTransNumber: number,
  ): Promise<CardPaymentReply | null | undefined>;
}

export interface EditBankCardViewProps
  extends EditBankCardSlices, EditBankCardActions {
  navigation: Navigation;
}

interface ExpiryChoice {
  year: number;
  month: number;
}

interface EditBankCardState {
  pickerOpen: boolean;
  /** Where the wheels stand: turning one moves it at once, "取消" leaves it there. */
  wheels: ExpiryChoice;
  chosen: ExpiryChoice | undefined;
  /** The ID row's text while an ID number is on file: masked until typed over. */
  idText: string;
  idTypedOver: boolean;
}

const FORM_STYLES = {
  TextInputWidget: { textInputTitleInline: { width: 73 } },
  RowWidget: { title: { width: 73 } },
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

function SecurityNote(): React.JSX.Element {
  return (
    <View style={styles.noteBand}>
      <Text style={[theme.text.base, styles.note]}>
        已进行信息安全加密处理，仅用于银行验证
      </Text>
    </View>
  );
}

function Agreement({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.agreementBand}>
      <Text style={[theme.text.base, styles.agreement]}>
        同意
        <Text style={styles.warn}>
          《<UnderlineLink text="服务协议" onPress={onPress} />》
        </Text>
      </Text>
    </View>
  );
}

export class EditBankCardView extends React.Component<
  EditBankCardViewProps,
  EditBankCardState
> {
  /** The card and what the lookup gave, for the page's whole life; none when the draft had none. */
  private readonly entry: NewCardEntry | undefined;
  private readonly validators: Record<string, FieldValidation>;
  private mounted = false;
  /** A debit card's payment is on its way: a press meanwhile starts no second one. */
  private starting = false;

  constructor(props: EditBankCardViewProps) {
    super(props);
    this.entry = paymentDraft.newCardEntry();
    this.validators = editCardValidators(this.idOnFile);
    const now = new Date();
    this.state = {
      pickerOpen: false,
      wheels: { year: now.getFullYear(), month: now.getMonth() + 1 },
      chosen: undefined,
      idText: this.idOnFile ? maskedIdNumber(this.entry!.idNo) : '',
      idTypedOver: false,
    };
  }

  private get idOnFile(): boolean {
    return (this.entry?.idNo ?? '') !== '';
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation, adobeBaseParams } = this.props;
    const entry = this.entry;
    if (!entry) {
      return;
    }
    quietly(() =>
      this.props.CatalystSendState(
        `${ownRouteName(navigation, EDIT_BANK_CARD_ROUTE)}-${entry.cardType}`,
        {
          ...adobeBaseParams,
          pageName:
            entry.cardType === 'debit'
              ? 'payment:debitcard'
              : 'payment:creditcard',
        },
      ),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    PlinthFormManager.reset(EDIT_CARD_FORM);
  }

  // ---- The ID row

  private readonly onIdChange = (text: string): void => {
    this.setState(state => {
      if (state.idTypedOver) {
        return text === state.idText ? null : { ...state, idText: text };
      }
      if (text === state.idText) {
        return null;
      }
      return {
        ...state,
        idText: typedOverMasked(state.idText, text),
        idTypedOver: true,
      };
    });
  };

  /** The ID number to send, or none after its message has been shown. */
  private idNumberOf(typed: string): string | undefined {
    const entry = this.entry!;
    if (!this.idOnFile) {
      return typed;
    }
    if (!this.state.idTypedOver || typed === entry.idNo) {
      return entry.idNo;
    }
    const message = changedIdMessage(typed);
    if (message !== undefined) {
      showToast(this.props.navigation, message);
      return undefined;
    }
    return typed;
  }

  // ---- The expiry

  private readonly openPicker = (): void => {
    Keyboard.dismiss();
    this.setState({ pickerOpen: true });
  };

  private readonly closePicker = (): void => {
    this.setState({ pickerOpen: false });
  };

  private readonly turnYear = (year: number): void => {
    this.setState(state => ({ wheels: { ...state.wheels, year } }));
  };

  private readonly turnMonth = (month: number): void => {
    this.setState(state => ({ wheels: { ...state.wheels, month } }));
  };

  private readonly takeExpiry = (year: number, month: number): void => {
    this.setState({ chosen: { year, month }, pickerOpen: false });
  };

  // ---- Going on

  private readonly openAgreement = (): void => {
    this.props.navigation.navigate('WebAppViewRoute', {
      friendlyUrl:
        domainConfigOf(this.props.businessConfig).kb + CARD_AGREEMENT_PAGE,
      visibleShareModal: false,
      title: '服务协议',
    });
  };

  private readonly submit = (
    isValid: boolean,
    values: Record<string, unknown>,
    result: OneErrorResult | AllErrorsResult,
  ): void => {
    const { navigation } = this.props;
    const entry = this.entry;
    if (!entry) {
      return;
    }
    if (!isValid) {
      showToast(navigation, failedMessages(result, EDIT_CARD_FIELDS));
      return;
    }
    Keyboard.dismiss();
    const idNumber = this.idNumberOf(textOf(values.idNo));
    if (idNumber === undefined) {
      return;
    }
    const phone = textOf(values.phone);
    const request = newCardRequestOf(entry, {
      idNumber,
      phone,
      expTime: textOf(values.expTime),
    });
    const card = payingCardOf(entry, phone);
    if (isCredit(entry)) {
      // The card of the attempt first: it empties the draft's code and card record.
      this.props.updatePayingCard(card);
      paymentDraft.setCardRecord(request);
      navigation.navigate('InputCVV2Route', { channel: 'checkout' });
      return;
    }
    if (this.starting) {
      return;
    }
    this.startDebitCard(request, card).catch(() => undefined);
  };

  private async startDebitCard(
    request: AddNewCardRequest,
    card: PayingCard,
  ): Promise<void> {
    const { navigation, paymentSessionID, paymentTransNumber } = this.props;
    this.starting = true;
    showSubmitLoading(navigation);
    let reply: CardPaymentReply | null | undefined;
    try {
      reply = await this.props.addCardAndInitPayment(
        request,
        paymentSessionID,
        paymentTransNumber,
      );
    } catch {
      closeModal(navigation);
      showNetworkFailure(navigation);
      return;
    } finally {
      this.starting = false;
    }
    closeModal(navigation);
    if (new PaymentErrorHelper(reply).handleError(navigation)) {
      return;
    }
    if (!this.mounted) {
      return;
    }
    this.props.updatePayingCard(card);
    paymentDraft.setCardRecord(request);
    navigation.navigate('PaymentVerifyingPhoneRoute', { channel: 'checkout' });
  }

  // ---- Drawing

  private renderLost(): React.JSX.Element {
    const { navigation } = this.props;
    return (
      <ErrorPage
        type="NormalError"
        title="银行卡信息已失效"
        subTitle="请返回上一页重新填写"
        buttonType="small"
        buttonText="重新填写"
        doubleBtn={false}
        buttonOnPress={() => navigation.goBack()}
      />
    );
  }

  render(): React.JSX.Element {
    const entry = this.entry;
    if (!entry) {
      return this.renderLost();
    }
    const credit = isCredit(entry);
    const { chosen, pickerOpen, wheels, idText } = this.state;
    const ownId = this.idOnFile
      ? { value: idText, onChangeText: this.onIdChange }
      : {};
    return (
      <View style={styles.page} testID="edit-bank-card">
        <PlinthForm
          formName={EDIT_CARD_FORM}
          validators={this.validators}
          defaults={{
            idNo: idText,
            phone: entry.phone,
            expTime: credit ? '' : DEBIT_VALID_DATE,
          }}
          limitOneError
          clearOnClose
          formStyles={FORM_STYLES}
        >
          <SecurityNote />
          <PlinthForm.TextInputWidget
            name="IGNORE_cardType"
            title="卡类型"
            editable={false}
            value={`${entry.bankName ?? ''} ${credit ? '信用卡' : '储蓄卡'}`}
          />
          {credit ? (
            <PlinthForm.RowWidget
              name="expTime"
              title={EXPIRY_TITLE}
              placeholder="月份/年份"
              value={chosen ? expiryText(chosen.year, chosen.month) : ''}
              onPress={this.openPicker}
              enableLiveValidation={false}
            />
          ) : null}
          <PlinthForm.SeparatorWidget />
          <PlinthForm.TextInputWidget
            name="idNo"
            title={ID_TITLE}
            placeholder="持卡人身份证号"
            autoComplete="off"
            clearButtonMode="while-editing"
            returnKeyType="done"
            enableLiveValidation={false}
            {...ownId}
          />
          <PlinthForm.TextInputWidget
            name="phone"
            title={PHONE_TITLE}
            placeholder="银行预留手机号"
            clearButtonMode="while-editing"
            returnKeyType="done"
            enableLiveValidation={false}
          />
          <Agreement onPress={this.openAgreement} />
          <PlinthForm.SubmitWidget
            title="下一步"
            style={styles.submit}
            onSubmit={this.submit}
          />
        </PlinthForm>
        {credit ? (
          <ExpirySheet
            visible={pickerOpen}
            year={wheels.year}
            month={wheels.month}
            onYearChange={this.turnYear}
            onMonthChange={this.turnMonth}
            onCancel={this.closePicker}
            onConfirm={this.takeExpiry}
            onClosed={this.closePicker}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  // Grey text on white: on the page's grey it would not read.
  noteBand: {
    height: 48,
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  note: { fontSize: 13, color: colors.text_sub },
  agreementBand: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 10,
  },
  agreement: { fontSize: 13, color: colors.text_sub },
  warn: { color: colors.text_warn },
  submit: { marginTop: 24, marginHorizontal: 16 },
});
