/**
 * Chooses the module that "@kelo/site" stands for in a build (Metro, Vite). KELO_SITE names the
 * site, "local" when unset. The production site takes every value from the build environment: the
 * values are checked here and written to a module under node_modules/.cache, which is never
 * committed; error messages name the missing or malformed settings, never their values.
 */
'use strict';

const fs = require('fs');
const path = require('path');

/**
 * Built from this file's own location, two folders above conf/site, so the result does not depend
 * on the directory the bundler was started in.
 */
const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
const DEFAULT_CACHE_DIR = path.join(
  PROJECT_ROOT,
  'node_modules',
  '.cache',
  'kelo-site',
);

/** The production build settings: environment variable -> what it holds. */
const PRODUCTION_VARIABLES = {
  KELO_WWW_BASE_URL:
    'base URL of the public shop services (several separated by commas)',
  KELO_SSL_BASE_URL:
    "base URL of the customer's secure services (several separated by commas)",
  KELO_SERVICE_TOKEN: 'service access token, 40 letters and digits',
  KELO_DOMAIN_WWW: 'public web site, ending in "/"',
  KELO_DOMAIN_SECURE: 'secure web site, ending in "/"',
  KELO_DOMAIN_KB: 'knowledge-base pages, ending in "/"',
  KELO_DOMAIN_OVERVIEW: 'product overview pages, ending in "/"',
  KELO_DOMAIN_CDN: 'static files, ending in "/"',
  KELO_WWW_HOST: 'host name of the public web site',
  KELO_BARE_DOMAIN: 'bare shop domain',
  KELO_SECURE_HOST: 'host name of the secure web site',
  KELO_IMAGE_HOST_SWAPS:
    'two pairs "mainland=overseas" of image-CDN hosts, separated by commas',
  KELO_PRODUCT_IMAGE_HOST: 'base address of product pictures, ending in "/"',
  KELO_WECHAT_APP_ID: 'WeChat application identifier',
  KELO_WEIBO_REDIRECT_URI:
    "https address of Weibo's default sign-in and share redirect page",
  KELO_WECHAT_DOWNLOAD_URL: "https address of WeChat's mobile download page",
  KELO_WEIBO_API_HOST:
    'https base address of the Weibo open API, ending in "/"',
  KELO_IP_ECHO_URL:
    "https address of a public IP-echo service (answers the caller's address as plain text)",
  KELO_CS_PHONE: 'customer-service phone number',
  KELO_CS_EMAIL: 'customer-service e-mail address',
};

/**
 * Used for the wording of the unknown-site error and exported. resolveSiteModule compares against
 * the literal names, so a new site needs its own branch there as well as an entry here.
 */
const SITES = ['local', 'production'];

/**
 * A class of its own lets a caller tell a configuration mistake from a file-system error with
 * instanceof.
 */
class SiteSettingsError extends Error {}

/**
 * Splits a comma-separated setting and drops blank parts: "a, b," gives ['a', 'b'], and "," gives
 * an empty array, which the callers must check for.
 */
function list(text) {
  return text
    .split(',')
    .map(part => part.trim())
    .filter(Boolean);
}

