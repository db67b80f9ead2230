/*
 * Checks how a link's query is parsed and which links may carry a campaign. The noting cases start
 * with no matching stored code, so an accepted `cm_mmc` yields `cmmcDiff` 2 and a refused link
 * yields 0 with an empty query.
 */
import { campaignQuery, noteCampaign } from './catalystCampaign';

describe('the campaign query of a link', () => {
  // In "cm_mmc=x=y&flag&aid=", text after the second "=" is lost, "flag" has no "=" and is
  // skipped, and "aid" stays as empty text. A second "?" ends the query, so "z" is lost.
  test.each([
    ['a/product/1', {}],
    ['a/product/1?cm_mmc=x&aid=9', { cm_mmc: 'x', aid: '9' }],
    ['a?cm_mmc=x=y&flag&aid=', { cm_mmc: 'x', aid: '' }],
    ['a?cm_mmc=1&cm_mmc=2', { cm_mmc: '2' }],
    ['a?k=v?more&z=1', { k: 'v' }],
    ['a?cm_mmc=a%20b', { cm_mmc: 'a%20b' }],
  ])('%p', (link, qs) => {
    expect(campaignQuery(link)).toEqual(qs);
  });

  test('a key such as "__proto__" is an ordinary key', () => {
    const qs = campaignQuery('a?__proto__=x&b=1');
    expect(Object.getPrototypeOf(qs)).toBe(Object.prototype);
    expect(Object.keys(qs)).toEqual(['__proto__', 'b']);
  });
});

describe('noting a campaign', () => {
  test.each([
    ['a product link', 'https://h/product/1?cm_mmc=c', 'product/1', 2],
    ['an order link', 'https://h/orderdetail/1?cm_mmc=c', 'x', 2],
    ['an event-store link', 'https://h/eventstore/1?cm_mmc=c', 'x', 2],
    ['the root path', 'vardlekelo://vardlekelo/?cm_mmc=c', '/', 2],
    ['another page', 'https://h/category/1?cm_mmc=c', 'category/1', 0],
  ])('%s', async (_case, link, path, cmmcDiff) => {
    const noted = await noteCampaign(link, path);
    expect(noted.url).toBe(link);
    expect(noted.cmmcDiff).toBe(cmmcDiff);
    expect(noted.qs).toEqual(cmmcDiff ? { cm_mmc: 'c' } : {});
  });

  test.each([[undefined], [42], [{ url: 'x' }]])(
    'a link that is not text (%p) notes no url and an empty query',
    async link => {
      await expect(noteCampaign(link, '/')).resolves.toEqual({
        qs: {},
        cmmcDiff: 0,
      });
    },
  );
});
