/**
 * The nickname and password screens drawn as the shell draws them, for their tests over real HTTP
 * against the stand-in shop: the dashboard, the login screen, the account-and-safety list and the
 * three screens of this folder real, over the witnessed store (../../../testing/signInWitness),
 * every other screen a placeholder. Jest's clock is the test's.
 */
import {
  act,
  fireEvent,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import type { Shop } from '../../../../../../../local-shop/shop';
import { appOverShop } from '../../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../../frame/rest/AppService';
import { TOAST_TIMEOUT } from '../../../../../components/ToastMessage';
import { DashboardContainer, LoginViewContainer } from '../../../screens';
import { startWitnessedStore } from '../../../testing/signInWitness';
import { SafeSettingContainer } from '../../screens';
import * as profileScreens from '../screens';

export const XIAOKE = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
export const CHANNEL = { channel: 'settings' } as const;

/** Signs the app in through the service, as a login screen would. */
export const signIn = (who = XIAOKE) =>
  new AppService().POST('customerLogin', { ...who });

export function drawProfile(shop: Shop) {
  const witness = startWitnessedStore(shop);
  const app = appOverShop({
    screens: {
      DashboardContainer,
      LoginViewContainer,
      SafeSettingContainer,
      ...profileScreens,
    },
    store: witness.store,
  });
  app.draw();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  const field = (label: string) => screen.getByLabelText(label);
  const tap = async (name: string | RegExp, holding = 0) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await app.settle(holding);
  };

  return {
    ...witness,
    ...app,
    field,
    tap,
    /** Sets the field's whole text at once, as a paste does. */
    paste: async (label: string, text: string) => {
      await act(async () => {
        fireEvent.changeText(field(label), text);
      });
    },
    /** Types key by key, as a shopper does: the field's own length limit holds. */
    type: async (label: string, text: string) => {
      await user.type(field(label), text);
      await app.settle();
    },
    /** The field's text, also while the pending layer keeps it out of a reader's reach. */
    valueOf: (label: string): string =>
      screen.getByLabelText(label, { includeHiddenElements: true }).props
        .value as string,
    /** The texts of the toasts on screen. */
    toasts: (): string[] =>
      screen
        .queryAllByTestId('toast-message', { includeHiddenElements: true })
        .map(toast =>
          within(toast)
            .queryAllByText(/./, { includeHiddenElements: true })
            .map(text => String(text.props.children))
            .join(''),
        ),
    /** Lets the toasts' time pass, so the next one shows alone. */
    toastsGone: () => app.runTimers(TOAST_TIMEOUT),
    /** The bodies of the change requests the shop received. */
    changes: () =>
      shop.requestsOf('changeCustomerInfo').map(request => request.body),
    pending: () =>
      screen.queryByTestId('profile-change-pending', {
        includeHiddenElements: true,
      }) !== null,
  };
}

export type DrawnProfile = ReturnType<typeof drawProfile>;