function productionSettings(env) {
  // An empty string counts as missing, like an unset variable. This check has to come first: the
  // helpers below call string methods on the values and would fail on undefined.
  const missing = Object.keys(PRODUCTION_VARIABLES).filter(name => !env[name]);
  if (missing.length > 0) {
    throw new SiteSettingsError(
      `The production site needs these build settings: ${missing
        .map(name => `${name} (${PRODUCTION_VARIABLES[name]})`)
        .join('; ')}`,
    );
  }
  // Malformed settings are collected rather than thrown one at a time, so a single failed build
  // reports them together.
  const problems = [];
  const baseUrls = name => {
    const urls = list(env[name]);
    if (urls.length === 0 || !urls.every(url => /^https:\/\/[^/]+/.test(url))) {
      problems.push(`${name} must hold https base URLs`);
    }
    return urls.length === 1 ? urls[0] : urls;
  };
  const folder = name => {
    if (!/^https:\/\/.+\/$/.test(env[name])) {
      problems.push(`${name} must be an https address ending in "/"`);
    }
    return env[name];
  };
  const address = name => {
    if (!/^https:\/\/[^/\s]+\/\S*$/.test(env[name])) {
      problems.push(`${name} must be an https address`);
    }
    return env[name];
  };
  if (!/^[A-Za-z0-9]{40}$/.test(env.KELO_SERVICE_TOKEN)) {
    problems.push('KELO_SERVICE_TOKEN must be 40 letters and digits');
  }
  // "a=b, c=d" becomes [['a', 'b'], ['c', 'd']]. A part such as "a=b=c" splits into three and
  // fails the length check below.
  const swaps = list(env.KELO_IMAGE_HOST_SWAPS).map(pair =>
    pair.split('=').map(h => h.trim()),
  );
  if (
    swaps.length !== 2 ||
    !swaps.every(pair => pair.length === 2 && pair[0] && pair[1])
  ) {
    problems.push(
      'KELO_IMAGE_HOST_SWAPS must hold two pairs "mainland=overseas"',
    );
  }
  // Building this object is what runs the baseUrls, folder and address checks, so problems is
  // complete only after it.
  const settings = {
    name: 'production',
    serviceHosts: {
      WWWGlobalUIService: baseUrls('KELO_WWW_BASE_URL'),
      SSLGlobalUIService: baseUrls('KELO_SSL_BASE_URL'),
    },
    serviceAccessToken: env.KELO_SERVICE_TOKEN,
    domains: {
      www: folder('KELO_DOMAIN_WWW'),
      secure: folder('KELO_DOMAIN_SECURE'),
      kb: folder('KELO_DOMAIN_KB'),
      overview: folder('KELO_DOMAIN_OVERVIEW'),
      CDN: folder('KELO_DOMAIN_CDN'),
    },
    shopHosts: {
      www: env.KELO_WWW_HOST,
      bareDomain: env.KELO_BARE_DOMAIN,
      secure: env.KELO_SECURE_HOST,
    },
    imageHostSwaps: swaps,
    productImageHost: folder('KELO_PRODUCT_IMAGE_HOST'),
    wechatAppId: env.KELO_WECHAT_APP_ID,
    weiboRedirectUri: address('KELO_WEIBO_REDIRECT_URI'),
    wechatDownloadUrl: address('KELO_WECHAT_DOWNLOAD_URL'),
    weiboApiHost: folder('KELO_WEIBO_API_HOST'),
    ipEchoUrl: address('KELO_IP_ECHO_URL'),
    customerService: { phone: env.KELO_CS_PHONE, email: env.KELO_CS_EMAIL },
  };
  if (problems.length > 0) {
    throw new SiteSettingsError(
      `The production site's build settings are malformed: ${problems.join('; ')}`,
    );
  }
  return settings;
}

/**
 * The absolute path of the module that "@kelo/site" resolves to for this environment.
 * Throws a SiteSettingsError when the site is unknown or its settings are incomplete.
 */
function resolveSiteModule(env = process.env, cacheDir = DEFAULT_CACHE_DIR) {
  const site = env.KELO_SITE || 'local';
  if (site === 'local') {
    return path.join(__dirname, 'sites', 'local.ts');
  }
  if (site !== 'production') {
    throw new SiteSettingsError(
      `Unknown site "${site}": KELO_SITE is one of ${SITES.join(', ')}`,
    );
  }
  // Validation comes before any file work, so a refused environment leaves neither a folder nor a
  // module behind.
  const settings = productionSettings(env);
  fs.mkdirSync(cacheDir, { recursive: true });
  const file = path.join(cacheDir, 'production.js');
  // JSON text is also a valid JavaScript expression, so the settings can follow "export default"
  // directly, matching the default import in currentSite.ts.
  const text = `// Generated from the build environment; not to be committed.\nexport default ${JSON.stringify(settings, null, 2)};\n`;
  // The text holds the service token in the clear, hence a mode that gives the group and others no
  // access when the file is created.
  fs.writeFileSync(file, text, { mode: 0o600 });
  return file;
}

module.exports = {
  resolveSiteModule,
  PRODUCTION_VARIABLES,
  SiteSettingsError,
  SITES,
};
