/**
 * What a start decides from the app version stored on the device: whether the guide pages are due
 * (no version stored, or another than the running one) and whether the upgrade check runs (only
 * when one was stored: never on the first run after installation). Both read the one value read at
 * the start, so the channel step storing the new version in between cannot turn a first run into a
 * later one.
 */
import { orientationModule } from '../../platform/orientation/OrientationModule';
import { PlatformContext } from '../context/PlatformContext';
import { appChannelStateStorage } from '../storage/records';
import {
  DeviceType,
  IOS_UPGRADE_CHANNEL,
  type UpgradeRequest,
} from '../upgrade/upgradeRecords';
import { util } from '../utils/util';

/** The stored version at the start: a text, none, or unknown when the record could not be read. */
export type StoredVersion =
  { known: true; version: string | undefined } | { known: false };

export async function readStoredVersion(): Promise<StoredVersion> {
  try {
    const version = await appChannelStateStorage.APPVersion;
    return {
      known: true,
      version:
        typeof version === 'string' && version !== '' ? version : undefined,
    };
  } catch {
    return { known: false };
  }
}

/** Guide pages are due when no version, or another than the running one, was stored. */
export function guidePagesDue(stored: StoredVersion): boolean {
  return stored.known && stored.version !== PlatformContext.DeviceInfo.Version;
}

function installChannel(): Promise<string> {
  return new Promise(resolve => {
    try {
      orientationModule().getChannel(channel =>
        resolve(typeof channel === 'string' ? channel : ''),
      );
    } catch {
      resolve('');
    }
  });
}

/**
 * The upgrade request of this start, or none on the first run after installation (or when the
 * stored version is unknown). It names the running version: after an update the stored one is the
 * version just replaced, and asking about it would offer an upgrade to the version now installed.
 */
export async function startupUpgradeRequest(
  storedVersion: Promise<StoredVersion>,
): Promise<UpgradeRequest | undefined> {
  const android = util.isAndroid;
  const channel = android ? await installChannel() : IOS_UPGRADE_CHANNEL;
  const stored = await storedVersion;
  if (!stored.known || stored.version === undefined) {
    return undefined;
  }
  return {
    DeviceType: android ? DeviceType.Android : DeviceType.iPhone,
    Version: PlatformContext.DeviceInfo.Version,
    Channel: channel,
  };
}
