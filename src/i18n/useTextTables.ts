/**
 * Redraws a component when text tables are installed: in the browser a header may be drawn before
 * the tables of its family have come, and must then show its texts once they are there.
 */
import { useSyncExternalStore } from 'react';
import { translationLookup } from './translationLookup';

const version = () => translationLookup.version;

/** The install count of the tables; reading it subscribes the component to installs. */
export function useTextTables(): number {
  return useSyncExternalStore(translationLookup.subscribe, version, version);
}
