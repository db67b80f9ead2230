/**
 * Browsers lock the orientation only in full screen, so the locks do nothing; a web visit has no
 * install channel of its own and no IMEI.
 */
import type { OrientationModule } from './OrientationModule';

export const WEB_CHANNEL = 'web';

export const webOrientation: OrientationModule = {
  lockToPortrait: () => undefined,
  lockToLandscape: () => undefined,
  getChannel: callback => callback(WEB_CHANNEL),
  getImei: callback => callback(WEB_CHANNEL, ''),
};
