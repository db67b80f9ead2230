/**
 * The scanner over the real store against the stand-in shop, the camera fake reading codes, on a
 * fake clock: one lookup per burst, the not-found box and its re-arming, the analytics of each
 * outcome, the refused camera, the history above the scanner, and the error pages it shares.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import { scanHistoryStateStorage } from '../../../frame/storage';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import {
  drawScanner,
  EARBUDS,
  UNKNOWN,
  WATCH,
  type DrawnScanner,
} from './testing/drawScanner';

/**
 * One shop serves the whole file, since starting it is slow work; the tests stay apart through the
 * `reset` before each of them, on which the exact request counts below rely.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // Both screens are loaded ahead, while the real clock still runs, so that no test has to wait
  // for a lazy screen on a fake clock.
  await loadScreens({
    ScannerContainer: screenIndex.ScannerContainer,
    ScanHistoryContainer: screenIndex.ScanHistoryContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because Node's network code runs on them: the lookups
  // go over real HTTP, and with these two faked their replies would not arrive.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // The pending timers are dropped while the fake clock is still in place, the scan line's endless
  // passes among them; after `useRealTimers` they could no longer be reached.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts the product screens in the stack, so a second opening of the same product shows as 2 even
 * though the top screen looks right.
 */
const productRoutes = (view: DrawnScanner) =>
  view.stack().filter(name => name === 'ProductRoute');

/**
 * Draws and opens in one step. The params become those of the scanner's route, where `report`
 * reads `scanPath`. A test that must change the camera before the scanner mounts does the two
 * steps itself.
 */
async function openScanner(params?: Record<string, unknown>) {
  const view = drawScanner(shop);
  await view.openScanner(params);
  return view;
}

test('a burst of five reads of one code makes one lookup and opens the product once', async () => {
  const view = await openScanner();
  expect(view.camera().mounted).toHaveLength(1);
  // The first of the five reads clears `armed` in the handler, so the other four return at the
  // check there: one request, not five.
  await view.read(EARBUDS.barcode, 5);
  expect(shop.requestsOf('getItemWithBarcode')).toHaveLength(1);
  expect(productRoutes(view)).toHaveLength(1);
  expect(view.top().params).toMatchObject({
    itemNumber: EARBUDS.itemNumber,
    channel: 'scan',
    onGoBack: expect.any(Function),
  });
});

