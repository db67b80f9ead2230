/**
 * The `appContext` slice: the shop-context codes sent with every request and the business
 * configuration the server sends once at start (customer-service switches and contacts, the site
 * domains). Until the first reply there is no `businessConfig`; a failed or unreadable reply leaves
 * the built-in defaults for the whole run.
 */
import type { SiteDomains } from '../../../conf/site/SiteSettings';
import { siteSettings } from '../../../conf/site/currentSite';
import { createReducer, namespacedAction } from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';
import { ConfigurationManager } from '../config/ConfigurationManager';

export interface BusinessConfig {
  /** All contact with sellers goes to the shop's customer service. Always present. */
  centralizedCS: boolean;
  csPhone?: string;
  csEmail?: string;
  domainConfig?: Partial<SiteDomains>;
  /** 1 shows the e-mail subscription block of the home page. */
  enableEmailSubscribe?: number;
  /** Whatever else the server sends stays as it came. */
  [field: string]: unknown;
}

export interface AppContextState {
  countryCode: string;
  companyCode: number;
  languageCode: string;
  currencyCode: string;
  regionCode: string;
  appName: string;
  businessConfig?: BusinessConfig;
  /** True after a successful configuration reply, false after a failed one. */
  configFromService?: boolean;
}

export const SET_CONTEXT = namespacedAction('CONTEXT', 'SET_CONTEXT');

export const BUSINESS_CONFIGS = {
  PENDING: 'getBusinessConfigs_PENDING',
  SUCCEED: 'getBusinessConfigs_SUCCEED',
  FAILED: 'getBusinessConfigs_FAILED',
} as const;

export const initialAppContext = (): AppContextState => ({
  countryCode: 'CHN',
  companyCode: 1003,
  languageCode: 'zh-CN',
  currencyCode: 'CNY',
  regionCode: 'CHN',
  appName: 'KELO',
});

/** The built-in business configuration, made afresh on every call. */
export function defaultBusinessConfig(): BusinessConfig {
  return {
    centralizedCS: true,
    csPhone: siteSettings.customerService.phone,
    csEmail: siteSettings.customerService.email,
    domainConfig: { ...ConfigurationManager.domainConf },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The server's `appConfig` from a reply whose `Data` is JSON text; it replaces the defaults whole,
 * except that `centralizedCS` is true unless the server says exactly false.
 */
function businessConfigFromReply(reply: unknown): BusinessConfig {
  const data = isRecord(reply) ? reply.Data : undefined;
  if (typeof data !== 'string') {
    return defaultBusinessConfig();
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return defaultBusinessConfig();
  }
  const appConfig = isRecord(parsed) ? parsed.appConfig : undefined;
  if (!isRecord(appConfig)) {
    return defaultBusinessConfig();
  }
  return { ...appConfig, centralizedCS: appConfig.centralizedCS !== false };
}

export const appContextReducer = createReducer<AppContextState>(
  initialAppContext,
  {
    [SET_CONTEXT]: (state, action: AppAction<Partial<AppContextState>>) => ({
      ...state,
      ...action.payload,
    }),
    [BUSINESS_CONFIGS.PENDING]: state => ({ ...state }),
    [BUSINESS_CONFIGS.SUCCEED]: (state, action) => ({
      ...state,
      configFromService: true,
      businessConfig: businessConfigFromReply(action.payload),
    }),
    [BUSINESS_CONFIGS.FAILED]: state => ({
      ...state,
      configFromService: false,
      businessConfig: defaultBusinessConfig(),
    }),
  },
);
