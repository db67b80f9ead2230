/** A browser has no QQ SDK: QQ counts as not installed, and a sign-in or a share fails. */
import type { QQ } from './QQ';

const notInstalled = async (): Promise<never> => {
  throw new Error('QQ is not installed');
};

export const webQQ: QQ = {
  isQQInstalled: notInstalled,
  login: notInstalled,
  shareToQQ: notInstalled,
  shareToQzone: notInstalled,
};
