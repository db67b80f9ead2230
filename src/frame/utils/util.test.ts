/*
 * Checks the helpers in util with tables of input and expected result, over the fake platform.
 * Tests of the platform name, user agent and version set state on the current fakes and use the
 * one imported util, since it asks the device facility at each read. Tests that depend on the
 * window go through loadUtil, which loads a separate copy with the window set first, because the
 * size is kept once it has been read.
 */
import type { PlatformName } from '../../platform/device/DeviceFacility';
import type { WindowSize } from '../../platform/screen/ScreenMetrics';
import { platformFakes } from '../../platform/testing/platformFakes';
import { util } from './util';

type Util = (typeof import('./util'))['util'];

/** A fresh copy of util (and of the window read behind it) over fakes set up as given. */
function loadUtil(platformName: PlatformName, window: WindowSize): Util {
  let loaded: Util | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the fakes install into the same copy of the
    // platform modules that util reads below; the copy imported at the top would not reach it.
    const { installPlatformFakes } =
      require('../../platform/testing/platformFakes') as typeof import('../../platform/testing/platformFakes');
    const fakes = installPlatformFakes();
    // Platform and window are set before util is required, so that its first read already finds
    // them.
    fakes.device.state.platformName = platformName;
    fakes.screen.window = window;
    loaded = (require('./util') as typeof import('./util')).util;
  });
  if (!loaded) {
    throw new Error('util did not load');
  }
  return loaded;
}

describe('device checks', () => {
  // On web both answers are false, so neither check may be written as the opposite of the other.
  test.each<[PlatformName, boolean, boolean]>([
    ['android', true, false],
    ['ios', false, true],
    ['web', false, false],
  ])('on %s: isAndroid %p, isiOS %p', (platformName, android, ios) => {
    platformFakes().device.state.platformName = platformName;
    expect(util.isAndroid).toBe(android);
    expect(util.isiOS).toBe(ios);
  });

  it('gives the short and the long window side', () => {
    // The window is 896 wide and 414 high, yet deviceWidth gives 414: the names mean the short and
    // the long side, whatever the orientation.
    const landscape = loadUtil('android', { width: 896, height: 414 });
    expect(landscape.deviceWidth).toBe(414);
    expect(landscape.deviceHeight).toBe(896);
  });

  // 812 × 375 passes because the sides are ordered first. 414 × 896 fails on the width, 375 × 667
  // on the height alone, and the last row on the platform alone.
  test.each<[PlatformName, WindowSize, boolean]>([
    ['ios', { width: 375, height: 812 }, true],
    ['ios', { width: 812, height: 375 }, true],
    ['ios', { width: 414, height: 896 }, false],
    ['ios', { width: 375, height: 667 }, false],
    ['android', { width: 375, height: 812 }, false],
  ])('isIphoneX on %s with %o is %p', (platformName, window, expected) => {
    expect(loadUtil(platformName, window).isIphoneX).toBe(expected);
  });
});

describe('getDebugBorder', () => {
  it('is red unless told', () => {
    expect(util.getDebugBorder()).toEqual({
      borderWidth: 1,
      borderColor: 'red',
    });
    expect(util.getDebugBorder('blue')).toEqual({
      borderWidth: 1,
      borderColor: 'blue',
    });
  });
});

