/** What the dashboard's actions yield and what its slice holds. */
import type { FailedPayload } from '../../../../frame/actions/actionTypes';
import type { OrderStatistics } from '../accountRecords';

/** "dashboard.GetLoginInfo": the nickname on "OK" (null otherwise), and the failure's text. */
export interface DashboardLoginInfo {
  ContactWith: string | null;
  message: string | null;
}

/** "dashboard.GetOrderStatistics": the whole reply on "OK" (null otherwise), and the failure's text. */
export interface DashboardOrderStatistics {
  orderStatistics: OrderStatistics | null;
  message: string | null;
}

/**
 * The `dashboardReducer` slice. Each phase of the two requests and each refresh trigger replaces it
 * whole: a request's phase holds `pending` and `data` (its result or its failure), a trigger holds
 * `Refresh` and a fresh `_random`.
 */
export interface DashboardState {
  pending?: boolean;
  data?: DashboardLoginInfo | DashboardOrderStatistics | FailedPayload | null;
  message?: string | null;
  hasCustomerInfo?: boolean;
  Refresh?: boolean;
  _random?: number;
}
