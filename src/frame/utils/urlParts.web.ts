/**
 * The parts of an address in the browser, split by the browser's own parser: the one that will
 * follow the address, so the app's checks see what the browser sees. A relative address stays
 * relative: it is read against a placeholder origin whose parts are then left out.
 */
import { NO_PARTS, type UrlParts } from './urlParts.shared';

export type { UrlParts } from './urlParts.shared';

const PLACEHOLDER_ORIGIN = 'http://relative.invalid/';

export function splitUrl(text: string): UrlParts {
  try {
    const url = new URL(text);
    return {
      protocol: url.protocol,
      host: url.host,
      hostname: url.hostname,
      port: url.port,
      pathname: url.pathname,
      search: url.search,
      hash: url.hash,
    };
  } catch {
    // Not an absolute address: read it as a relative one.
  }
  try {
    const url = new URL(text, PLACEHOLDER_ORIGIN);
    return {
      ...NO_PARTS,
      pathname: url.pathname,
      search: url.search,
      hash: url.hash,
    };
  } catch {
    return NO_PARTS;
  }
}
