/**
 * Judges one card-payment reply in one place: it shows the reply's messages, leads back to the
 * screen where the shopper mends the data, shows the already-paid or timeout box, or opens the
 * failed screen, and tells the caller whether to stop. Also the already-paid box that the wallet
 * payments show, and the road to the order list.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import type { ModalValues } from '../../../components/NormalModal';
import { I18n } from '../../../../i18n/I18n';
import { colors, theme } from '../../../components/theme';

/** What of the screen's navigation object the helper uses. */
export type PaymentErrorNavigation = Pick<
  Navigation,
  | 'navigate'
  | 'goBack'
  | 'reset'
  | 'resetNavigate'
  | 'modal'
  | 'getStaticRouteName'
  | 'getState'
>;

/** The camelized card-payment envelope, as far as it is judged here. */
export interface CardPaymentReply {
  result?: string;
  hasValidationError?: boolean;
  msgList?: ReadonlyArray<{ msg?: string }> | null;
  jumpCode?: string;
}

/** From the reply's jump code to the screen where the shopper mends the data. */
export const JUMP_CODE_MAP: Readonly<Record<string, string | undefined>> = {
  None: undefined,
  UserPaymentPage: 'ChoosePaymentRoute',
  AddNewCardPage: 'AddBankCardRoute',
  EditNewCardPage: 'EditBankCardRoute',
  CVV2Page: 'InputCVV2Route',
};

const CHOOSE_PAYMENT_ROUTE = 'ChoosePaymentRoute';

/** The box stays until a button is pressed: no tap outside or Android back takes it away. */
const BOX_OPTIONS = {
  fullScreen: true,
  backdrop: true,
  backButtonClose: false,
} as const;

/** The deadline box's text, and its name for a reader. */
const PAYMENT_TIMEOUT_TEXT = '订单超时未付款，请重新下单';

/** The validation messages wait for the caller's loading overlay to have closed. */
export const VALIDATION_DELAY = 10;

function showBox(
  navigation: Pick<Navigation, 'modal'>,
  values: ModalValues<PopModalProps>,
): void {
  navigation.modal().show(PopModal, values, BOX_OPTIONS);
}

function showToast(
  navigation: Pick<Navigation, 'modal'>,
  message: string,
): void {
  const values: ModalValues<ToastMessageProps> = { message };
  navigation.modal().show(ToastMessage, values, { fullScreen: true });
}

/** The toast of a payment request that never got its reply. */
export function showNetworkFailure(
  navigation: Pick<Navigation, 'modal'>,
): void {
  showToast(navigation, I18n.t('Common.netWork.title'));
}

/** The route names of the focused tab's stack, root first. */
function currentStack(navigation: Pick<Navigation, 'getState'>): string[] {
  const { routes, index } = navigation.getState();
  return routes[index]?.routes.map(route => route.routeName) ?? [];
}

function tabRoot(navigation: Pick<Navigation, 'getState'>): string {
  return currentStack(navigation)[0] ?? '';
}

/** The current tab returns to its root with the list of all orders on top. */
export function gotoOrderHistory(
  navigation: Pick<Navigation, 'getState' | 'resetNavigate'>,
): void {
  navigation.resetNavigate(tabRoot(navigation), 'OrderListRoute', {
    initialPage: 0,
    channel: 'checkout',
  });
}

/** The box of an order that is paid already; it leads to the orders awaiting payment. */
export function handlePaymentIsPaid(
  navigation: Pick<Navigation, 'getState' | 'resetNavigate' | 'modal'>,
): void {
  const params: NavigationParams = { initialPage: 1 };
  showBox(navigation, {
    message: '订单已支付，无需重新支付',
    enableCancel: false,
    textConfirm: '查看订单',
    style: styles.narrowMargins,
    onConfirmPress: () =>
      navigation.resetNavigate(tabRoot(navigation), 'OrderListRoute', params),
  });
}

