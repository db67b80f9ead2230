/**
 * The settings screens drawn as the shell draws them, for their tests over real HTTP against the
 * stand-in shop: the dashboard, the login screen and the four settings screens real, every other
 * screen a placeholder (see drawDashboard). The network cache is the platform fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { ThirdPartyStorage } from '../../../../../frame/storage/records';
import { platformFakes } from '../../../../../platform/testing/platformFakes';
import { drawDashboard, signIn } from '../../dashboard/testing/drawDashboard';
import {
  AllSettingsContainer,
  LoginPhoneEmailContainer,
  LoginPhoneView,
  LoginSettingsContainer,
} from '../screens';

export const SOCIAL_PROFILE = {
  avatar: 'https://img.kelo.localhost/avatar/wechat-17.png',
  nickname: '柯友',
  code: 'wechat',
};

export function drawSettings(shop: Shop) {
  const view = drawDashboard(shop, {
    AllSettingsContainer,
    LoginSettingsContainer,
    LoginPhoneView,
    LoginPhoneEmailContainer,
  });
  const toasts = () =>
    screen.queryAllByTestId('toast-message').map(toast =>
      within(toast)
        .queryAllByText(/./)
        .map(text => text.props.children as string)
        .join(''),
    );
  return {
    ...view,
    cache: () => platformFakes().networkCache,
    /** Signs the demo customer in (as a social login when told), then opens "设置" from the dashboard. */
    openAllSettings: async ({ social = false } = {}) => {
      await signIn();
      if (social) {
        ThirdPartyStorage.CustomerInfo = SOCIAL_PROFILE;
      }
      await view.openDashboard();
      await view.tap('设置');
    },
    /** The texts of the toasts on the screen. */
    toasts,
    /** The row buttons of the all-settings screen, by their names. */
    settingRows: () =>
      within(screen.getByTestId('all-settings'))
        .getAllByRole('button')
        .map(row => row.props.accessibilityLabel as string),
    /** A touch of a switch, as the shopper flips it. */
    flip: async (name: string) => {
      const control = screen.getByRole('switch', { name });
      await act(async () => {
        fireEvent(control, 'valueChange', !control.props.value);
      });
      await view.settle();
    },
    /** The Android back button, once. */
    pressBack: async () => {
      let handled = false;
      await act(async () => {
        handled = platformFakes().systemNavigation.pressBack();
      });
      await view.settle();
      return handled;
    },
  };
}

export type DrawnSettings = ReturnType<typeof drawSettings>;
