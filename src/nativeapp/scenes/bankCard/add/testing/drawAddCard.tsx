/**
 * The account side's add-card road drawn as the shell draws it, for its tests over real HTTP
 * against the stand-in shop (see drawAppOverShop): the saved-card list, the add-card, details and
 * supported-banks screens real over the saved-card tests' store, every other screen a placeholder.
 * The demo customer is signed in, and the road starts on the Account tab as the dashboard's entry
 * opens it. Jest's clock is the test's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { appOverShop } from '../../../../../app/testing/drawAppOverShop';
import type { ReactTestInstance } from 'react-test-renderer';
import { colors } from '../../../../components/theme';
import { ToastMessage } from '../../../../components/ToastMessage';
import {
  AddNewCardContainer,
  BankCardListContainer,
  CommitNewCardContainer,
  SupportBankContainer,
} from '../../screens';
import { bankCardStore, signIn } from '../../testing/bankCardTesting';

/** Whether the node or a box around it has its bottom edge in the error mark's colour. */
function markedFrom(start: ReactTestInstance | null): boolean {
  for (let node = start; node; node = node.parent) {
    const style = [node.props.style].flat(Infinity) as (
      { borderBottomColor?: string } | null | undefined
    )[];
    if (style.some(part => part?.borderBottomColor === colors.line_highlight)) {
      return true;
    }
  }
  return false;
}

/** The body the app posted to the path, parsed, in order. */
export type SentBody = Record<string, unknown>;

export async function drawAddCard(shop: Shop) {
  const watched = bankCardStore();
  const app = appOverShop({
    shop,
    screens: {
      BankCardListContainer,
      AddNewCardContainer,
      CommitNewCardContainer,
      SupportBankContainer,
    },
    store: watched.store,
  });
  app.draw();
  await act(async () => {
    await signIn();
  });
  const tap = async (name: string | RegExp) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await app.settle();
  };
  /** The toast's text, or null when none is shown. */
  const toast = (): string | null => {
    const shown = screen.UNSAFE_queryByType(ToastMessage);
    return shown ? String(shown.props.message) : null;
  };
  return {
    ...watched,
    ...app,
    tap,
    toast,
    /** The Account tab, the saved-card list and then the add-card screen, as a customer opens them. */
    openAddCard: async () => {
      await app.open('Account');
      await app.open('BankCardListRoute', { channel: 'settings' });
      await app.runTimers(0);
      await app.open('AddNewCardRoute', { channel: 'checkout' });
    },
    /** Types into the row of this label; the row checks itself when editing ends. */
    type: (label: string, text: string, end = true) => {
      const row = screen.getByLabelText(label);
      fireEvent.changeText(row, text);
      if (end) {
        fireEvent(row, 'endEditing', { nativeEvent: { text } });
      }
    },
    /** The input row of this label carries the error mark. */
    marked: (label: string) => markedFrom(screen.getByLabelText(label)),
    /** The expiry row carries the error mark. */
    expiryMarked: () => markedFrom(screen.getByTestId('expiry-row')),
    shown: (label: string): string => screen.getByLabelText(label).props.value,
    /** Lets the toast's time run out, so that the next toast is a new one. */
    toastGone: () => app.runTimers(1500),
    bodiesSentTo: (path: string): SentBody[] =>
      app.sentTo(path).map(request => request.body as SentBody),
  };
}

export type DrawnAddCard = Awaited<ReturnType<typeof drawAddCard>>;
