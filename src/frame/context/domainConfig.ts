/**
 * The site domains for readers of the business configuration. The server's record replaces the
 * built-in one whole, and there is none before the first reply: each domain the server did not give
 * (as text) falls back to the built-in one, so readers always get all five.
 */
import type { SiteDomains } from '../../../conf/site/SiteSettings';
import { ConfigurationManager } from '../config/ConfigurationManager';
import type { AppContextState, BusinessConfig } from './appContextReducer';

const DOMAIN_KEYS: (keyof SiteDomains)[] = [
  'www',
  'secure',
  'kb',
  'overview',
  'CDN',
];

export function domainConfigOf(
  source: BusinessConfig | AppContextState | undefined | null,
): SiteDomains {
  const config =
    source && 'businessConfig' in source
      ? (source as AppContextState).businessConfig
      : (source as BusinessConfig | undefined | null);
  const fromServer: unknown = config?.domainConfig;
  const server =
    fromServer !== null && typeof fromServer === 'object'
      ? (fromServer as Record<string, unknown>)
      : {};
  const builtIn = ConfigurationManager.domainConf;
  const domains = { ...builtIn };
  for (const key of DOMAIN_KEYS) {
    const value = server[key];
    if (typeof value === 'string' && value !== '') {
      domains[key] = value;
    }
  }
  return domains;
}
