/**
 * The parts of an address, split by url-parse on phones (Hermes has no full URL parser). The
 * browser build splits with the browser's own parser instead (urlParts.web.ts), the one that will
 * follow the address. A relative address stays relative: no part is taken from anywhere else.
 */
import URLParse from 'url-parse';
import { NO_PARTS, type UrlParts } from './urlParts.shared';

export { NO_PARTS, type UrlParts } from './urlParts.shared';

export function splitUrl(text: string): UrlParts {
  try {
    // The empty location keeps a relative address relative.
    const parsed = new URLParse(text, {}, false);
    return {
      protocol: parsed.protocol,
      host: parsed.host,
      hostname: parsed.hostname,
      port: parsed.port,
      pathname: parsed.pathname,
      search: typeof parsed.query === 'string' ? parsed.query : '',
      hash: parsed.hash,
    };
  } catch {
    return NO_PARTS;
  }
}
