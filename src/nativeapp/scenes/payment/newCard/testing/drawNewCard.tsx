/**
 * The new-card pages drawn as the shell draws them, for their tests over real HTTP against the
 * stand-in shop (see drawAppOverShop): the add-card, card-details, supported-banks and
 * choose-bank-card screens real with the security-code, SMS and result screens after them, over
 * the payment tests' store, a signed-in customer's placed session loaded; every other screen a
 * placeholder.
 */
import { act } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { appOverShop } from '../../../../../app/testing/drawAppOverShop';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../../platform/testing/platformFakes';
import { ChooseBankCardContainer } from '../../choose/ChooseBankCardContainer';
import { InputCVV2Container } from '../../confirm/InputCVV2Container';
import { PaymentCompletedContainer } from '../../confirm/PaymentCompletedContainer';
import { PaymentFailedContainer } from '../../confirm/PaymentFailedContainer';
import { PaymentVerifyingPhoneContainer } from '../../confirm/PaymentVerifyingPhoneContainer';
import { loadPaymentData } from '../../paymentActions';
import { updateSessionID } from '../../paymentSessionActions';
import type { BankCard } from '../../records';
import {
  paymentStore,
  placedSession,
  signInDemo,
  WATCH,
} from '../../testing/paymentTesting';
import { AddBankCardContainer } from '../AddBankCardContainer';
import { EditBankCardContainer } from '../EditBankCardContainer';
import { SupportedBanksContainer } from '../SupportedBanksContainer';

export interface PayingSession {
  session: string;
  trans: number;
  /** The saved cards of the method list: the debit and the credit card of the main block. */
  debit: BankCard;
  credit: BankCard;
}

/** The bodies the app posted to the route, parsed. */
export const bodiesSentTo = (path: string): Record<string, unknown>[] =>
  platformFakes()
    .http.requests.filter(request => request.url.includes(`/ssl/${path}?`))
    .map(request => JSON.parse(request.body!) as Record<string, unknown>);

export async function drawNewCard(shop: Shop) {
  const witnessed = paymentStore();
  const app = appOverShop({
    shop,
    screens: {
      AddBankCardContainer,
      EditBankCardContainer,
      SupportedBanksContainer,
      ChooseBankCardContainer,
      InputCVV2Container,
      PaymentVerifyingPhoneContainer,
      PaymentCompletedContainer,
      PaymentFailedContainer,
    },
    store: witnessed.store,
  });
  app.draw();
  const { store } = witnessed;
  let paying: PayingSession | undefined;
  await act(async () => {
    await signInDemo();
    const session = await placedSession(WATCH);
    store.dispatch(updateSessionID(session));
    const data = await store.dispatch(loadPaymentData(session, 'Normal'));
    const [debit, credit] = data.paymentMethods!.map(
      option => option.cardList?.[0],
    ) as BankCard[];
    paying = {
      session,
      trans: store.getState().payment.paymentTransNumber,
      debit,
      credit,
    };
  });
  await app.settle();
  return {
    ...witnessed,
    ...app,
    ...paying!,
    /** Opens the route as the payment screens do, with the channel unless told. */
    openScreen: (
      routeName: string,
      params: NavigationParams = { channel: 'checkout' },
    ) => app.open(routeName, params),
  };
}

export type DrawnNewCard = Awaited<ReturnType<typeof drawNewCard>>;
