/** The analytics actions and the slice's action creators, for containers to bind. */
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
