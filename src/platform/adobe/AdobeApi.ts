/**
 * The analytics vendor's native module `AdobeApi`: page states and actions with their context data,
 * deep links, and (on iOS) the advertising identifier.
 */
import { platformFacility } from '../registry';

/** A context value; a missing one is carried as nothing. */
export type AdobeContextValue = string | number | boolean | null | undefined;

/** The flat record of context keys to values that one call carries. */
export type AdobeContextData = Record<string, AdobeContextValue>;

export interface AdobeApi {
  trackState(name: string, data: AdobeContextData): void | Promise<void>;
  trackAction(name: string, data: AdobeContextData): void | Promise<void>;
  trackDeepLink(link: string): void | Promise<void>;
  /** On iOS the module calls back with the advertising identifier; elsewhere never. */
  setIdfa(callback: (idfa: string) => void): void;
}

export const adobeApi = (): AdobeApi => platformFacility('adobe');
