/*
 * Drives the `appContext` slice by dispatching plain actions to a real store with the app's root
 * reducer, so the wiring of the slice is covered along with its reducer. The actions are built by
 * hand in the shape a finished request would give, and no request is sent. Most cases deal with
 * the reply to the business configuration: which parts of it are taken over, and when the built-in
 * defaults step in.
 */
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import {
  BUSINESS_CONFIGS,
  defaultBusinessConfig,
  SET_CONTEXT,
} from './appContextReducer';
import { siteSettings } from '../../../conf/site/currentSite';

const succeed = (payload: unknown) => ({
  type: BUSINESS_CONFIGS.SUCCEED,
  payload,
});
/**
 * `Data` is JSON text inside the reply, so it is parsed a second time by the reducer. Stringifying
 * drops fields that are undefined, which is how the "omitted" case below really leaves
 * `centralizedCS` out.
 */
const reply = (appConfig: unknown) => ({
  Result: 'OK',
  Data: JSON.stringify({ appConfig }),
});

function freshStore() {
  return createAppStore(rootReducer, {});
}

test('the initial slice holds the shop codes and no business configuration yet', () => {
  const { appContext } = freshStore().getState();
  // `toEqual` treats an undefined field like a missing one; a `businessConfig` with any value
  // would fail here.
  expect(appContext).toEqual({
    countryCode: 'CHN',
    companyCode: 1003,
    languageCode: 'zh-CN',
    currencyCode: 'CNY',
    regionCode: 'CHN',
    appName: 'KELO',
  });
});

test('the defaults carry the settings and a fresh copy of the site domains each time', () => {
  const first = defaultBusinessConfig();
  expect(first).toEqual({
    centralizedCS: true,
    csPhone: siteSettings.customerService.phone,
    csEmail: siteSettings.customerService.email,
    domainConfig: { ...siteSettings.domains },
  });
  // Writes into the copy made by the first call. Had the function handed out the shared table,
  // which is frozen, this assignment would throw.
  (first.domainConfig as { www: string }).www = 'changed';
  expect(defaultBusinessConfig().domainConfig!.www).toBe(
    siteSettings.domains.www,
  );
});

describe('the business configuration reply', () => {
  // The rule is `!== false`, not truthiness: 0 and null are falsy and still give true. Only the
  // JSON value false switches it off.
  test.each([
    ['false stays false', false, false],
    ['omitted gives true', undefined, true],
    ['JSON null gives true', null, true],
    ['0 gives true', 0, true],
    ['the text "false" gives true', 'false', true],
  ])('centralizedCS %s', (_name, value, expected) => {
    const store = freshStore();
    store.dispatch(succeed(reply({ csPhone: '1', centralizedCS: value })));
    expect(store.getState().appContext.businessConfig?.centralizedCS).toBe(
      expected,
    );
    expect(store.getState().appContext.configFromService).toBe(true);
  });

  test("the server's record replaces the defaults whole: a missing csPhone stays missing", () => {
    const store = freshStore();
    store.dispatch(
      succeed(
        reply({ csEmail: 'a@b.c', enableEmailSubscribe: 1, extra: 'kept' }),
      ),
    );
    // `csPhone` is not filled in from the defaults, and the unknown field `extra` survives.
    // `centralizedCS` is the one field added to what the server sent.
    expect(store.getState().appContext.businessConfig).toEqual({
      csEmail: 'a@b.c',
      enableEmailSubscribe: 1,
      extra: 'kept',
      centralizedCS: true,
    });
  });

  // The cases fail at successive checks of the reader: payload not a record, `Data` not text, text
  // that does not parse, `appConfig` missing or not a record. The list needs its own case because
  // `typeof` calls an array an object too.
  test.each([
    ['no payload', undefined],
    ['no Data', { Result: 'OK' }],
    ['Data that is not JSON', { Data: '{appConfig:' }],
    ['Data without appConfig', { Data: JSON.stringify({ other: 1 }) }],
    [
      'an appConfig that is not a record',
      { Data: JSON.stringify({ appConfig: 'yes' }) },
    ],
    [
      'an appConfig that is a list',
      { Data: JSON.stringify({ appConfig: [1, 2] }) },
    ],
  ])('%s gives the defaults, from the service', (_name, payload) => {
    const store = freshStore();
    store.dispatch(succeed(payload));
    expect(store.getState().appContext.businessConfig).toEqual(
      defaultBusinessConfig(),
    );
    // The flag records that the request succeeded, not that its content was usable; it is true
    // here even though the defaults are in force.
    expect(store.getState().appContext.configFromService).toBe(true);
  });

  test('a failed request gives the defaults, not from the service', () => {
    const store = freshStore();
    // The reducer ignores this payload, so the kind of error has no influence on the result.
    store.dispatch({
      type: BUSINESS_CONFIGS.FAILED,
      payload: {
        errorMessage: 'Network request failed',
        netCode: 10001,
        req: undefined,
      },
    });
    expect(store.getState().appContext.businessConfig).toEqual(
      defaultBusinessConfig(),
    );
    expect(store.getState().appContext.configFromService).toBe(false);
  });

  test('PENDING copies the slice and changes nothing in it', () => {
    const store = freshStore();
    const before = store.getState().appContext;
    store.dispatch({ type: BUSINESS_CONFIGS.PENDING, payload: [] });
    const after = store.getState().appContext;
    // A new object with equal content: code that compares slices by identity sees a change, code
    // that compares values does not.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });
});

test('SET_CONTEXT merges only the fields it carries', () => {
  const store = freshStore();
  store.dispatch({ type: SET_CONTEXT, payload: { currencyCode: 'USD' } });
  // `toMatchObject` checks only the fields listed, enough to show that the neighbours of
  // `currencyCode` survive the merge.
  expect(store.getState().appContext).toMatchObject({
    currencyCode: 'USD',
    countryCode: 'CHN',
    companyCode: 1003,
  });
});
