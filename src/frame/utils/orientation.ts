/**
 * The screen lock and the install-channel question of the app's native module `Orientation`.
 */
import { orientationModule } from '../../platform/orientation/OrientationModule';

/** Answers the install channel and, when the IMEI was asked for, the device IMEI. */
export type ChannelCallback = (channel: string, imei?: string) => void;

export function lockToPortrait(): void {
  orientationModule().lockToPortrait();
}

export function lockToLandscape(): void {
  orientationModule().lockToLandscape();
}

/**
 * Asks the install channel; with `withImei` also the IMEI, which the module can read only once
 * READ_PHONE_STATE has been granted.
 */
export function getChannel(
  callback: ChannelCallback,
  withImei?: boolean,
): void {
  if (withImei === true) {
    orientationModule().getImei(callback);
  } else {
    orientationModule().getChannel(channel => callback(channel));
  }
}
