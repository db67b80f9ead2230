import type { SiteSettings } from '../../../conf/site/SiteSettings';
import { localSite } from '../../../conf/site/sites/local';

/** The rule as a build for the site would hold it. */
function ruleOf(site: SiteSettings): (url: unknown) => boolean {
  let rule: ((url: unknown) => boolean) | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../../conf/site/currentSite', () => ({
      siteSettings: site,
    }));
    rule = require('./shopAddress').isShopPage;
  });
  return rule!;
}

test('with production settings a shop page is an https page of the www, bare or secure host', () => {
  const production: SiteSettings = {
    ...localSite('http://127.0.0.1:4010'),
    domains: {
      www: 'https://www.shop.example/',
      secure: 'https://secure.shop.example/',
      kb: 'https://kb.shop.example/',
      overview: 'https://overview.shop.example/',
      CDN: 'https://cdn.shop.example/',
    },
    shopHosts: {
      www: 'www.shop.example',
      bareDomain: 'shop.example',
      secure: 'secure.shop.example',
    },
  };
  const isShopPage = ruleOf(production);
  expect(
    [
      'https://www.shop.example/a',
      'https://shop.example/',
      'https://secure.shop.example/orderdetail/1',
      'https://www.shop.example:443/a',
      'http://www.shop.example/a',
      'https://kb.shop.example/faq',
      'https://www.shop.example:8443/a',
    ].map(isShopPage),
  ).toEqual([true, true, true, true, false, false, false]);
});

test('locally a shop page is on the stand-in’s port, over http', () => {
  const isShopPage = ruleOf(localSite('http://127.0.0.1:5050'));
  expect(
    [
      'http://www.kelo.localhost:5050/flashsale',
      'http://secure.kelo.localhost:5050/',
      'http://www.kelo.localhost:4010/flashsale',
      'http://partner.localhost:5050/',
    ].map(isShopPage),
  ).toEqual([true, true, false, false]);
});