describe('value guards', () => {
  // An async function and a class pass too, as typeof gives "function" for both.
  test.each<[unknown, boolean]>([
    [() => 1, true],
    [async () => 1, true],
    [class {}, true],
    [{}, false],
    ['f', false],
    [null, false],
  ])('isFunction(%p) is %p', (value, expected) => {
    expect(util.isFunction(value)).toBe(expected);
  });

  it('ensureFunction keeps a function and replaces anything else by one doing nothing', () => {
    const callback = jest.fn();
    // toBe compares identity: the caller gets its own function back, not a wrapper.
    expect(util.ensureFunction(callback)).toBe(callback);
    expect(util.ensureFunction(undefined)()).toBeUndefined();
    expect(util.ensureFunction(null)()).toBeUndefined();
  });

  // The global isNaN would answer true for "abc", undefined and {}, because it converts to a
  // number first.
  test.each<[unknown, boolean]>([
    [NaN, true],
    [0 / 0, true],
    ['abc', false],
    [undefined, false],
    [{}, false],
    [1, false],
  ])('isNaN(%p) is %p', (value, expected) => {
    expect(util.isNaN(value)).toBe(expected);
  });

  // 0 is kept because the type is tested, not truthiness. NaN has the type number as well, so it
  // needs its own check.
  test.each<[unknown, number]>([
    [5, 5],
    [0, 0],
    [-2.5, -2.5],
    ['5', -1],
    [NaN, -1],
    [null, -1],
    [undefined, -1],
  ])('ensureNumber(%p, -1) is %p', (value, expected) => {
    expect(util.ensureNumber(value, -1)).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    [[], true],
    [[1, 2], true],
    [{ length: 0 }, false],
    ['ab', false],
  ])('isArray(%p) is %p', (value, expected) => {
    expect(util.isArray(value)).toBe(expected);
  });
});

describe('parseUrl', () => {
  it('gives the parts of an app link with a decoded query', () => {
    expect(
      util.parseUrl(
        'kelo://product/detail?itemNumber=9SIA12B&name=%E7%BA%A2+%E8%8C%B6#top',
      ),
    ).toEqual({
      scheme: 'kelo',
      protocol: 'kelo:',
      host: 'product',
      hostname: 'product',
      port: '',
      pathname: '/detail',
      query: { itemNumber: '9SIA12B', name: '红 茶' },
      hash: '#top',
    });
  });

  it('gives host and port of a web address', () => {
    expect(
      util.parseUrl('https://m.example.cn:8443/p/a?%E9%94%AE=%E5%80%BC'),
    ).toMatchObject({
      scheme: 'https',
      host: 'm.example.cn:8443',
      hostname: 'm.example.cn',
      port: '8443',
      pathname: '/p/a',
      query: { 键: '值' },
    });
  });

  it('keeps the first of a repeated key, reads a bare key as empty and names no prototype', () => {
    const { query } = util.parseUrl('https://a.cn/?k=1&k=2&flag&__proto__=x');
    // k=1 is stored, k=2 is skipped because the record already owns k, and flag gets "". The
    // __proto__ pair is dropped before the assignment, which would reach the prototype setter
    // instead of making a key.
    expect(query).toEqual({ k: '1', flag: '' });
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });

  it('leaves out a pair that is not valid encoding', () => {
    // %ZZ is not hexadecimal, so decoding that value throws; only its own pair is lost and the
    // loop goes on to good=1.
    expect(util.parseUrl('https://a.cn/?bad=%E4%ZZ&good=1').query).toEqual({
      good: '1',
    });
  });

  test.each<[string, string | null | undefined]>([
    ['the empty text', ''],
    ['no value', undefined],
    ['null', null],
    ['plain words', '不是 网址'],
    ['a lone "%"', '%'],
  ])('does not throw for %s', (_name, url) => {
    expect(util.parseUrl(url)).toMatchObject({
      scheme: '',
      host: '',
      query: {},
    });
  });

  it('keeps a relative address relative', () => {
    expect(util.parseUrl('/cart?from=push')).toMatchObject({
      scheme: '',
      host: '',
      pathname: '/cart',
      query: { from: 'push' },
    });
  });
});

describe('decodeURIComponent', () => {
  // Text that cannot be decoded comes back whole, where parseUrl would drop the pair. A "+" is not
  // turned into a space here either.
  test.each<[string, string]>([
    ['%E4%B8%AD%E6%96%87', '中文'],
    ['a%20b', 'a b'],
    ['100%', '100%'],
    ['%E4%ZZ', '%E4%ZZ'],
    ['plain', 'plain'],
  ])('%p → %p', (text, expected) => {
    expect(util.decodeURIComponent(text)).toBe(expected);
  });
});

