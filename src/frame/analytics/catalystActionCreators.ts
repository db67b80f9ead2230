/** The plain actions of the `catalyst` slice: a name sent, a campaign noted or dropped. */
import { createActionCreator } from '../actions/actionHelpers';
import type { CatalystCampaign } from './catalystTypes';

const passThrough = <T>(value: T): T => value;

export const SEND_STATE = createActionCreator('SEND_STATE', (name: string) =>
  passThrough(name),
);

export const SEND_ACTION = createActionCreator('SEND_ACTION', (name: string) =>
  passThrough(name),
);

export const SAVE_CAMPAIGN = createActionCreator(
  'SAVE_CAMPAIGN',
  (campaign: CatalystCampaign) => passThrough(campaign),
);

/** Offered for completeness; nothing in the app drops a campaign this way. */
export const DELETE_CAMPAIGN = createActionCreator(
  'DELETE_CAMPAIGN',
  () => undefined,
);
