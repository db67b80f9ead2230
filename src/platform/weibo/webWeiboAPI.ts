/** A browser has no Weibo app: every call fails at once, and no response ever arrives. */
import type { WeiboAPI } from './WeiboAPI';

const NOT_INSTALLED = 'Weibo is not installed';

export const webWeiboAPI: WeiboAPI = {
  login: (_config, callback) => callback(NOT_INSTALLED),
  shareToWeibo: (_config, callback) => callback(NOT_INSTALLED),
  addResponseListener: () => () => undefined,
};
