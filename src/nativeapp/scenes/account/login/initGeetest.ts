/**
 * Sets the slider captcha up for the screens that may show it: the full addresses of the two
 * captcha routes, each resolved on its own, and the headers and cookie their requests carry (the
 * platform, the visitor cookie, the bearer token of the routes' setting group). It reports nothing:
 * without a stored visitor cookie the header and the cookie carry no value.
 */
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import {
  getFullRoute,
  getResourceSetting,
} from '../../../../frame/rest/routes';
import { pextStateStorage } from '../../../../frame/storage';
import { captcha } from '../../../../platform/captcha/Captcha';

export async function initGeetest(): Promise<void> {
  try {
    const preprocessUrl = getFullRoute('geeTestpreprocess');
    const validateUrl = getFullRoute('geeTestvalidate');
    const stored = await pextStateStorage.PEXT;
    const pext = typeof stored === 'string' ? stored : '';
    const authorization =
      getResourceSetting('geeTestpreprocess')?.group.headers.Authorization ??
      '';
    captcha().initialize(
      preprocessUrl,
      validateUrl,
      {
        ClientType: PlatformContext.OS,
        PEXT: pext,
        Authorization: authorization,
      },
      { PEXT: pext },
    );
  } catch {
    // The captcha stays as it was; the login screen does not wait for it.
  }
}
