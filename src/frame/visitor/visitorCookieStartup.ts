/**
 * The shell's visitor-cookie step, run once per start before the first drawing: a cookie the
 * servers have set is left as it is; otherwise the stored one is refreshed (or a new one made) and
 * stored with the time of this start. Either way the step then hands on to the push status
 * synchronisation and the channel step, which the shell passes in.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import {
  localPextTimestampStateStorage,
  pextStateStorage,
  pextTimestampStateStorage,
} from '../storage/records';
import { isServerStamped, nowSeconds, startupPext } from './visitorCookie';

export interface VisitorCookieStartupSteps {
  /** The push status synchronisation: resume push, register the alias, stop when switched off. */
  synchronisePushStatus: () => unknown;
  /** The channel step, given the visitor cookie of this start (none when unknown). */
  generateChannel: (pext: string | undefined) => unknown;
  /** The site domain the cookie is made for; the shop's bare domain by default. */
  domain?: string;
}

/** Runs a hand-off without letting its failure reach the start-up. */
function handOff(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // A hand-off that fails at once fails alone.
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The step itself. It never rejects; it yields the cookie of this start (the server's, or the one
 * it stored), or none when the device store could not be read, in which case nothing is written.
 */
export async function generateAndUpdateVisitorCookie(
  steps: VisitorCookieStartupSteps,
): Promise<string | undefined> {
  const domain = steps.domain ?? siteSettings.shopHosts.bareDomain;
  let value: string | undefined;
  try {
    if (isServerStamped(await pextTimestampStateStorage.PEXTTIMESTAMP)) {
      value = text(await pextStateStorage.PEXT);
      handOff(() => steps.generateChannel(value));
      handOff(steps.synchronisePushStatus);
      return value;
    }
    const now = nowSeconds();
    value = await startupPext(
      await pextStateStorage.PEXT,
      domain,
      () => localPextTimestampStateStorage.LOCALPEXTTIMESTAMP,
      now,
    );
    pextStateStorage.PEXT = value;
    handOff(steps.synchronisePushStatus);
    const made = value;
    handOff(() => steps.generateChannel(made));
    localPextTimestampStateStorage.LOCALPEXTTIMESTAMP = now;
    return value;
  } catch {
    // The device store failed: keep whatever is stored, and still let the later steps run.
    handOff(steps.synchronisePushStatus);
    handOff(() => steps.generateChannel(undefined));
    return undefined;
  }
}
