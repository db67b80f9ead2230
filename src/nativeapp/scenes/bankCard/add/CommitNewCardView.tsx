/**
 * The account side's card details screen (`CommitNewCardRoute`): the card's kind, a credit card's
 * expiry from the payment side's sheet, the holder's ID number and the mobile the bank holds, then
 * "提交" adds the card and the app returns to the account tab's root with the saved-card list on
 * top. Once the opening transition has ended it asks for the supported banks (kept in the add
 * slice, shown nowhere). It answers every change of the add slice while it is open: a failure's
 * toast, and after its own successful add the way back to the list.
 *
 * The holder and the whole card number come from the saved-card draft, taken into the screen when
 * it opens: the route carries the bank, the kind and the channel alone.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { Button } from '../../../components/Button';
import { ErrorPage } from '../../../components/ErrorPage';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import { UnderlineLink } from '../../../components/UnderlineLink';
import { VerifyInput } from '../../../components/VerifyInput';
import { ExpirySheet } from '../../payment/screens';
import type { AddNewCardState } from '../bankCardReducers';
import type { NewCard, SavedCardBank } from '../records';
import {
  COMMIT_NEW_CARD_ROUTE,
  pageValues,
  quietly,
  routeNameOf,
  showSubmitLoading,
  showToast,
  sliceToast,
  type SendState,
} from './addCardParts';
import {
  ID_NUMBER_MAX_LENGTH,
  MOBILE_MAX_LENGTH,
  checkIdNumber,
  checkMobile,
  expiryRefusal,
  expiryText,
  newCardBody,
  type Expiry,
} from './addCardRules';
import { newCardDraft, type NewCardDraft } from './newCardDraft';

/** The card agreement, under the knowledge base's address. */
export const CARD_AGREEMENT_PAGE = 'detail_qa/1925?zqp=1';

export interface CommitNewCardActions {
  getBankList(): Promise<unknown>;
  commitBankCard(card: NewCard): Promise<unknown>;
  CatalystSendState: SendState;
}

export interface CommitNewCardViewProps extends CommitNewCardActions {
  navigation: Navigation;
  AddNewCardReducer: AddNewCardState;
  businessConfig?: BusinessConfig;
}

interface CommitNewCardState {
  pickerOpen: boolean;
  /** Where the wheels stand: turning one moves it at once, "取消" leaves it there. */
  wheels: Expiry;
  chosen: Expiry | undefined;
  /** The expiry row's error mark: set by a submit without an expiry, cleared by "确定". */
  expiryMarked: boolean;
}

interface CommitParams {
  BankId?: SavedCardBank['BankId'];
  BankName?: string;
  isCredit?: boolean;
}

const paramsOf = (navigation: Navigation): CommitParams => {
  const { state } = navigation;
  return 'params' in state && state.params
    ? (state.params as CommitParams)
    : {};
};

function Agreement({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.agreementBand}>
      <Text style={[theme.text.base, styles.agreement]}>
        {I18n.t('BankCard.view.Commit.protocol1')}
        <Text style={styles.warn}>
          {I18n.t('BankCard.view.Commit.protocol2')}
          <UnderlineLink
            text={I18n.t('BankCard.view.Commit.protocol3')}
            onPress={onPress}
          />
          {I18n.t('BankCard.view.Commit.protocol4')}
        </Text>
      </Text>
    </View>
  );
}

export class CommitNewCardView extends React.Component<
  CommitNewCardViewProps,
  CommitNewCardState
