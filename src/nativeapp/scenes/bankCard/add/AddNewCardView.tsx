/**
 * The account side's add-card screen (`AddNewCardRoute`): the holder's name and the card number,
 * each row checked when it loses focus and again, with a toast, on "下一步"; then the bank lookup.
 * The screen answers every change of the add slice while it is open (also under the details
 * screen): a failure's toast, and after its own successful lookup the details screen, once.
 *
 * The whole number goes to the details screen through the saved-card draft, never through the
 * route or the store; the draft is emptied when this screen closes.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { Button } from '../../../components/Button';
import { colors, theme } from '../../../components/theme';
import { UnderlineLink } from '../../../components/UnderlineLink';
import { VerifyInput } from '../../../components/VerifyInput';
import type { AddNewCardState } from '../bankCardReducers';
import {
  ADD_NEW_CARD_ROUTE,
  COMMIT_NEW_CARD_ROUTE,
  SUPPORT_BANK_ROUTE,
  pageValues,
  quietly,
  routeNameOf,
  showSubmitLoading,
  showToast,
  sliceToast,
  type SendState,
} from './addCardParts';
import {
  CARD_NUMBER_MAX_LENGTH,
  HOLDER_MAX_LENGTH,
  acceptsCardNumberText,
  checkCardNumber,
  checkHolder,
  compact,
  groupedCardNumber,
} from './addCardRules';
import { newCardDraft } from './newCardDraft';

export interface AddNewCardActions {
  getBankCardInfo(persion: string, cardNumber: string): Promise<unknown>;
  CatalystSendState: SendState;
}

export interface AddNewCardViewProps extends AddNewCardActions {
  navigation: Navigation;
  AddNewCardReducer: AddNewCardState;
}

/** The lookup this screen sent and has not had an answer to. */
interface SentLookup {
  holder: string;
  cardNumber: string;
}

export class AddNewCardView extends React.Component<AddNewCardViewProps> {
  private readonly holderRow = React.createRef<VerifyInput>();
  private readonly cardNumberRow = React.createRef<VerifyInput>();
  private sent: SentLookup | undefined;

  componentDidMount(): void {
    const { navigation } = this.props;
    quietly(() =>
      this.props.CatalystSendState(
        routeNameOf(navigation, ADD_NEW_CARD_ROUTE),
        pageValues('payment:add newcard'),
      ),
    );
  }

  componentDidUpdate(previous: AddNewCardViewProps): void {
    const slice = this.props.AddNewCardReducer;
    if (slice && slice !== previous.AddNewCardReducer) {
      this.onSlice(slice);
    }
  }

  componentWillUnmount(): void {
    this.sent = undefined;
    newCardDraft.clear();
  }

  /** A request's answer: its toast (which takes the overlay's place), and the details on success. */
  private onSlice(slice: AddNewCardState): void {
    if (slice.pending === true) {
      return;
    }
    const { navigation } = this.props;
    const sent = this.sent;
    this.sent = undefined;
    const toast = sliceToast(slice);
    if (toast !== undefined) {
      showToast(navigation, toast);
    } else if (sent) {
      navigation.modal().close();
    }
    const bank = slice.BankInfo;
    if (sent && bank) {
      newCardDraft.set({
        holder: slice.persion ?? sent.holder,
        cardNumber: sent.cardNumber,
      });
      navigation.navigate(COMMIT_NEW_CARD_ROUTE, {
        BankId: bank.BankId,
        BankName: bank.BankName,
        isCredit: bank.SupportCredit === true,
        channel: 'checkout',
      });
    }
  }

  private readonly openSupportBanks = (): void => {
    this.props.navigation.navigate(SUPPORT_BANK_ROUTE, { channel: 'checkout' });
  };

  private readonly next = (): void => {
    Keyboard.dismiss();
    const holderRow = this.holderRow.current;
    const cardNumberRow = this.cardNumberRow.current;
    if (this.sent || !holderRow || !cardNumberRow) {
      return;
    }
    if (!holderRow.verify(true) || !cardNumberRow.verify(true)) {
      return;
    }
    const sent = {
      holder: holderRow.getValue(),
      cardNumber: compact(cardNumberRow.getValue()),
    };
    this.sent = sent;
    showSubmitLoading(this.props.navigation);
    this.props
      .getBankCardInfo(sent.holder, sent.cardNumber)
      .catch(() => undefined);
  };

  render(): React.JSX.Element {
    const { navigation } = this.props;
    return (
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="add-new-card"
      >
        <Text style={[theme.text.base, styles.tip]}>
          {I18n.t('BankCard.view.AddNewCard.topTip')}
        </Text>
        <VerifyInput
          ref={this.holderRow}
          labelText={I18n.t('BankCard.view.AddNewCard.persion')}
          maxLength={HOLDER_MAX_LENGTH}
          verify={checkHolder}
          navigation={navigation}
          returnKeyType="done"
        />
        <View style={styles.gap} />
        <VerifyInput
          ref={this.cardNumberRow}
          labelText={I18n.t('BankCard.view.AddNewCard.bankcard')}
          keyboardType="numeric"
          maxLength={CARD_NUMBER_MAX_LENGTH}
          hasClearButton
          verify={checkCardNumber}
          parseText={groupedCardNumber}
          hasChangeText={acceptsCardNumberText}
          navigation={navigation}
          autoComplete="off"
          returnKeyType="done"
        />
        <View style={styles.linkRow}>
          <UnderlineLink
            text={I18n.t('BankCard.view.AddNewCard.jumpSupportBank')}
            onPress={this.openSupportBanks}
            textStyle={styles.link}
          />
        </View>
        {/* The kit's button fills its box: the box gives it its height. */}
        <View style={styles.buttonBox}>
          <Button
            title={I18n.t('BankCard.view.AddNewCard.next')}
            onPress={this.next}
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  tip: {
    fontSize: 13,
    color: colors.text_sub,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  gap: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line_light },
  linkRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  link: { fontSize: 13, paddingVertical: 4 },
  buttonBox: { height: 48, marginTop: 24, marginHorizontal: 16 },
});
