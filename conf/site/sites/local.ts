/**
 * The "local" site: the stand-in shop services of local-shop/ on this machine. Its token and contacts
 * are dummies. KELO_LOCAL_SHOP (an origin such as "http://127.0.0.1:4010") moves it to another port.
 */
import type { SiteSettings } from '../SiteSettings';

export const LOCAL_SHOP_DEFAULT_ORIGIN = 'http://127.0.0.1:4010';

export function localSite(origin: string): SiteSettings {
  const port = new URL(origin).port;
  const page = (host: string) => `http://${host}${port ? `:${port}` : ''}/`;
  return {
    name: 'local',
    serviceHosts: {
      WWWGlobalUIService: `${origin}/www/`,
      SSLGlobalUIService: `${origin}/ssl/`,
    },
    serviceAccessToken: 'LocalShopDummyToken000000000000000000000',
    domains: {
      www: page('www.kelo.localhost'),
      secure: page('secure.kelo.localhost'),
      kb: `${page('www.kelo.localhost')}kb/`,
      overview: `${page('www.kelo.localhost')}overview/`,
      CDN: `${page('cdn.kelo.localhost')}`,
    },
    shopHosts: {
      www: 'www.kelo.localhost',
      bareDomain: 'kelo.localhost',
      secure: 'secure.kelo.localhost',
    },
    imageHostSwaps: [
      ['img1.kelo.localhost', 'img1-intl.kelo.localhost'],
      ['img2.kelo.localhost', 'img2-intl.kelo.localhost'],
    ],
    productImageHost: `${origin}/images/`,
    wechatAppId: 'wx0000000000000000',
    weiboRedirectUri: 'https://api.weibo.com/oauth2/default.html',
    // The stand-in plays WeChat's download page and Weibo's open API too.
    wechatDownloadUrl: `${origin}/__provider-app/wechat/download`,
    weiboApiHost: `${origin}/__provider-app/weibo/api/`,
    // The stand-in answers the caller's address, as a public IP-echo service would.
    ipEchoUrl: `${origin}/__ip-echo`,
    customerService: {
      phone: '400-000-0000',
      email: 'service@kelo.localhost',
    },
  };
}

/** The web build inlines KELO_LOCAL_SHOP; Node (tests, tools) reads it when the module loads. */
function configuredOrigin(): string {
  const configured = process.env.KELO_LOCAL_SHOP;
  return (configured || LOCAL_SHOP_DEFAULT_ORIGIN).replace(/\/+$/, '');
}

const site: SiteSettings = localSite(configuredOrigin());
export default site;
