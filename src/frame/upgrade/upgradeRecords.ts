/**
 * The upgrade service's answer and the request the shell sends it once per start. The answer is
 * read field by field: a field of the wrong kind counts as absent, so that only an answer that
 * plainly says so brings up the prompt.
 */
/** One feature row of the prompt. */
export interface UpgradeFeature {
  Title: string;
  Description: string;
  /** 1, 2 and 3 choose their own icon; any other value the first. */
  ImageType: number;
}

/** The upgrade service's answer. */
export interface UIAppUpgradeInfo {
  /** A newer version exists; the prompt shows only when this is true. */
  NewVersionAvailable?: boolean;
  /** The upgrade is mandatory: the prompt cannot be closed. */
  NeedUpgrade: boolean;
  /** Sent by the service; not read. */
  HaveUpgradeInfo?: boolean;
  Title: string;
  VersionNumber: string;
  FunctionList: UpgradeFeature[];
  /** The store page of the new version. */
  AppStoreURL: string;
}

export const DeviceType = {
  Android: 'Android',
  iPhone: 'iPhone',
} as const;
export type DeviceTypeName = (typeof DeviceType)[keyof typeof DeviceType];

/** The channel the iOS request names: the app comes from the one store there. */
export const IOS_UPGRADE_CHANNEL = 'AppStore';

/** The query fields of the request. */
export interface UpgradeRequest {
  DeviceType: DeviceTypeName;
  /** The app version stored on the device. */
  Version: string;
  /** The install channel on Android, "AppStore" on iOS. */
  Channel: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

function feature(entry: unknown): UpgradeFeature | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  return {
    Title: text(entry.Title),
    Description: text(entry.Description),
    ImageType:
      typeof entry.ImageType === 'number' && Number.isFinite(entry.ImageType)
        ? entry.ImageType
        : 0,
  };
}

/** The answer as the prompt reads it; an answer that is no record at all is refused. */
export function parseUpgradeInfo(reply: unknown): UIAppUpgradeInfo {
  if (!isRecord(reply)) {
    throw new Error('The upgrade answer is not a record');
  }
  const list = Array.isArray(reply.FunctionList) ? reply.FunctionList : [];
  const info: UIAppUpgradeInfo = {
    NewVersionAvailable: reply.NewVersionAvailable === true,
    NeedUpgrade: reply.NeedUpgrade === true,
    Title: text(reply.Title),
    VersionNumber: text(reply.VersionNumber),
    FunctionList: list
      .map(feature)
      .filter((row): row is UpgradeFeature => row !== undefined),
    AppStoreURL: text(reply.AppStoreURL),
  };
  if (typeof reply.HaveUpgradeInfo === 'boolean') {
    info.HaveUpgradeInfo = reply.HaveUpgradeInfo;
  }
  return info;
}
