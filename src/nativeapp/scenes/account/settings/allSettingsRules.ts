/** The all-settings screen's fixed rows and its cache-size text. */

export interface SettingRow {
  labelKey: string;
  route: string;
  /** The thick band after the row; otherwise a thin line. */
  bandAfter?: boolean;
}

/** The setting rows in their order; a social login drops the first. */
export const SETTING_ROWS: readonly SettingRow[] = [
  {
    labelKey: 'AllSettingsView.view.loginSetting',
    route: 'LoginSettingsRoute',
  },
  {
    labelKey: 'AllSettingsView.view.pushNotificationSetting',
    route: 'MessageSettingsRoute',
    bandAfter: true,
  },
];

const MEGABYTE = 1048576;

/** A size in bytes as whole megabytes, halves upwards, followed by "M". */
export function cacheSizeText(bytes: number): string {
  return `${Math.floor(bytes / MEGABYTE + 0.5)}M`;
}
