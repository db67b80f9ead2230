/*
 * Runs the analytics sends and the campaign noting through a real store with the app's root
 * reducer, then checks what the fake native module received and what the `catalyst` slice holds. A
 * send builds its data from storage and the store's state, makes the native call, and last
 * dispatches the action that records its name. The campaign tests chain steps over shared storage:
 * noting a link fills the slice and may replace the stored code, a landing-page send uses both,
 * and the clear it starts is not awaited, so tests flush before checking for it.
 */
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import type { AppAction } from '../actions/actionTypes';
import { handleIncomingLink } from '../../navigation/links/linkHandling';
import { NavigationActions as Nav } from '../../navigation/router/navigationTypes';
import { platformFakes } from '../../platform/testing/platformFakes';
import { siteSettings } from '../../../conf/site/currentSite';
import { catalystCampaignStateStorage } from '../storage/records';
import {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from './index';

/** A real store that also keeps the list of actions its reducers saw. */
function appStore() {
  const seen: AppAction[] = [];
  const store = createAppStore((state, action) => {
    // Recorded before the root reducer runs, so the list follows the order in which actions reach
    // the reducer. Function actions and promises are not listed themselves, only the plain actions
    // that come out of them.
    seen.push(action);
    return rootReducer(state, action);
  }, {});
  // Computed afresh at each call, so a test can compare the list before and after a step. Other
  // actions may be in it too, which is why the tests filter or slice it.
  const types = () => seen.map(a => a.type);
  return { store, seen, types };
}

/** Lets every pending promise (storage reads, the campaign clear) settle. */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

const adobe = () => platformFakes().adobe;

describe('CatalystSendAction: each action name once per run', () => {
  test('the second send of a name sends and dispatches nothing', async () => {
    const { store, types } = appStore();
    await store.dispatch(CatalystSendAction('tap', { pageName: 'p' }));
    await store.dispatch(CatalystSendAction('tap', { pageName: 'p' }));
    // The second send finds "tap" in `actionKeys` and returns before any data is built, so neither
    // the native call nor SEND_ACTION happens again.
    expect(adobe().actions.map(a => a.name)).toEqual(['tap']);
    expect(types().filter(t => t === 'SEND_ACTION')).toHaveLength(1);
    expect(store.getState().catalyst.actionKeys).toEqual(['tap']);
  });

  // Only `alwaysSend: true` passes the repeat check; false and a missing option behave alike. Even
  // the forced repeat leaves a single "tap" in the slice.
  test.each([
    [{ alwaysSend: true }, 2],
    [{ alwaysSend: false }, 1],
    [{}, 1],
  ])('with options %p it is sent %p times', async (options, times) => {
    const { store } = appStore();
    await store.dispatch(CatalystSendAction('tap', {}, {}, options));
    await store.dispatch(CatalystSendAction('tap', {}, {}, options));
    expect(adobe().actions).toHaveLength(times);
    expect(store.getState().catalyst.actionKeys).toEqual(['tap']);
  });

  test('the name is recorded only after the native call', async () => {
    const { store } = appStore();
    const atCall: unknown[] = [];
    jest.spyOn(adobe(), 'trackAction').mockImplementation(async () => {
      // The keys are copied at the moment of the native call. One empty list in `atCall` therefore
      // proves both that there was one call and that the name was not yet recorded.
      atCall.push([...store.getState().catalyst.actionKeys]);
    });
    await store.dispatch(CatalystSendAction('tap'));
    expect(atCall).toEqual([[]]);
    expect(store.getState().catalyst.actionKeys).toEqual(['tap']);
  });

  test('two sends of one new name started together are both sent', async () => {
    const { store } = appStore();
    // Both sends check `actionKeys` before either has finished its native call, so both see an
    // empty list and go on. The once-per-run rule holds only for sends that start after an earlier
    // one has completed.
    await Promise.all([
      store.dispatch(CatalystSendAction('tap')),
      store.dispatch(CatalystSendAction('tap')),
    ]);
    expect(adobe().actions).toHaveLength(2);
    expect(store.getState().catalyst.actionKeys).toEqual(['tap']);
  });

  test('a failed native call records nothing, so a later call is sent', async () => {
    const { store } = appStore();
    adobe().failNext('trackAction');
    // The rejection is caught inside the send, so the dispatch still resolves. SEND_ACTION comes
    // after the failed await and is skipped, which leaves the name free for the next try.
    await expect(
      store.dispatch(CatalystSendAction('tap')),
    ).resolves.toBeUndefined();
    expect(store.getState().catalyst.actionKeys).toEqual([]);
    await store.dispatch(CatalystSendAction('tap'));
    expect(store.getState().catalyst.actionKeys).toEqual(['tap']);
  });

  test('an unreadable device store sends nothing and records nothing', async () => {
    const { store } = appStore();
    // A rejected storage read makes the build of the context data reject, so the send ends before
    // it reaches the native module.
    platformFakes().keyValueStore.failNext('getItem');
    await store.dispatch(CatalystSendAction('tap'));
    expect(adobe().calls).toEqual([]);
    expect(store.getState().catalyst.actionKeys).toEqual([]);
  });
});

describe('CatalystSendState', () => {
  test('every state is sent, repeats included, and its name recorded once', async () => {
    const { store } = appStore();
    await store.dispatch(CatalystSendState('HomeRoute', { prop1: 'cart' }));
    // The options argument is accepted but not read for states, so `alwaysSend: false` does not
    // hold back the repeat.
    await store.dispatch(
      CatalystSendState(
        'HomeRoute',
        { prop1: 'cart' },
        {},
        { alwaysSend: false },
      ),
    );
    expect(adobe().states.map(s => s.name)).toEqual(['HomeRoute', 'HomeRoute']);
    expect(store.getState().catalyst.stateKeys).toEqual(['HomeRoute']);
  });

  test('builds, calls trackState, then dispatches SEND_STATE', async () => {
    const { store, types } = appStore();
    const atCall: string[][] = [];
    jest.spyOn(adobe(), 'trackState').mockImplementation(async () => {
      atCall.push(types().filter(t => t === 'SEND_STATE'));
    });
    await store.dispatch(CatalystSendState('cart', { pageName: 'cart' }));
    expect(atCall).toEqual([[]]);
    expect(types()).toContain('SEND_STATE');
  });

  test('card and ID numbers in the route parameters never reach the analytics module', async () => {
    const { store } = appStore();
    const card = '6222021234567890123';
    const idNumber = '110101199003071234';
    store.dispatch(
      Nav.navigate('AddBankCardRoute', {
        cardNumber: card,
        CardNo: card,
        idNumber,
        IdentityNo: idNumber,
        channel: 'payment',
      }),
    );
    store.dispatch(Nav.navigate('InputCVV2Route', { channel: 'card' }));
    await store.dispatch(
      CatalystSendState('InputCVV2Route', { prop1: 'payment' }),
    );
    await store.dispatch(
      CatalystSendAction('cvv2 submit', { prop1: 'payment' }),
    );
    // The whole call log is searched as text, so a number would be found at any depth and under
    // any key, in the state as well as in the action.
    const sent = JSON.stringify(adobe().calls);
    expect(sent).not.toContain(card);
    expect(sent).not.toContain(idNumber);
    // The sends give no `prop6`, so the value derived from the navigation state fills it, and
    // `prop6` maps to this context key. This shows that the route itself is reported while its
    // parameters are not.
    expect(adobe().states[0].data['keloapp.page.section4']).toBe('AddBankCard');
  });
});

describe('campaigns', () => {
  const storedCode = () => catalystCampaignStateStorage.Campaign;
  // Picks the context keys of `campaign`, `evar36`, `evar37` and `evar38`, in that order; a key
  // that was not sent reads as undefined.
  const campaignKeys = (data: Record<string, unknown>) => ({
    campaign: data['keloapp.campaign'],
    sameday: data['keloapp.campaign.sameday'],
    sevenDay: data['keloapp.campaign.7day'],
    affiliate: data['keloapp.campaign.affiliate'],
  });

  // With nothing stored and nothing noted, the home page falls back to "direct" and stores it. The
  // cart is not among the campaign page types, so it gets no campaign key even though a code is
  // stored by then.
  test('first launch without a link: "direct" on the home page, none on the cart', async () => {
    const { store } = appStore();
    await store.dispatch(CatalystSendState('HomeRoute', { prop1: 'home' }));
    await store.dispatch(CatalystSendState('cart', { prop1: 'cart' }));
    const [home, cart] = adobe().states.map(s => campaignKeys(s.data));
    expect(home).toEqual({
      campaign: 'direct',
      sameday: 'direct',
      sevenDay: 'direct',
      affiliate: undefined,
    });
    expect(cart).toEqual({
      campaign: undefined,
      sameday: undefined,
      sevenDay: undefined,
      affiliate: undefined,
    });
    await expect(storedCode()).resolves.toBe('direct');
  });

  test('a product link with a new cm_mmc: noted, stored, sent once with the affiliate, then cleared', async () => {
    catalystCampaignStateStorage.Campaign = 'direct';
    const { store } = appStore();
    const link = 'https://www.kelo.localhost/product/9SIA1?cm_mmc=abc&aid=9';
    await store.dispatch(CatalystSaveCampaign(link, 'product/9SIA1'));
    // "abc" differs from the stored "direct", so `cmmcDiff` is 2 and storage already holds "abc"
    // before any page is sent.
    expect(store.getState().catalyst.campaign).toEqual({
      url: link,
      qs: { cm_mmc: 'abc', aid: '9' },
      cmmcDiff: 2,
    });
    await expect(storedCode()).resolves.toBe('abc');

    await store.dispatch(
      CatalystSendState('ProductRoute', { prop1: 'product' }),
    );
    await flush();
    expect(store.getState().catalyst.campaign).toEqual({ qs: {}, cmmcDiff: 0 });
    await store.dispatch(
      CatalystSendState('ProductRoute', { prop1: 'product' }),
    );
    const [first, second] = adobe().states.map(s => campaignKeys(s.data));
    expect(first).toEqual({
      campaign: 'abc',
      sameday: 'abc',
      sevenDay: 'abc',
      affiliate: '9',
    });
    // The cleared record has no `url` and so no longer counts as noted: only the stored code goes
    // out, without the same-day, seven-day and affiliate keys.
    expect(second).toEqual({
      campaign: 'abc',
      sameday: undefined,
      sevenDay: undefined,
      affiliate: undefined,
    });
  });

  test('the same cm_mmc as stored is noted as unchanged; the stored code is sent', async () => {
    catalystCampaignStateStorage.Campaign = 'abc';
    const { store } = appStore();
    // The link holds none of the allowed page texts; the path "/" alone makes its query count.
    // Since "abc" equals the stored code, `cmmcDiff` is 1 and storage is left as it is.
    await store.dispatch(
      CatalystSaveCampaign('vardlekelo://vardlekelo/?cm_mmc=abc', '/'),
    );
    expect(store.getState().catalyst.campaign).toMatchObject({ cmmcDiff: 1 });
    await store.dispatch(CatalystSendState('HomeRoute', { prop1: 'home' }));
    expect(campaignKeys(adobe().states[0].data)).toMatchObject({
      campaign: 'abc',
      sameday: 'abc',
    });
  });

  test('a link to another page with nothing stored: the home send takes the referral text and stores it', async () => {
    const { store } = appStore();
    const link = 'https://www.kelo.localhost/category/12?cm_mmc=zzz';
    await store.dispatch(CatalystSaveCampaign(link, 'category/12'));
    // A category link is not read for its query, so "zzz" is dropped, but its `url` is kept. That
    // `url` makes the home send choose the referral text instead of "direct".
    expect(store.getState().catalyst.campaign).toEqual({
      url: link,
      qs: {},
      cmmcDiff: 0,
    });
    await store.dispatch(CatalystSendState('HomeRoute', { prop1: 'home' }));
    const referral = `referral|${siteSettings.shopHosts.bareDomain}`;
    expect(campaignKeys(adobe().states[0].data)).toMatchObject({
      campaign: referral,
      sameday: referral,
      sevenDay: referral,
    });
    await flush();
    await expect(storedCode()).resolves.toBe(referral);
    expect(store.getState().catalyst.campaign).toEqual({ qs: {}, cmmcDiff: 0 });
  });

  test('a link with a stored code but no campaign query sends the stored code and clears', async () => {
    catalystCampaignStateStorage.Campaign = 'old';
    const { store } = appStore();
    await store.dispatch(
      CatalystSaveCampaign('https://www.kelo.localhost/eventstore/5', 'x'),
    );
    // The page type in `prop1`, not the state name "me", makes this a campaign page.
    await store.dispatch(CatalystSendState('me', { prop1: 'myaccount' }));
    await flush();
    expect(campaignKeys(adobe().states[0].data)).toEqual({
      campaign: 'old',
      sameday: undefined,
      sevenDay: undefined,
      affiliate: undefined,
    });
    expect(store.getState().catalyst.campaign).not.toHaveProperty('url');
  });

  test('a percent-encoded cm_mmc stays raw in the slice and in storage', async () => {
    const { store } = appStore();
    await store.dispatch(
      CatalystSaveCampaign(
        'https://www.kelo.localhost/product/1?cm_mmc=a%20b',
        'p',
      ),
    );
    // The query is split but not decoded, so "%20" is also what gets compared with the stored code
    // on a later link.
    expect(store.getState().catalyst.campaign).toMatchObject({
      qs: { cm_mmc: 'a%20b' },
    });
    await expect(storedCode()).resolves.toBe('a%20b');
  });

  test('an incoming deep link notes its campaign right after its navigation', async () => {
    jest.useFakeTimers();
    try {
      const { store, types } = appStore();
      const link = 'https://www.kelo.localhost/product/9SIA1?cm_mmc=abc&aid=9';
      handleIncomingLink(link, {
        dispatch: action => store.dispatch(action),
        getState: () => store.getState().navigationState,
        saveCampaign: (url, path) => {
          store.dispatch(CatalystSaveCampaign(url, path));
        },
      });
      expect(types()).not.toContain('SAVE_CAMPAIGN');
      jest.advanceTimersByTime(100);
      // `flush` waits on `setImmediate`, which fake timers would hold back, so real timers must
      // return before it is called.
      jest.useRealTimers();
      await flush();
      // Cutting the list at the navigation drops whatever came earlier; the exact comparison then
      // proves that SAVE_CAMPAIGN follows with nothing in between.
      const after = types().slice(types().indexOf('Navigation/NAVIGATE'));
      expect(after).toEqual(['Navigation/NAVIGATE', 'SAVE_CAMPAIGN']);
      expect(store.getState().catalyst.campaign).toMatchObject({
        url: link,
        qs: { cm_mmc: 'abc', aid: '9' },
        cmmcDiff: 2,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
