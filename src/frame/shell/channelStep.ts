/**
 * The channel step of every start, run by the visitor-cookie step with the cookie of this start:
 * the install channel (and on Android the device identifier, when READ_PHONE_STATE is granted; on
 * iOS the advertising identifier) is read, and on the first start after installation it is
 * reported once to the remote log and to analytics before the running version is stored. After an
 * update only the new version is stored. Nothing here reaches the shopper: every failure is silent.
 */
import { adobeApi } from '../../platform/adobe/AdobeApi';
import { permissions } from '../../platform/permissions/Permissions';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../analytics/catalystTypes';
import { PlatformContext } from '../context/PlatformContext';
import { send } from '../rest/AppService';
import { getFullRoute, getResourceSetting } from '../rest/routes';
import { appChannelStateStorage } from '../storage/records';
import { getChannel } from '../utils/orientation';
import { util } from '../utils/util';

/** The remote-log topic of the first-install report. */
export const CHANNEL_TOPIC = 'kelo-app-channel';

/** The channel an iOS install reports: the app comes from the one store there. */
export const IOS_CHANNEL = 'AppleStore';

/**
 * How long the step waits for the advertising identifier. The iOS module answers at once; where
 * no answer comes (the web build), the report goes without it rather than never.
 */
export const IDFA_WAIT_MS = 1000;

/** The body of the first-install report. */
export interface ChannelReport {
  channelId: string;
  /** The visitor cookie of this start; none when it could not be read. */
  pext: string | undefined;
  /** Android, when READ_PHONE_STATE was granted. */
  imei?: string;
  /** iOS, when the module answered. */
  idfa?: string;
  timestamp: number;
}

export type SendAction = (
  actionName: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  options?: CatalystActionOptions,
) => unknown;

interface Installation {
  channel: string;
  imei?: string;
  /** The advertising identifier, once asked; none when it did not come in time. */
  idfa?: Promise<string | undefined>;
}

async function phoneStateGranted(): Promise<boolean> {
  try {
    return (await permissions().requestPhoneState()) === true;
  } catch {
    return false;
  }
}

function askChannel(withImei: boolean): Promise<Installation> {
  return new Promise(resolve => {
    try {
      getChannel((channel, imei) => {
        const known = typeof channel === 'string' ? channel : '';
        resolve(
          withImei && typeof imei === 'string' && imei !== ''
            ? { channel: known, imei }
            : { channel: known },
        );
      }, withImei);
    } catch {
      // No module to ask: the report says so with an empty channel.
      resolve({ channel: '' });
    }
  });
}

function askIdfa(): Promise<string | undefined> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(undefined), IDFA_WAIT_MS);
    try {
      adobeApi().setIdfa(idfa => {
        clearTimeout(timer);
        resolve(typeof idfa === 'string' && idfa !== '' ? idfa : undefined);
      });
    } catch {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}

async function readInstallation(): Promise<Installation> {
  if (util.isAndroid) {
    return askChannel(await phoneStateGranted());
  }
  return { channel: IOS_CHANNEL, idfa: askIdfa() };
}

/** Posts the report to the remote log with its own topic; the reply and any failure are dropped. */
export function sendChannelReport(report: ChannelReport): void {
  try {
    const setting = getResourceSetting('remoteLog');
    if (!setting) {
      return;
    }
    send(getFullRoute('remoteLog'), {
      method: 'POST',
      // A copy: the topic goes with this one request, the group's own headers stay as they are.
      headers: { ...setting.group.headers, mc_topic: CHANNEL_TOPIC },
      body: JSON.stringify(report),
    });
  } catch {
    // The report is lost; the version is stored all the same.
  }
}

/**
 * The step itself; it never rejects. A stored version that cannot be read leaves everything as it
 * is: the report would otherwise go again on every start whose read fails.
 */
export async function generateChannel(
  pext: string | undefined,
  sendAction: SendAction,
): Promise<void> {
  try {
    const installation = await readInstallation();
    let stored: string | undefined;
    try {
      stored = await appChannelStateStorage.APPVersion;
    } catch {
      return;
    }
    const running = PlatformContext.DeviceInfo.Version;
    if (stored === running) {
      return;
    }
    if (typeof stored !== 'string' || stored === '') {
      const idfa = await installation.idfa;
      const report: ChannelReport = {
        channelId: installation.channel,
        pext,
        ...(installation.imei !== undefined ? { imei: installation.imei } : {}),
        ...(idfa !== undefined ? { idfa } : {}),
        timestamp: Date.now(),
      };
      sendChannelReport(report);
      try {
        Promise.resolve(
          sendAction(
            'appchannel',
            { prop54: installation.channel, evar54: installation.channel },
            { event23: undefined },
          ),
        ).catch(() => undefined);
      } catch {
        // Analytics never stops the start.
      }
    }
    appChannelStateStorage.APPVersion = running;
  } catch {
    // Nothing of the start waits for this step.
  }
}
