/**
 * `BankCardListView` ("银行卡"): the signed-in customer's saved cards on the account side. It signs
 * the customer in first, lists the cards by kind with their delete bars and the row that adds one,
 * deletes a card after a confirmation, reloads on a pull, after a delete or an add, and shows the
 * network error, empty and loading pages.
 *
 * The cards are drawn from the screen's own copy of the last list the slice brought, so they stay
 * on screen while a request runs and after a failure; the slice's other fields are events (a
 * message, a reload mark) and the loading state.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CatalystSendState } from '../../../frame/analytics/catalystActions';
import { customerInfoStateStorage } from '../../../frame/storage';
import { translateOnWidth as T } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { ErrorPage, NetErrorPage } from '../../components/ErrorPage';
import { ImageAssets } from '../../components/ImageAssets';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { PopModal } from '../../components/PopModal';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { colors, theme } from '../../components/theme';
import { ToastMessage } from '../../components/ToastMessage';
import type { BankCardListState } from './bankCardReducers';
import { cardKindText, SavedCardItem } from './parts/SavedCardItem';
import type { CardListLoad, SavedCard } from './records';

export const BANK_CARD_LIST_ROUTE = 'BankCardListRoute';
/** The lazy-image host of the list's logos. */
export const BANK_CARD_LIST_HOST = 'BankCardList';
const ADD_NEW_CARD_ROUTE = 'AddNewCardRoute';

const PAGE_STATE = {
  channel: 'myorder',
  pageName: 'bankcard:list',
  prop1: 'myaccount',
  evar1: 'myaccount',
} as const;

export interface BankCardListActions {
  getBankCardList: (load?: CardListLoad) => Promise<unknown>;
  delBankCard: (transNumber: number | string) => Promise<unknown>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface BankCardListViewProps extends BankCardListActions {
  navigation: Navigation;
  bankCardListReducer: BankCardListState;
}

interface BankCardListViewState {
  loading: boolean;
  BankCardList: SavedCard[];
}

const hasField = (value: object, field: string) =>
  Object.prototype.hasOwnProperty.call(value, field);

const hasNetCode = (slice: BankCardListState | undefined) =>
  slice?.netCode !== undefined && slice.netCode !== null;

/**
 * Runs a task once the running animations and touches have finished: a turn of the event loop
 * later, all that the platform's (deprecated) interaction manager waits for. The delete waits so
 * that the box's closing is not held up by the request's first redraw.
 */
function afterInteractions(task: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(task, 0);
}

export class BankCardListView extends Component<
  BankCardListViewProps,
  BankCardListViewState
> {
  state: BankCardListViewState = { loading: true, BankCardList: [] };

  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    const state = navigation.state as { routeName?: string };
    this.props
      .CatalystSendState(state.routeName ?? BANK_CARD_LIST_ROUTE, PAGE_STATE)
      .catch(() => undefined);
    this.loginGate().catch(() => undefined);
  }

