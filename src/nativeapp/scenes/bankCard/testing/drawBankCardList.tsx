/**
 * The saved-card list drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop (see drawAppOverShop): the list screen real, every other screen a placeholder.
 * Jest's clock is the test's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { BankCardListContainer } from '../screens';
import { signIn } from './bankCardTesting';

/** The route of the Account tab the dashboard opens the list on. */
export const LIST_ROUTE = 'BankCardListRoute';

export function drawBankCardList(shop: Shop) {
  const drawn = drawAppOverShop({ shop, screens: { BankCardListContainer } });
  return {
    ...drawn,
    /** Opens the list as the dashboard does and lets its first load end. */
    openList: async () => {
      await drawn.open(LIST_ROUTE, { channel: 'settings' });
      await drawn.runTimers(0);
    },
    /** Signs in, then opens the list. */
    openSignedIn: async () => {
      await signIn();
      await drawn.open(LIST_ROUTE, { channel: 'settings' });
      await drawn.runTimers(0);
    },
    /** A tap on a button by its name, and what follows it. */
    tap: async (name: string | RegExp) => {
      fireEvent.press(screen.getByRole('button', { name }));
      await drawn.settle();
    },
    /** A pull of whichever list is shown; `holding` answers may stay on their way. */
    pull: async (holding = 0) => {
      await act(async () => {
        screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
      });
      await drawn.settle(holding);
    },
    /** The delete bar of the card whose last four digits are given, confirmed in its box. */
    deleteCard: async (last4: string) => {
      fireEvent.press(
        screen.getByRole('button', { name: new RegExp(`^删除 .* ${last4}$`) }),
      );
      await drawn.settle();
      fireEvent.press(
        within(screen.getByTestId('message-box')).getByRole('button', {
          name: '确认',
        }),
      );
      await drawn.settle();
      // The delete waits for the box's own touch and animation to finish.
      await drawn.runTimers(0);
    },
    /** The cards shown, top first, as "bank kind last four". */
    shownCards: () =>
      screen.queryAllByTestId(/^bank-card-\d+$/).map(card =>
        within(within(card).getByTestId('bank-card-body'))
          .queryAllByText(/./)
          .map(text => text.props.children)
          .join(' '),
      ),
    loadingCover: () => screen.queryByTestId('bank-card-loading'),
    cardListLoads: () => shop.requestsOf('getUserCards').length,
  };
}

export type DrawnBankCardList = ReturnType<typeof drawBankCardList>;
