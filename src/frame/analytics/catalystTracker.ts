/**
 * The analytics calls, one per method of the native module, each passing its arguments unchanged.
 * The module is looked up at call time, so that this file can load before the platform is set up.
 */
import { adobeApi } from '../../platform/adobe/AdobeApi';
import type { CatalystContextData } from './catalystTypes';

export function trackState(
  name: string,
  data: CatalystContextData,
): void | Promise<void> {
  return adobeApi().trackState(name, data);
}

export function trackAction(
  name: string,
  data: CatalystContextData,
): void | Promise<void> {
  return adobeApi().trackAction(name, data);
}

/** Offered for deep-link attribution; the app reports links through the campaign instead. */
export function trackDeepLink(link: string): void | Promise<void> {
  return adobeApi().trackDeepLink(link);
}

/** On iOS the callback receives the advertising identifier; on Android it is never called. */
export function setIdfa(callback: (idfa: string) => void): void {
  adobeApi().setIdfa(callback);
}