> {
  /** The holder and the number, for the screen's whole life; none when the draft had none. */
  private readonly draft: NewCardDraft | undefined = newCardDraft.get();
  private readonly idRow = React.createRef<VerifyInput>();
  private readonly mobileRow = React.createRef<VerifyInput>();
  private committing = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: CommitNewCardViewProps) {
    super(props);
    const now = new Date();
    this.state = {
      pickerOpen: false,
      wheels: { year: now.getFullYear(), month: now.getMonth() + 1 },
      chosen: undefined,
      expiryMarked: false,
    };
  }

  private get isCredit(): boolean {
    return paramsOf(this.props.navigation).isCredit === true;
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    quietly(() =>
      this.props.CatalystSendState(
        routeNameOf(navigation, COMMIT_NEW_CARD_ROUTE),
        pageValues(this.isCredit ? 'payment:creditcard' : 'payment:debitcard'),
      ),
    );
    if (!this.draft) {
      return;
    }
    // Once the opening transition has ended: a turn of the event loop later, all that the
    // platform's interaction manager waits for.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.props.getBankList().catch(() => undefined);
    }, 0);
  }

  componentDidUpdate(previous: CommitNewCardViewProps): void {
    const slice = this.props.AddNewCardReducer;
    if (slice && slice !== previous.AddNewCardReducer) {
      this.onSlice(slice);
    }
  }

  componentWillUnmount(): void {
    clearTimeout(this.loadTimer);
    this.committing = false;
  }

  /** A request's answer: its toast (which takes the overlay's place), and after an add the list. */
  private onSlice(slice: AddNewCardState): void {
    if (slice.pending === true) {
      return;
    }
    const { navigation } = this.props;
    const committing = this.committing;
    this.committing = false;
    const toast = sliceToast(slice);
    if (toast !== undefined) {
      showToast(navigation, toast);
    } else if (committing) {
      navigation.modal().close();
    }
    if (committing && slice.commitBankCardInfo) {
      newCardDraft.clear();
      navigation.resetNavigate('AccountRoute', 'BankCardListRoute', {
        channel: 'checkout',
      });
    }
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
    this.setState({
      chosen: { year, month },
      expiryMarked: false,
      pickerOpen: false,
    });
  };

  // ---- Going on

  private readonly openAgreement = (): void => {
    this.props.navigation.navigate('WebAppViewRoute', {
      friendlyUrl:
        domainConfigOf(this.props.businessConfig).kb + CARD_AGREEMENT_PAGE,
      title: I18n.t('BankCard.view.Commit.protocol3'),
      visibleShareModal: false,
    });
  };

  private readonly submit = (): void => {
    Keyboard.dismiss();
    const { navigation } = this.props;
    const draft = this.draft;
    const idRow = this.idRow.current;
    const mobileRow = this.mobileRow.current;
    if (this.committing || !draft || !idRow || !mobileRow) {
      return;
    }
    const credit = this.isCredit;
    if (credit) {
      const { chosen } = this.state;
      const refusal = expiryRefusal(chosen);
      if (refusal !== undefined) {
        if (!chosen) {
          this.setState({ expiryMarked: true });
        }
        showToast(navigation, refusal);
        return;
      }
    }
    if (!idRow.verify(true) || !mobileRow.verify(true)) {
      return;
    }
    const body = newCardBody(
      {
        holder: draft.holder,
        cardNumber: draft.cardNumber,
        bankId: paramsOf(navigation).BankId,
        isCredit: credit,
      },
      {
        idNumber: idRow.getValue(),
        mobile: mobileRow.getValue(),
        expiry: this.state.chosen,
      },
    );
    this.committing = true;
    showSubmitLoading(navigation);
    this.props.commitBankCard(body).catch(() => undefined);
  };

  // ---- Drawing

  private renderExpiryRow(): React.JSX.Element {
    const { chosen, expiryMarked } = this.state;
    const label = I18n.t('BankCard.view.Commit.Exptime');
    const shown = chosen ? expiryText(chosen) : '';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label} ${
          shown || I18n.t('BankCard.view.Commit.ExptimePlaceholder')
        }`}
        onPress={this.openPicker}
        style={[styles.expiryRow, expiryMarked ? styles.marked : null]}
        testID="expiry-row"
      >
        <Text style={[theme.text.base, styles.rowLabel]}>{label}</Text>
        <Text
          style={[
            theme.text.base,
            styles.expiryValue,
            shown ? null : styles.placeholder,
          ]}
        >
          {shown || I18n.t('BankCard.view.Commit.ExptimePlaceholder')}
        </Text>
        <Image
          source={ImageAssets.Icon.x24.More_Right}
          style={styles.arrow}
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
    );
  }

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
    if (!this.draft) {
      return this.renderLost();
    }
    const { navigation } = this.props;
    const { BankName } = paramsOf(navigation);
    const credit = this.isCredit;
    const { pickerOpen, wheels } = this.state;
    const kind = I18n.t(
      credit
        ? 'BankCard.view.Commit.CardType1'
        : 'BankCard.view.Commit.CardType2',
    );
    return (
      <View style={styles.page} testID="commit-new-card">
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.tipBand}>
            <Text style={[theme.text.base, styles.tip]}>
              {I18n.t('BankCard.view.Commit.addIDCardTip')}
            </Text>
          </View>
          <VerifyInput
            labelText={I18n.t('BankCard.view.Commit.CardType')}
            editable={false}
            value={`${BankName ?? ''} ${kind}`}
          />
          {credit ? this.renderExpiryRow() : null}
          <View style={styles.separator} />
          <VerifyInput
            ref={this.idRow}
            labelText={I18n.t('BankCard.view.Commit.persionNumber')}
            placeholder={I18n.t(
              'BankCard.view.Commit.persionNumberPlaceholder',
            )}
            maxLength={ID_NUMBER_MAX_LENGTH}
            hasClearButton
            verify={checkIdNumber}
            navigation={navigation}
            autoComplete="off"
            returnKeyType="done"
          />
          <VerifyInput
            ref={this.mobileRow}
            labelText={I18n.t('BankCard.view.Commit.mobile')}
            placeholder={I18n.t('BankCard.view.Commit.mobilePlaceholder')}
            keyboardType="numeric"
            maxLength={MOBILE_MAX_LENGTH}
            hasClearButton
            verify={checkMobile}
            navigation={navigation}
            returnKeyType="done"
          />
          <Agreement onPress={this.openAgreement} />
          {/* The kit's button fills its box: the box gives it its height. */}
          <View style={styles.buttonBox}>
            <Button
              title={I18n.t('BankCard.view.Commit.commit')}
              onPress={this.submit}
            />
          </View>
        </ScrollView>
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
  tipBand: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  tip: { fontSize: 13, color: colors.text_sub },
  expiryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: T(16),
    paddingRight: T(16),
    minHeight: T(48),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_light,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  marked: { borderBottomColor: colors.line_highlight },
  // Lined up with the input rows' labels, whose column is 80 wide with its inset.
  rowLabel: { width: T(64), fontSize: T(15), color: colors.text_sub },
  expiryValue: { flex: 1, fontSize: T(15), color: colors.text_primo },
  placeholder: { color: colors.text_sub },
  arrow: { width: 12, height: 12 },
  separator: { height: 10 },
  agreementBand: { paddingHorizontal: 16, paddingVertical: 12 },
  agreement: { fontSize: 13, color: colors.text_sub },
  warn: { color: colors.text_warn },
  buttonBox: { height: 48, marginTop: 24, marginHorizontal: 16 },
});
