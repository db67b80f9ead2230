/**
 * A screen's navigation object for the tests of the product page's parts: it records where the
 * part went and what it showed through the modal host.
 */
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import type { PartNavigation } from '../routeInputs';

export interface RecordingNavigation extends PartNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  /** The modal host's `show` calls: content, values, options. */
  shown: jest.Mock;
}

export function partNavigation(
  params: NavigationParams = {},
  routeName = 'ProductRoute',
): RecordingNavigation {
  const shown = jest.fn();
  const host = { show: shown, close: jest.fn() };
  return {
    state: {
      routeName,
      key: `${routeName}-1`,
      params,
      type: 'Navigation/NAVIGATE',
    },
    navigate: jest.fn(),
    goBack: jest.fn(),
    modal: () => host,
    shown,
  };
}
