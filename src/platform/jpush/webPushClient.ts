/**
 * A browser has no push client: the alias and the stopped state are kept in memory for the visit,
 * there is no registration id, and no notification is ever opened.
 */
import type { PushClient } from './PushClient';

const state: { alias: string | undefined; stopped: boolean } = {
  alias: undefined,
  stopped: false,
};

export const webPushClient: PushClient = {
  notifyJSDidLoad: async () => undefined,
  setAlias: async alias => {
    state.alias = alias;
  },
  deleteAlias: async () => {
    state.alias = undefined;
  },
  stopPush: async () => {
    state.stopped = true;
  },
  resumePush: async () => {
    state.stopped = false;
  },
  isPushStopped: async () => state.stopped,
  getRegistrationID: async () => '',
  setBadge: async () => undefined,
  addOpenNotificationListener: () => () => undefined,
};
