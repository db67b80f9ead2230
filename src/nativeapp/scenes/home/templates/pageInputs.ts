/**
 * What a merchandising page hands every template, cell and banner it draws (the navigator, the
 * page's channel, the lazy-picture host, the tracking calls, on the home page `homeState`, …).
 * Templates pass these on untouched, merged with their own inputs, their own winning.
 */
import type { BannerActionSender } from '../../../components/BannerView';
import type {
  NavigationAction,
  NavigationParams,
} from '../../../../navigation/router/navigationTypes';

export interface PageInputs {
  navigation?: {
    navigate: (routeName: string, params?: NavigationParams) => unknown;
  } | null;
  dispatch?: (action: NavigationAction) => unknown;
  channel?: string;
  host?: string;
  CatalystSendAction?: BannerActionSender;
  [input: string]: unknown;
}
