/**
 * The banks whose cards bind during a payment (`SupportedBanksRoute`): loaded for the session being
 * paid each time the page opens, one row per bank. What shows is decided by the payment slice
 * alone: the loading indicator while a load runs, the no-network or the general error page after a
 * failed load (both retry), else the rows of the last successful load.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { errorCode } from '../../../../frame/actions/networkStatus';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { colors } from '../../../components/theme';
import {
  ownRouteName,
  quietly,
  type AnalyticsActions,
} from '../confirm/paymentScreenParts';
import { SupportedBankRow } from '../parts/SupportedBankRow';
import type {
  PaymentAdobeBaseParams,
  PaymentLoadFailure,
} from '../paymentReducer';
import type { BankInfo, BankListReply } from '../records';

export const SUPPORTED_BANKS_ROUTE = 'SupportedBanksRoute';

export interface SupportedBanksSlices {
  paymentSessionID: string;
  supportedBanks: readonly BankInfo[];
  loadingSupportedBanks: boolean;
  loadingSupportedBanksFailedReason: PaymentLoadFailure | null;
  adobeBaseParams: PaymentAdobeBaseParams;
}

export interface SupportedBanksActions extends AnalyticsActions {
  getSupportedBankList(sessionID: string): Promise<BankListReply>;
}

export interface SupportedBanksViewProps
  extends SupportedBanksSlices, SupportedBanksActions {
  navigation: Navigation;
}

export class SupportedBanksView extends React.Component<SupportedBanksViewProps> {
  componentDidMount(): void {
    const { navigation, adobeBaseParams } = this.props;
    quietly(() =>
      this.props.CatalystSendState(
        ownRouteName(navigation, SUPPORTED_BANKS_ROUTE),
        { ...adobeBaseParams, pageName: 'payment:supportedbankcardlist' },
      ),
    );
    this.load();
  }

  /** The slice records how the load went: the page draws from there. */
  private readonly load = (): void => {
    quietly(() => this.props.getSupportedBankList(this.props.paymentSessionID));
  };

  render(): React.ReactNode {
    const {
      loadingSupportedBanks,
      loadingSupportedBanksFailedReason: failed,
      supportedBanks,
      navigation,
    } = this.props;
    if (loadingSupportedBanks) {
      return (
        <View style={styles.page} testID="supported-banks-loading">
          <LoadingAnimation />
        </View>
      );
    }
    if (failed === errorCode.network.noNetWork) {
      return (
        <ErrorPage
          type="NetError"
          title={I18n.t('Common.netWork.title')}
          subTitle={I18n.t('Common.netWork.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.load}
        />
      );
    }
    if (failed !== null && failed !== undefined) {
      return (
        <ErrorPage
          type="NormalError"
          title={I18n.t('Common.normalError.title')}
          subTitle={I18n.t('Common.normalError.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.load}
          navigation={navigation}
        />
      );
    }
    return (
      <ScrollView style={styles.page} testID="supported-banks">
        {(Array.isArray(supportedBanks) ? supportedBanks : []).map(
          (bank, index) => (
            <SupportedBankRow
              key={`${bank.bankId ?? ''}-${index}`}
              bank={bank}
            />
          ),
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
});