  componentDidUpdate(previous: BankCardListViewProps): void {
    const slice = this.props.bankCardListReducer;
    if (slice && slice !== previous.bankCardListReducer) {
      this.onSlice(slice);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  private async loginGate(): Promise<void> {
    if (await customerInfoStateStorage.isLogin()) {
      this.load();
      return;
    }
    const { navigation } = this.props;
    const here = navigation.getStaticRouteName();
    navigation.navigate('LoginViewRoute', {
      channel: 'checkout',
      onLoginSuccessfully: () => {
        navigation.goBack(here);
        this.load();
      },
    });
  }

  private load(load?: CardListLoad): void {
    this.props.getBankCardList(load).catch(() => undefined);
  }

  /** The slice's reactions, in this order: its message, its list, its reload mark, its loading. */
  private onSlice(slice: BankCardListState): void {
    if (
      !hasNetCode(slice) &&
      typeof slice.message === 'string' &&
      slice.message !== ''
    ) {
      this.props.navigation
        .modal()
        .show(ToastMessage, { message: slice.message }, { fullScreen: true });
    }
    if (Array.isArray(slice.BankCardList)) {
      this.setState({ BankCardList: slice.BankCardList });
    }
    if (slice.refresh === true) {
      this.load();
    }
    if (hasField(slice, 'pending')) {
      this.setState({ loading: slice.pending === true });
    }
  }

  /** A pull shows its own mark; the network error page's button shows the loading cover. */
  readonly _refresh = (isPullRefresh: boolean): void => {
    this.load({ isPullRefresh });
  };

  readonly _del = (card: SavedCard): void => {
    const message = I18n.t('BankCard.view.list.delBankMessage', {
      BankName: card.BankName ?? '',
      Last4Number: card.Last4Number ?? '',
      CardType: cardKindText(card),
    });
    this.props.navigation.modal().show(
      PopModal,
      {
        message,
        onConfirmPress: () => {
          const timer = afterInteractions(() => {
            this.timers.delete(timer);
            if (this.mounted && card.TransactionNumber !== undefined) {
              this.props
                .delBankCard(card.TransactionNumber)
                .catch(() => undefined);
            }
          });
          this.timers.add(timer);
        },
      },
      { fullScreen: true, backdrop: true },
    );
  };

  private readonly addCard = (): void => {
    this.props.navigation.navigate(ADD_NEW_CARD_ROUTE, { channel: 'checkout' });
  };

  private readonly pull = (): void => this._refresh(true);

  private readonly retry = (): void => this._refresh(false);

  private renderAddRow(): React.JSX.Element {
    const text = I18n.t('BankCard.view.list.addNewCard');
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={this.addCard}
        style={styles.addRow}
      >
        <Image
          source={ImageAssets.Icon.x32.Add}
          style={styles.addIcon}
          accessibilityIgnoresInvertColors
        />
        <Text style={[theme.text.base, styles.addText]}>{text}</Text>
        <Image
          source={ImageAssets.Icon.x24.More_Right}
          style={styles.arrow}
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
    );
  }

  private renderCards(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <PullRefreshScrollView
          host={BANK_CARD_LIST_HOST}
          needToTop={false}
          refreshFuc={this.pull}
          style={styles.list}
          testID="bank-card-list"
        >
          {this.state.BankCardList.map((card, index) => (
            <SavedCardItem
              key={`${card.TransactionNumber ?? ''}-${index}`}
              card={card}
              onDelete={this._del}
            />
          ))}
          {this.renderAddRow()}
        </PullRefreshScrollView>
        {this.state.loading ? (
          <View style={styles.cover} testID="bank-card-loading">
            <LoadingAnimation />
          </View>
        ) : null}
      </View>
    );
  }

  private renderEmpty(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <PullRefreshScrollView
          host={BANK_CARD_LIST_HOST}
          needToTop={false}
          refreshFuc={this.pull}
          style={styles.empty}
          contentContainerStyle={styles.emptyContent}
          testID="bank-card-empty"
        >
          <ErrorPage
            type="CardEmpty"
            title={I18n.t('BankCard.view.list.emptyTitle')}
            subTitle={I18n.t('BankCard.view.list.emptySubTitle')}
            buttonType="large"
            buttonText={I18n.t('BankCard.view.list.emptyButtonText')}
            buttonOnPress={this.addCard}
          />
        </PullRefreshScrollView>
        {this.state.loading ? (
          <View
            style={[styles.cover, styles.whiteCover]}
            testID="bank-card-loading"
          >
            <LoadingAnimation />
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.JSX.Element {
    if (hasNetCode(this.props.bankCardListReducer)) {
      return <NetErrorPage onRetry={this.retry} />;
    }
    return this.state.BankCardList.length > 0
      ? this.renderCards()
      : this.renderEmpty();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.bg_dark },
  empty: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: T(12),
    marginVertical: T(12),
    paddingHorizontal: T(16),
    height: T(52),
    borderRadius: T(6),
  },
  addIcon: { width: T(20), height: T(20) },
  addText: {
    flex: 1,
    marginLeft: T(8),
    fontSize: T(15),
    color: colors.text_primo,
  },
  arrow: { width: T(12), height: T(12) },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteCover: { backgroundColor: colors.white },
});
