/**
 * The first page of binding a new card while paying (`AddBankCardRoute`): the holder's name and the
 * card number, checked when "下一步" is pressed, then looked up with the payment service for the
 * session being paid. A card that binds opens the card-details page; what the lookup answered (the
 * ID number and phone on file among it) goes there through the payment draft, never through the
 * route. The entries stay while the details page is open on top and go when this page closes.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  PlinthForm,
  PlinthFormManager,
  type AllErrorsResult,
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
import { paymentDraft } from '../paymentDraft';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type { BankCardInfoReply } from '../records';
import {
  ADD_CARD_FIELDS,
  ADD_CARD_FORM,
  ADD_CARD_VALIDATORS,
  CARD_NUMBER_TITLE,
  HOLDER_TITLE,
  failedMessages,
  newCardEntryOf,
} from './newCardRules';

export const ADD_BANK_CARD_ROUTE = 'AddBankCardRoute';
export const UNSUPPORTED_CARD_MESSAGE = '暂不支持此银行卡';

export interface AddBankCardSlices {
  paymentSessionID: string;
  adobeBaseParams: PaymentAdobeBaseParams;
}

export interface AddBankCardActions extends AnalyticsActions {
  getBankCardData(
    cardNumber: string,
    cardHolder: string,
    sessionID: string,
  ): Promise<BankCardInfoReply | null | undefined>;
}

export interface AddBankCardViewProps
  extends AddBankCardSlices, AddBankCardActions {
  navigation: Navigation;
}

const FORM_STYLES = {
  TextInputWidget: { textInputTitleInline: { width: 73 } },
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The grey line above the fields; a form child that takes none of the form's properties. */
function Lead(): React.JSX.Element {
  return (
    <Text style={[theme.text.base, styles.lead]}>请绑定持卡人本人的银行卡</Text>
  );
}

function BanksLink({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.linkRow}>
      <UnderlineLink
        text="查看支持银行列表"
        onPress={onPress}
        textStyle={styles.link}
      />
    </View>
  );
}

export class AddBankCardView extends React.Component<AddBankCardViewProps> {
  private mounted = false;
  /** A lookup is on its way: a press meanwhile sends no second one. */
  private lookingUp = false;

  componentDidMount(): void {
    this.mounted = true;
    const { navigation, adobeBaseParams } = this.props;
    quietly(() =>
      this.props.CatalystSendState(
        ownRouteName(navigation, ADD_BANK_CARD_ROUTE),
        { ...adobeBaseParams, pageName: 'payment:add newcard' },
      ),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    PlinthFormManager.reset(ADD_CARD_FORM);
    paymentDraft.dropNewCardEntry();
  }

  private readonly openSupportedBanks = (): void => {
    this.props.navigation.navigate('SupportedBanksRoute', {
      channel: 'checkout',
    });
  };

  private readonly submit = (
    isValid: boolean,
    values: Record<string, unknown>,
    result: OneErrorResult | AllErrorsResult,
  ): void => {
    if (!isValid) {
      showToast(this.props.navigation, failedMessages(result, ADD_CARD_FIELDS));
      return;
    }
    if (this.lookingUp) {
      return;
    }
    Keyboard.dismiss();
    this.lookUp(textOf(values.holder), textOf(values.cardNumber)).catch(
      () => undefined,
    );
  };

  private async lookUp(holder: string, cardNumber: string): Promise<void> {
    const { navigation, paymentSessionID } = this.props;
    this.lookingUp = true;
    showSubmitLoading(navigation);
    let reply: BankCardInfoReply | null | undefined;
    try {
      reply = await this.props.getBankCardData(
        cardNumber,
        holder,
        paymentSessionID,
      );
    } catch {
      closeModal(navigation);
      showNetworkFailure(navigation);
      return;
    } finally {
      this.lookingUp = false;
    }
    closeModal(navigation);
    if (new PaymentErrorHelper(reply).handleError(navigation)) {
      return;
    }
    if (!this.mounted) {
      return;
    }
    const entry = newCardEntryOf(holder, cardNumber, reply);
    if (!entry) {
      showToast(navigation, UNSUPPORTED_CARD_MESSAGE);
      return;
    }
    paymentDraft.setNewCardEntry(entry);
    navigation.navigate('EditBankCardRoute', { channel: 'checkout' });
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="add-bank-card">
        <PlinthForm
          formName={ADD_CARD_FORM}
          validators={ADD_CARD_VALIDATORS}
          defaults={{ holder: '', cardNumber: '' }}
          limitOneError
          clearOnClose
          formStyles={FORM_STYLES}
        >
          <Lead />
          <PlinthForm.TextInputWidget
            name="holder"
            title={HOLDER_TITLE}
            clearButtonMode="while-editing"
            returnKeyType="done"
            enableLiveValidation={false}
          />
          <PlinthForm.TextInputWidget
            name="cardNumber"
            title={CARD_NUMBER_TITLE}
            keyboardType="number-pad"
            autoComplete="off"
            clearButtonMode="while-editing"
            returnKeyType="done"
            enableLiveValidation={false}
          />
          <PlinthForm.SeparatorWidget />
          <BanksLink onPress={this.openSupportedBanks} />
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
  // Grey text on white: on the page's grey it would not read.
  lead: {
    fontSize: 13,
    color: colors.text_sub,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
  },
  linkRow: { alignItems: 'flex-end', paddingHorizontal: 16 },
  link: { fontSize: 13, paddingVertical: 4 },
  submit: { marginTop: 24, marginHorizontal: 16 },
});
