/**
 * The account-and-safety list drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop: the dashboard, the login and login-options screens, the bind-phone screen and the
 * list real, every other screen (the flows the list opens among them) a placeholder.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { drawDashboard } from '../../dashboard/testing/drawDashboard';
import { BindPhoneNumberContainer, LoginOptionsContainer } from '../../screens';
import { SafeSettingContainer } from '../screens';

export interface ListRow {
  name: string;
  disabled: boolean;
}

export function drawSafeSetting(shop: Shop) {
  const view = drawDashboard(shop, {
    SafeSettingContainer,
    BindPhoneNumberContainer,
    LoginOptionsContainer,
  });
  const list = () => screen.getByTestId('safe-setting-list');
  // The rows stay on the list while the loading layer keeps them out of a reader's reach.
  const rowButtons = () =>
    within(list()).getAllByRole('button', { includeHiddenElements: true });
  return {
    ...view,
    /** The list's rows as a reader meets them: each name, and whether it takes a touch. */
    rows: (): ListRow[] =>
      rowButtons().map(row => ({
        name: row.props.accessibilityLabel as string,
        disabled: row.props.accessibilityState?.disabled === true,
      })),
    /**
     * A press of the list's row whose name begins with the label, and what follows it; `holding`
     * requests may stay on their way.
     */
    press: async (label: string, holding = 0) => {
      const row = rowButtons().find(button =>
        String(button.props.accessibilityLabel).startsWith(label),
      );
      if (!row) {
        throw new Error(`No row "${label}" on the list`);
      }
      fireEvent.press(row);
      await view.settle(holding);
    },
    /** The message box's text on screen, or null. */
    box: (message: string) => screen.queryByText(message),
  };
}

export type DrawnSafeSetting = ReturnType<typeof drawSafeSetting>;
