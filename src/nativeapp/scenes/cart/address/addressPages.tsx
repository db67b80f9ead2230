/**
 * What the three address screens share: the page shown while their data loads or after it failed,
 * the submit loading and the error toast on the modal host, and the route names of the current
 * tab's stack, which tell the check-out path from the account's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { errorCode } from '../../../../frame/actions/networkStatus';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import {
  LOADING_CONTENT,
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import { colors } from '../../../components/theme';
import { ToastMessage } from '../../../components/ToastMessage';
import type { ShippingLoadError } from '../shipping/shippingReducer';
import { toastText } from './addressFormRules';

/** The loading page, or the error page of a failed load with its retry; none when loaded. */
export function loadPage(
  pending: boolean,
  error: ShippingLoadError,
  retry: () => void,
  navigation: Navigation,
): React.ReactElement | null {
  if (pending) {
    return (
      <View style={styles.loading} testID="address-loading">
        <LoadingAnimation type={LOADING_CONTENT} />
      </View>
    );
  }
  if (error === errorCode.network.noNetWork) {
    return <NetErrorPage onRetry={retry} />;
  }
  if (error !== undefined) {
    return (
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={retry}
        navigation={navigation}
      />
    );
  }
  return null;
}

/** The text a failed action shows: the no-connection title for 10001, else its message. */
export function failureText(error: unknown): string {
  const failure =
    error !== null && typeof error === 'object'
      ? (error as { netCode?: unknown; message?: unknown })
      : {};
  if (failure.netCode === errorCode.network.noNetWork) {
    return I18n.t('Common.netWork.title');
  }
  return typeof failure.message === 'string' && failure.message !== ''
    ? failure.message
    : I18n.t('shipping.error.systemError');
}

/** The submit loading and the error toast of one screen, on the app's modal host. */
export class SubmitFeedback {
  private loadingShown = false;

  constructor(private readonly navigation: () => Navigation) {}

  showLoading(): void {
    this.loadingShown = true;
    this.navigation()
      .modal()
      .show(
        LoadingAnimation,
        { type: LOADING_SUBMIT },
        { fullScreen: true, backdropPressToClose: false },
      );
  }

  /** Ends the loading, and only it: a toast shown since stays up. */
  closeLoading(): void {
    if (this.loadingShown) {
      this.loadingShown = false;
      this.navigation().modal().close();
    }
  }

  /** The distinct texts, one a line; nothing for an empty list. */
  toast(texts: readonly string[]): void {
    const message = toastText(texts);
    if (message === '') {
      return;
    }
    this.loadingShown = false;
    this.navigation()
      .modal()
      .show(
        ToastMessage,
        { message },
        { fullScreen: true, backdropPressToClose: false },
      );
  }

  toastFailure(error: unknown): void {
    this.closeLoading();
    this.toast([failureText(error)]);
  }
}

/** The route names of the focused tab's stack, root first. */
export function tabStackRouteNames(navigation: Navigation): string[] {
  const root = navigation.getState();
  const tab = root.routes[root.index];
  return (tab?.routes ?? []).map(route => route.routeName);
}

/** A screen's own route parameters. */
export function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg_dark,
  },
});