/** The box of a payment deadline that has passed: home, or the order list. */
export function showPaymentTimeout(navigation: PaymentErrorNavigation): void {
  showBox(navigation, {
    children: (
      <Text style={[theme.text.base, styles.timeoutText]}>
        {PAYMENT_TIMEOUT_TEXT}
      </Text>
    ),
    accessibilityLabel: PAYMENT_TIMEOUT_TEXT,
    textCancel: '回到首页',
    textConfirm: '查看订单',
    onCancelPress: () => {
      navigation.reset();
      navigation.navigate('HomeRoute', { channel: 'checkout' });
    },
    onConfirmPress: () => gotoOrderHistory(navigation),
  });
}

/**
 * Back to the screen where the data is mended. When that screen is not in the current stack (a
 * stack seeded by a link, or a road that skipped it), the choose-payment screen is the next place
 * where the shopper can go on; without it, this screen closes, so a press never leaves them stuck.
 */
function goBackToJump(navigation: PaymentErrorNavigation, jump: string): void {
  const stack = currentStack(navigation);
  if (stack.includes(jump)) {
    navigation.goBack(jump);
  } else if (stack.includes(CHOOSE_PAYMENT_ROUTE)) {
    navigation.goBack(CHOOSE_PAYMENT_ROUTE);
  } else {
    navigation.goBack();
  }
}

export class PaymentErrorHelper {
  readonly reply: CardPaymentReply;
  readonly jumpRoute: string | undefined;
  readonly resultCode: string | undefined;
  readonly errMsgs: string[];

  constructor(reply: CardPaymentReply | null | undefined) {
    this.reply = reply ?? {};
    const code = this.reply.jumpCode;
    this.jumpRoute =
      typeof code === 'string' &&
      Object.prototype.hasOwnProperty.call(JUMP_CODE_MAP, code)
        ? JUMP_CODE_MAP[code]
        : undefined;
    this.resultCode = this.reply.result;
    const list = Array.isArray(this.reply.msgList) ? this.reply.msgList : [];
    this.errMsgs = list.map(entry =>
      typeof entry?.msg === 'string' ? entry.msg : '',
    );
  }

  /** True when the reply has been dealt with here and the caller stops; false: it goes on. */
  handleError(navigation: PaymentErrorNavigation): boolean {
    switch (this.resultCode) {
      case 'CustomerNotLogin':
        return true;
      case 'OK':
        return this.handleOk(navigation);
      case 'PaymentIsPaid':
        handlePaymentIsPaid(navigation);
        return true;
      case 'PaymentTimeout':
        showPaymentTimeout(navigation);
        return true;
      default:
        navigation.navigate('PaymentFailedRoute', { channel: 'checkout' });
        return true;
    }
  }

  private handleOk(navigation: PaymentErrorNavigation): boolean {
    const first = this.errMsgs[0] ?? '';
    if (this.reply.hasValidationError === true) {
      const jump = this.jumpRoute;
      const current = navigation.getStaticRouteName();
      // Not cancelled: the message still shows when the screen has been left meanwhile.
      setTimeout(() => {
        if (jump !== undefined && jump !== current) {
          this.showJump(navigation, jump, first);
        } else {
          showToast(navigation, first);
        }
      }, VALIDATION_DELAY);
      return true;
    }
    if (this.errMsgs.length > 0) {
      showToast(navigation, this.errMsgs.join('\n'));
      return true;
    }
    return false;
  }

  private showJump(
    navigation: PaymentErrorNavigation,
    jump: string,
    message: string,
  ): void {
    showBox(navigation, {
      message,
      enableCancel: false,
      textConfirm:
        jump === CHOOSE_PAYMENT_ROUTE ? '重新选择支付方式' : '返回修改',
      style: styles.narrowMargins,
      onConfirmPress: () => goBackToJump(navigation, jump),
    });
  }
}

const styles = StyleSheet.create({
  narrowMargins: { marginLeft: 16, marginRight: 16 },
  timeoutText: {
    fontSize: 17,
    textAlign: 'center',
    color: colors.text_primo,
    marginVertical: 24,
    marginHorizontal: 16,
  },
});