test('an unknown code shows its content; confirm re-arms, and the history stays', async () => {
  scanHistoryStateStorage.scanHistory = [
    { barcode: WATCH.barcode, itemNumber: WATCH.itemNumber, time: 5 },
  ];
  const view = await openScanner();
  await view.read(UNKNOWN, 3);
  expect(screen.getByText('未找到对应商品')).toBeOnTheScreen();
  expect(screen.getByText(`条码内容: ${UNKNOWN}`)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  // Locked while the box shows: nothing more is looked up.
  await view.read(UNKNOWN);
  // Still 1 after four reads: the first took the lock, and only the box's confirm, whose handler
  // is `rearm`, gives it back.
  expect(shop.requestsOf('getItemWithBarcode')).toHaveLength(1);

  await view.press('确认');
  // The fake clock moves only when told to, so whatever the box does on a timer after the press
  // gets its 500 ms here.
  await view.runTimers(500);
  await view.read(WATCH.barcode);
  expect(shop.requestsOf('getItemWithBarcode')).toHaveLength(2);
  expect(view.top().params).toMatchObject({ itemNumber: WATCH.itemNumber });
  // One entry, not two or three: the unknown code was never stored, and the scan of the watch
  // replaced the older entry of the same barcode.
  expect(await scanHistoryStateStorage.scanHistory).toEqual([
    expect.objectContaining({ barcode: WATCH.barcode }),
  ]);
});

describe('what each outcome reports', () => {
  // The channel follows the route the scanner was opened from, not the outcome: `CategoryRoute`
  // gives "browsing" for a found and for an unknown code, the other two routes give "homepage".
  test.each([
    ['CategoryRoute', EARBUDS.barcode, true, 'browsing'],
    ['HomeRoute', EARBUDS.barcode, true, 'homepage'],
    ['CategoryRoute', UNKNOWN, false, 'browsing'],
    ['AccountRoute', UNKNOWN, false, 'homepage'],
  ])(
    'scanned from %s, code %s (found %p): the channel is %s',
    async (scanPath, code, found, channel) => {
      const view = await openScanner({ scanPath });
      await view.read(code);
      // The names of both reports end in the code, which picks out this scan's report from
      // whatever else was sent.
      const action = view
        .analytics()
        .actions.find(each => each.name === `adobeSendAction_${code}`);
      expect(action?.data).toMatchObject({
        'keloapp.page.channel': channel,
        'keloapp.page.name': `${channel}:barcodescan`,
        'keloapp.search.keyword': found ? code : 'productunavailable',
        'keloapp.search.type': found
          ? 'barcodescan:results'
          : 'barcodescan:noresults',
        'keloapp.search.results': found ? '1' : 'zero',
      });
      const state = view
        .analytics()
        .states.find(each => each.name === `ScanView_${code}`);
      // The page state takes no `scanPath`, so its channel is "scan" in all four cases. Its
      // wording for an unknown code also differs from the action's, in capital and space, and is
      // matched exactly.
      expect(state?.data).toMatchObject({
        'keloapp.page.channel': 'scan',
        'keloapp.page.name': 'barcodescan',
        'keloapp.page.type': 'home',
        'keloapp.product.finding': found ? 'scan' : 'home',
        'keloapp.search.type': found
          ? 'barcodescan:results'
          : 'Barcodescan:no results',
        'keloapp.search.results': found ? '1 of search results' : 'zero',
      });
    },
  );
});

test('a refused camera: the frame without camera or line under the box, and confirm leads home', async () => {
  const view = drawScanner(shop);
  // Must come before the scanner opens: permission is asked for once, in `componentDidMount`.
  view.camera().granted = false;
  await view.openScanner();
  expect(
    screen.getByText('摄像头权限被关闭，请开启权限后重试'),
  ).toBeOnTheScreen();
  expect(screen.getByText('请将条形码放入框内')).toBeOnTheScreen();
  // Without permission `showCamera` stays false, and the line depends on the camera being shown,
  // so both are missing while the frame's hint remains.
  expect(screen.queryByTestId('camera-view')).toBeNull();
  expect(screen.queryByTestId('scan-line')).toBeNull();
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  await view.press('确认');
  await view.runTimers(500);
  expect(view.stack()).toEqual(['HomeRoute']);
});

describe('the history above the scanner', () => {
  test.each([
    ['its back button', 'button'],
    ['a gesture', 'gesture'],
  ])(
    'releases the camera; coming back by %s restarts it and re-arms with one scan line',
    async (_case, how) => {
      const view = await openScanner();
      expect(screen.getByTestId('scan-line')).toBeOnTheScreen();
      await view.press('扫描历史');
      expect(view.top().routeName).toBe('ScanHistoryRoute');
      // The history route now lies in the focused tab's stack, so `mapStateToProps` turns
      // `enableCamera` off and the camera unmounts, though the scanner itself stays mounted below.
      expect(view.camera().mounted).toEqual([]);
      // Locked while away: a read on a camera that is gone does nothing.
      await view.read(EARBUDS.barcode);
      expect(shop.requestsOf('getItemWithBarcode')).toEqual([]);

      // Spied on only now, so that the pass begun when the scanner first opened is not counted.
      const passes = jest.spyOn(Animated, 'timing');
      if (how === 'button') {
        await view.press('返回');
      } else {
        // A gesture calls no `onGoBack`; here only the change of `isFocused` re-arms the scanner.
        await view.back();
      }
      expect(view.top().routeName).toBe('ScannerRoute');
      expect(view.camera().mounted).toHaveLength(1);
      expect(screen.getByTestId('scan-line')).toBeOnTheScreen();
      // The back button may re-arm twice, through `onGoBack` and through the focus, but
      // `lineRunning` lets only the first start a pass.
      expect(passes).toHaveBeenCalledTimes(1);
      await view.read(EARBUDS.barcode);
      expect(shop.requestsOf('getItemWithBarcode')).toHaveLength(1);
    },
  );

  test('a failed history load shows the failure page on the scanner too, which only leads home', async () => {
    scanHistoryStateStorage.scanHistory = [
      { barcode: WATCH.barcode, itemNumber: WATCH.itemNumber, time: 5 },
    ];
    // The history and the scanner share `barcodeState`, so this failed items request also turns
    // the scanner's own status to "failed".
    shop.faults.set('getItemWithItemNumber', { status: 500, body: 'oops' });
    const view = await openScanner();
    await view.press('扫描历史');
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    await view.press('返回');
    expect(view.top().routeName).toBe('ScannerRoute');
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).not.toContain('重新加载');
    await view.press('回到首页');
    expect(view.stack()).toEqual(['HomeRoute']);
  });

  test('a history shown, then a lookup: the rows are emptied', async () => {
    scanHistoryStateStorage.scanHistory = [
      { barcode: WATCH.barcode, itemNumber: WATCH.itemNumber, time: 5 },
    ];
    const view = await openScanner();
    await view.press('扫描历史');
    expect(view.store.getState().barcodeState.data).toHaveLength(1);
    await view.press('返回');
    await view.read(EARBUDS.barcode);
    // Every answered lookup yields an empty list, which replaces the one row the history had
    // loaded into the slice.
    expect(view.store.getState().barcodeState.data).toEqual([]);
  });
});

test('the torch button switches the torch; a read turns it off', async () => {
  const view = await openScanner();
  // A function, so that each check reads the props of the camera as last drawn.
  const torch = () => view.camera().mounted[0].props.torchOn;
  expect(torch()).toBe(false);
  await view.press('打开手电筒');
  expect(torch()).toBe(true);
  // The code is emitted directly, so the torch is checked right after the read: `disarm` turns it
  // off without waiting for the lookup's answer.
  await act(async () => {
    view.camera().emit(UNKNOWN);
  });
  expect(torch()).toBe(false);
  // Lets the lookup started above finish inside this test instead of running on into the clean-up.
  await view.settle();
});