describe('parseString2JSON', () => {
  // A bare text or number is valid JSON, so the result need not be an object. The JSON text "null"
  // would give null too, so a caller cannot tell it from a failure.
  test.each<[string | null | undefined, unknown]>([
    ['{"a":[1,{"b":null}]}', { a: [1, { b: null }] }],
    ['"text"', 'text'],
    ['12', 12],
    ['{a:1}', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%p → %p', (text, expected) => {
    expect(util.parseString2JSON(text)).toEqual(expected);
  });
});

describe('getValue', () => {
  const order = {
    id: 7,
    paid: false,
    items: [{ name: '茶壶', price: 0 }],
    address: { city: null },
  };

  // Only undefined, or a step with nothing to descend into, leads to the fallback; 0, false and a
  // final null are real values. The empty path splits into one empty key, which the order does not
  // have.
  test.each<[string, string | Array<string | number>, unknown]>([
    ['a dotted path', 'items.0.name', '茶壶'],
    ['a list of keys', ['items', 0, 'name'], '茶壶'],
    ['a falsy value', 'items.0.price', 0],
    ['false', 'paid', false],
    ['null at the end of the path', 'address.city', null],
    ['a missing key', 'items.1.name', 'none'],
    ['a step through null', 'address.city.name', 'none'],
    ['a step into a number', 'id.value', 'none'],
    ['the empty path', '', 'none'],
  ])('finds %s', (_name, path, expected) => {
    expect(util.getValue(order, path, 'none')).toEqual(expected);
  });

  it('gives the fallback for no record', () => {
    expect(util.getValue(undefined, 'a', 1)).toBe(1);
    expect(util.getValue(null, ['a'], 1)).toBe(1);
  });
});

describe('getTimeSpanFromMS', () => {
  // The input is in seconds: 3725 − 1 × 3600 leaves 125, and 125 − 2 × 60 leaves 5. Hours are not
  // carried into days, so 360000 gives "100".
  test.each<[number, [string, string, string]]>([
    [3725, ['01', '02', '05']],
    [100 * 3600, ['100', '00', '00']],
    [0, ['00', '00', '00']],
    [59, ['00', '00', '59']],
    [36000 + 600 + 10, ['10', '10', '10']],
    [86399, ['23', '59', '59']],
  ])('%p seconds', (seconds, [hours, minites, secs]) => {
    expect(util.getTimeSpanFromMS(seconds)).toEqual({
      hours,
      minites,
      seconds: secs,
    });
  });
});

describe('extractNumber', () => {
  // Digits on both sides of other characters are joined, so "A-12 B34" gives "1234". The number
  // 12345 gives "" because only text is read.
  test.each<[unknown, string]>([
    ['138 0013-8000', '13800138000'],
    ['订单号：A-12 B34', '1234'],
    ['no digits', ''],
    [12345, ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (text, expected) => {
    expect(util.extractNumber(text)).toBe(expected);
  });
});

describe('app and device texts', () => {
  it('getUserAgentAndroid answers the web view’s user agent', async () => {
    platformFakes().device.state.userAgent = 'Mozilla/5.0 (Linux; Android 14)';
    await expect(util.getUserAgentAndroid()).resolves.toBe(
      'Mozilla/5.0 (Linux; Android 14)',
    );
  });

  it('getUserAgentAndroid hands on the facility’s failure', async () => {
    platformFakes().device.failNext(
      'defaultUserAgent',
      new Error('no web view'),
    );
    // util does not catch the rejection, so each caller has to handle it.
    await expect(util.getUserAgentAndroid()).rejects.toThrow('no web view');
  });

  it('getVersionName answers the app’s version name', () => {
    platformFakes().device.state.appVersion = '2.3.1';
    expect(util.getVersionName()).toBe('2.3.1');
  });
});
