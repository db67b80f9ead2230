/**
 * The account side's list of the banks whose cards bind (`SupportBankRoute`): loaded through the
 * saved-card actions once the opening transition has ended, one row per bank as the payment side
 * draws it. A white loading layer covers the list while a load runs; only a missing connection
 * gives an error page (its button loads again), any other failure its message as a toast over the
 * list the slice then holds (none).
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import { NetErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { colors } from '../../../components/theme';
import { SupportedBankRow } from '../../payment/screens';
import type { BankInfo } from '../../payment/records';
import type { SupportBankState } from '../bankCardReducers';
import type { SavedCardBank } from '../records';
import {
  SUPPORT_BANK_ROUTE,
  hasNetCode,
  pageValues,
  quietly,
  routeNameOf,
  showToast,
  type SendState,
} from './addCardParts';

export interface SupportBankActions {
  getBankListSupport(): Promise<unknown>;
  CatalystSendState: SendState;
}

export interface SupportBankViewProps extends SupportBankActions {
  navigation: Navigation;
  SupportBankReducer: SupportBankState;
}

interface SupportBankViewState {
  loading: boolean;
}

/** The row reads the payment side's field names; this side keeps the service's own. */
const rowBankOf = (bank: SavedCardBank): BankInfo => ({
  bankId: bank.BankId,
  bankName: bank.BankName,
  imageLocation: bank.ImageLocation,
  imageName: bank.ImageName,
  supportCredit: bank.SupportCredit,
  supportDebit: bank.SupportDebit,
});

export class SupportBankView extends React.Component<
  SupportBankViewProps,
  SupportBankViewState
> {
  state: SupportBankViewState = { loading: true };
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    const { navigation } = this.props;
    quietly(() =>
      this.props.CatalystSendState(
        routeNameOf(navigation, SUPPORT_BANK_ROUTE),
        pageValues('payment:bankcard'),
      ),
    );
    // Once the opening transition has ended: a turn of the event loop later, all that the
    // platform's interaction manager waits for.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.load();
    }, 0);
  }

  componentDidUpdate(previous: SupportBankViewProps): void {
    const slice = this.props.SupportBankReducer;
    if (slice && slice !== previous.SupportBankReducer) {
      this.onSlice(slice);
    }
  }

  componentWillUnmount(): void {
    clearTimeout(this.loadTimer);
  }

  private onSlice(slice: SupportBankState): void {
    if (
      !hasNetCode(slice) &&
      typeof slice.message === 'string' &&
      slice.message !== ''
    ) {
      showToast(this.props.navigation, slice.message);
    }
    if (Object.prototype.hasOwnProperty.call(slice, 'pending')) {
      this.setState({ loading: slice.pending === true });
    }
  }

  private readonly load = (): void => {
    this.props.getBankListSupport().catch(() => undefined);
  };

  render(): React.JSX.Element {
    const slice = this.props.SupportBankReducer;
    if (hasNetCode(slice)) {
      return <NetErrorPage onRetry={this.load} />;
    }
    const banks = Array.isArray(slice?.BankList) ? slice.BankList : [];
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} testID="support-banks">
          {banks.map((bank, index) => (
            <SupportedBankRow
              key={`${bank.BankId ?? ''}-${index}`}
              bank={rowBankOf(bank)}
            />
          ))}
        </ScrollView>
        {this.state.loading ? (
          <View style={styles.layer} testID="support-banks-loading">
            <LoadingAnimation />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
