/**
 * The `catalyst` slice: the state and action names already sent in this run (the action list is
 * what keeps an action from being sent twice) and the campaign of the last opening link. Every
 * slice value is frozen, so that no reader can change it behind the reducer's back.
 */
import type { AppAction } from '../actions/actionTypes';
import { createReducer } from '../actions/actionHelpers';
import {
  DELETE_CAMPAIGN,
  SAVE_CAMPAIGN,
  SEND_ACTION,
  SEND_STATE,
} from './catalystActionCreators';
import type {
  CatalystCampaign,
  CatalystState,
  CmmcDiff,
} from './catalystTypes';
import { setOwn } from './ownRecord';

const EMPTY_CAMPAIGN: CatalystState['campaign'] = Object.freeze({});

export const initialCatalystState: CatalystState = Object.freeze({
  stateKeys: Object.freeze([]),
  actionKeys: Object.freeze([]),
  campaign: EMPTY_CAMPAIGN,
});

function withName(list: readonly string[], name: unknown): readonly string[] {
  if (typeof name !== 'string' || list.includes(name)) {
    return list;
  }
  return Object.freeze([...list, name]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A frozen copy of a campaign payload; anything of the wrong shape is dropped, not kept. */
function frozenCampaign(payload: unknown): CatalystCampaign {
  const source = isRecord(payload) ? payload : {};
  const qs: Record<string, string> = {};
  if (isRecord(source.qs)) {
    for (const [key, value] of Object.entries(source.qs)) {
      if (typeof value === 'string') {
        setOwn(qs, key, value);
      }
    }
  }
  const diff = source.cmmcDiff;
  const cmmcDiff: CmmcDiff = diff === 1 || diff === 2 ? diff : 0;
  return Object.freeze({
    ...(typeof source.url === 'string' ? { url: source.url } : {}),
    qs: Object.freeze(qs),
    cmmcDiff,
  });
}

export const catalystReducer = createReducer<CatalystState>(
  initialCatalystState,
  {
    [SEND_STATE.type]: (state, action: AppAction<string>) => {
      const stateKeys = withName(state.stateKeys, action.payload);
      return stateKeys === state.stateKeys
        ? state
        : Object.freeze({ ...state, stateKeys });
    },
    [SEND_ACTION.type]: (state, action: AppAction<string>) => {
      const actionKeys = withName(state.actionKeys, action.payload);
      return actionKeys === state.actionKeys
        ? state
        : Object.freeze({ ...state, actionKeys });
    },
    [SAVE_CAMPAIGN.type]: (state, action) =>
      Object.freeze({ ...state, campaign: frozenCampaign(action.payload) }),
    [DELETE_CAMPAIGN.type]: state =>
      Object.freeze({ ...state, campaign: EMPTY_CAMPAIGN }),
  },
);
