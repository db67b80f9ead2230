/**
 * The analytics actions screens dispatch: `CatalystSendState` when a page is shown (every time) and
 * `CatalystSendAction` when the shopper does something (each action name once per run of the app
 * unless the caller forces it). Each yields a function action that the store runs; it never rejects:
 * a send that fails (an unreadable record, a failing native call) is simply not made, and its name
 * is not recorded, so a later call may send it.
 */
import type { AppDispatch, AppGetState, AppThunk } from '../store/storeTypes';
import { buildCatalystData } from './buildCatalystData';
import { SEND_ACTION, SEND_STATE } from './catalystActionCreators';
import { trackAction, trackState } from './catalystTracker';
import type {
  CatalystActionOptions,
  CatalystContextData,
  CatalystEvents,
  CatalystState,
  CatalystStateOptions,
  CatalystValues,
} from './catalystTypes';

export { CatalystSaveCampaign } from './catalystCampaign';

/** The slice as the store holds it; a store built without it reads as empty. */
function catalystSlice(getState: AppGetState): Partial<CatalystState> {
  const state = getState() as { catalyst?: Partial<CatalystState> };
  return state.catalyst ?? {};
}

function contextData(
  values: CatalystValues | undefined,
  events: CatalystEvents | undefined,
  dispatch: AppDispatch,
  getState: AppGetState,
): Promise<CatalystContextData> {
  const state = getState() as { navigationState?: unknown };
  return buildCatalystData(
    values,
    events,
    state.navigationState,
    catalystSlice(getState).campaign,
    dispatch,
  );
}

export function CatalystSendState(
  stateName: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  // Accepted so that callers can pass the same arguments to both sends: every state is sent.
  _options?: CatalystStateOptions,
): Promise<AppThunk<Promise<void>>> {
  return Promise.resolve(async (dispatch, getState) => {
    try {
      const data = await contextData(values, events, dispatch, getState);
      await trackState(stateName, data);
      dispatch(SEND_STATE(stateName));
    } catch {
      // Analytics never troubles the shopper: this one report is dropped.
    }
  });
}

export function CatalystSendAction(
  actionName: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  options?: CatalystActionOptions,
): Promise<AppThunk<Promise<void>>> {
  return Promise.resolve(async (dispatch, getState) => {
    const sent = catalystSlice(getState).actionKeys ?? [];
    if (sent.includes(actionName) && options?.alwaysSend !== true) {
      return;
    }
    try {
      const data = await contextData(values, events, dispatch, getState);
      await trackAction(actionName, data);
      dispatch(SEND_ACTION(actionName));
    } catch {
      // As for states: dropped, and the name stays unsent.
    }
  });
}
