/** Analytics: the send actions screens dispatch, the context-data builder, the slice and helpers. */
export {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from './catalystActions';
export {
  DELETE_CAMPAIGN,
  SAVE_CAMPAIGN,
  SEND_ACTION,
  SEND_STATE,
} from './catalystActionCreators';
export { catalystReducer, initialCatalystState } from './catalystReducer';
export { buildCatalystData } from './buildCatalystData';
export {
  contextKeyFor,
  eventContextKeyFor,
  eventKeyMap,
  evarKeyMap,
  pageKeyMap,
  propKeyMap,
} from './catalystKeys';
export { LABEL_PARAM_KEYS } from './navigationValues';
export { adobeTrackingHelper } from './adobeTrackingHelper';
export {
  setIdfa,
  trackAction,
  trackDeepLink,
  trackState,
} from './catalystTracker';
export type {
  CatalystActionOptions,
  CatalystCampaign,
  CatalystContextData,
  CatalystEvents,
  CatalystState,
  CatalystStateOptions,
  CatalystValues,
} from './catalystTypes';
