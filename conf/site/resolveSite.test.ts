/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { resolveSiteModule, PRODUCTION_VARIABLES } = require('./resolveSite');

/**
 * A valid baseline that the tests copy and then spoil in one place. It covers both base-URL
 * shapes, two URLs with a space after the comma and a single one, and its token starts with a
 * recognisable prefix that the refusal tests search for in error messages.
 */
const complete: Record<string, string> = {
  KELO_SITE: 'production',
  KELO_WWW_BASE_URL: 'https://api-a.example.test/, https://api-b.example.test/',
  KELO_SSL_BASE_URL: 'https://secure-api.example.test/',
  KELO_SERVICE_TOKEN: 'S3cretTokenValue000000000000000000000000',
  KELO_DOMAIN_WWW: 'https://www.example.test/',
  KELO_DOMAIN_SECURE: 'https://secure.example.test/',
  KELO_DOMAIN_KB: 'https://kb.example.test/',
  KELO_DOMAIN_OVERVIEW: 'https://overview.example.test/',
  KELO_DOMAIN_CDN: 'https://cdn.example.test/',
  KELO_WWW_HOST: 'www.example.test',
  KELO_BARE_DOMAIN: 'example.test',
  KELO_SECURE_HOST: 'secure.example.test',
  KELO_IMAGE_HOST_SWAPS:
    'c1.example.cn=c1.example.test,c2.example.cn=c2.example.test',
  KELO_PRODUCT_IMAGE_HOST: 'https://img.example.test/',
  KELO_WECHAT_APP_ID: 'wx1234',
  KELO_WEIBO_REDIRECT_URI: 'https://weibo.example.test/oauth2/default.html',
  KELO_WECHAT_DOWNLOAD_URL: 'https://wechat.example.test/download',
  KELO_WEIBO_API_HOST: 'https://api.weibo.example.test/',
  KELO_IP_ECHO_URL: 'https://ip.example.test/',
  KELO_CS_PHONE: '400-1234',
  KELO_CS_EMAIL: 'cs@example.test',
};

let cacheDir: string;
// Each test gets an empty folder of its own, so the check that nothing was written cannot be upset
// by a module from another test, and the project's real cache stays untouched.
beforeEach(() => {
  cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-site-'));
});
afterEach(() => {
  fs.rmSync(cacheDir, { recursive: true, force: true });
});

test('an unset or "local" site is the committed local module', () => {
  const local = path.join(__dirname, 'sites', 'local.ts');
  expect(resolveSiteModule({}, cacheDir)).toBe(local);
  expect(resolveSiteModule({ KELO_SITE: 'local' }, cacheDir)).toBe(local);
});

test('an unknown site is refused', () => {
  expect(() => resolveSiteModule({ KELO_SITE: 'staging' }, cacheDir)).toThrow(
    /Unknown site "staging"/,
  );
});

test('every production setting is checked for, and the message names the missing ones only', () => {
  // Deleting from a copy keeps the shared baseline complete for the tests that follow.
  const env = { ...complete };
  delete env.KELO_SERVICE_TOKEN;
  delete env.KELO_CS_EMAIL;
  // Starting from an empty message makes the test fail at the first toMatch if resolveSiteModule
  // does not throw at all.
  let message = '';
  try {
    resolveSiteModule(env, cacheDir);
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toMatch(/KELO_SERVICE_TOKEN/);
  expect(message).toMatch(/KELO_CS_EMAIL/);
  expect(message).not.toMatch(/KELO_WECHAT_APP_ID/);
  // The folder must still be empty: settings are checked before the module is written.
  expect(fs.readdirSync(cacheDir)).toEqual([]);
  // Pins the size of the settings table, so adding or removing a variable means changing this
  // number and the baseline above.
  expect(Object.keys(PRODUCTION_VARIABLES)).toHaveLength(20);
});

test.each([
  [
    'a short token',
    { KELO_SERVICE_TOKEN: 'S3cretShort' },
    /KELO_SERVICE_TOKEN/,
  ],
  [
    'a plain-http service',
    { KELO_SSL_BASE_URL: 'http://secure-api.example.test/' },
    /KELO_SSL_BASE_URL/,
  ],
  [
    'a domain without its closing "/"',
    { KELO_DOMAIN_KB: 'https://kb.example.test' },
    /KELO_DOMAIN_KB/,
  ],
  [
    'a Weibo redirect page that is not https',
    { KELO_WEIBO_REDIRECT_URI: 'http://weibo.example.test/back' },
    /KELO_WEIBO_REDIRECT_URI/,
  ],
  [
    'an IP-echo address over plain http',
    { KELO_IP_ECHO_URL: 'http://ip.example.test/' },
    /KELO_IP_ECHO_URL/,
  ],
  [
    'a Weibo API host without its closing "/"',
    { KELO_WEIBO_API_HOST: 'https://api.weibo.example.test' },
    /KELO_WEIBO_API_HOST/,
  ],
  [
    'one image-host pair',
    { KELO_IMAGE_HOST_SWAPS: 'a=b' },
    /KELO_IMAGE_HOST_SWAPS/,
  ],
])('%s is refused without printing any value', (_name, change, pattern) => {
  // The row's change is spread last and overrides the baseline, leaving one malformed setting for
  // the message to name.
  const env = { ...complete, ...change };
  let message = '';
  try {
    resolveSiteModule(env, cacheDir);
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toMatch(pattern);
  // The message may name the variable but not repeat its content. This also limits the rows: their
  // values must not occur in the fixed wording, such as the sample "mainland=overseas".
  for (const value of Object.values(change)) {
    expect(message).not.toContain(value);
  }
  // Both the baseline token and the short one begin with this prefix, so one check covers the rows
  // that spoil a different setting too.
  expect(message).not.toContain('S3cret');
});

test('a complete production environment is written to a module of its own, lists kept as lists', () => {
  const file = resolveSiteModule(complete, cacheDir);
  expect(path.dirname(file)).toBe(cacheDir);
  const text = fs.readFileSync(file, 'utf8');
  // Cuts the object literal out of the generated module, from the first "{" to the last "}". This
  // works because the comment line and "export default" before it contain no brace.
  const settings = JSON.parse(
    text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1),
  );
  // Two URLs must come back as an array and a single one as a plain string, with the space after
  // the comma trimmed away.
  expect(settings).toMatchObject({
    name: 'production',
    serviceHosts: {
      WWWGlobalUIService: [
        'https://api-a.example.test/',
        'https://api-b.example.test/',
      ],
      SSLGlobalUIService: 'https://secure-api.example.test/',
    },
    serviceAccessToken: complete.KELO_SERVICE_TOKEN,
    imageHostSwaps: [
      ['c1.example.cn', 'c1.example.test'],
      ['c2.example.cn', 'c2.example.test'],
    ],
    customerService: { phone: '400-1234', email: 'cs@example.test' },
  });
  // Readable by its owner only.
  expect(fs.statSync(file).mode.toString(8).slice(-2)).toBe('00');
});
