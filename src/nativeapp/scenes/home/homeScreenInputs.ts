/**
 * What the Home tab's screen is given by its container, and hands on to every tab page: the home
 * slices, the business configuration, the bound home, payment and analytics actions and the
 * navigation object. Types only, so that the screen's first script and its on-demand pages share
 * them without sharing code.
 */
import type { BusinessConfig } from '../../../frame/context/appContextReducer';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystStateOptions,
  CatalystValues,
} from '../../../frame/analytics/catalystTypes';
import type { Navigation } from '../../../navigation/navigationObject';
import type { EventStoreRequest } from './eventRecords';
import type { HomeRequest, OrderNotification } from './homeRecords';
import type { EventStoreState } from './reducers/eventStoreReducer';
import type { HomeState } from './reducers/homeReducer';

export interface HomeScreenSlices {
  homeState: HomeState;
  homeEventState: EventStoreState;
  /** The order notice of `homeState`, bound on its own: the home page redraws for it. */
  notification: OrderNotification;
  businessConfig?: BusinessConfig;
}

/** The bound actions; each yields what its dispatch yields. */
export interface HomeScreenActions {
  getHomeApi(params: HomeRequest): Promise<unknown>;
  getFlashVane(params: { itemNumbers: string }): Promise<unknown>;
  getNotification(): Promise<unknown>;
  emailSubscribe(emailAddress: string): Promise<unknown>;
  clearPopup(): Promise<unknown>;
  getHomeEventApi(request: EventStoreRequest): Promise<unknown>;
  updateSessionID(sessionId: string): unknown;
  CatalystSendState(
    stateName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystStateOptions,
  ): Promise<unknown>;
  CatalystSendAction(
    actionName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): Promise<unknown>;
  CatalystSaveCampaign(url?: unknown, path?: string): Promise<unknown>;
}

export type HomeScreenInputs = HomeScreenSlices &
  HomeScreenActions & {
    /** The navigator always hands one over; a screen drawn without it shows no tab pages. */
    navigation?: Navigation;
  };

/** The home request of a retry, a reload and a plain pull: page 1 of five sections. */
export const FIRST_HOME_PAGE: HomeRequest = { PageIndex: 1, PageSize: 5 };

/** The Home tab's root route, which names the pages' analytics states. */
export const HOME_ROUTE = 'HomeRoute';

/** Starts a bound action whose failure the slice records, or that has nothing to report. */
export function settle(result: unknown): void {
  if (result instanceof Promise) {
    result.catch(() => undefined);
  }
}
