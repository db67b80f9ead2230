/**
 * The Home tab's search in the browser at the phone viewport, against the stand-in shop: the box
 * shows the hot keyword; a tap opens the panel with the history, the hot searches and the
 * categories; typing shows the shop's suggestions; a chosen suggestion opens its product list and
 * is recorded; an item number opens its product; a promoted keyword follows its redirect. The routes
 * and their parameters are read from the store. The header comes with the first script, the panel
 * when the box is first used. The panel passes the accessibility check over a home page whose
 * next-page indicator is drawn, and the focused box wears the app's focus ring.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { ChunkReportEntry } from '../scripts/vite/chunkReport';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';
import { type TopRoute, topRoute } from './support/appState';
import { OUT_DIR as BUILD } from './support/webApp';

type KeloWindow = {
  __kelo: {
    store: {
      getState(): {
        homeState: { hotSearchKeywords: string };
        navigationState: {
          index: number;
          routes: { index: number; routes: TopRoute[] }[];
        };
      };
    };
  };
};

/** The focused stack's top route, without its callbacks. */
/** The keywords the shop was asked to suggest for, in order. */
async function suggestionKeywords(shop: ShopControl): Promise<string[]> {
  return (await shop.requests())
    .filter(request => request.routeKey === 'getAutoSuggestion')
    .map(request =>
      decodeURIComponent(
        new URL(request.url, 'http://shop').pathname.split('/').at(-1)!,
      ),
    );
}

const hotKeyword = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as KeloWindow).__kelo.store.getState().homeState
        .hotSearchKeywords,
  );

/** The modules of the scripts the app's page loads before anything on demand. */
function firstScriptModules(): string[] {
  const chunks = JSON.parse(
    fs.readFileSync(path.join(BUILD, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (!seen.has(file)) {
      seen.add(file);
      byFile.get(file)?.imports.forEach(visit);
    }
  };
  chunks
    .filter(chunk => chunk.isEntry && 'web/main.tsx' in chunk.modules)
    .forEach(chunk => visit(chunk.fileName));
  return [...seen].flatMap(file => Object.keys(byFile.get(file)!.modules));
}

test('the first script holds the search header, not the panel or the search routing', () => {
  const modules = firstScriptModules();
  expect(modules).toContain('src/nativeapp/scenes/search/SearchHeader.tsx');
  for (const onDemand of [
    'SearchSuggestionPanel.tsx',
    'searchRouting.ts',
    'headerOperations.ts',
  ]) {
    expect(modules).not.toContain(`src/nativeapp/scenes/search/${onDemand}`);
  }
});

test('the Home tab searches: hot keyword, panel, suggestions, history, item number and redirect', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  // The clock is the page's to move: the suggestion pulse wants 500 ms after the tap.
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home page's pop-up banner comes half a second after the page; it is closed (by the
  // fixture's handler) before the search begins, not while the shopper types.
  const popupClose = page
    .getByTestId('modal-layer')
    .getByRole('button', { name: '关闭' });
  await expect
    .poll(async () => {
      await page.clock.fastForward(100);
      return popupClose.count();
    })
    .toBe(1);
  await expect.poll(() => hotKeyword(page)).not.toBe('');
  const hot = await hotKeyword(page);
  const box = page.getByRole('searchbox', { name: hot });
  await expect(box).toHaveAttribute('placeholder', hot);
  // "取消" waits for the bar to expand.
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);

  // A shopper who has scrolled the home page a little has its next-page indicator drawn at the
  // foot of the list, under the panel about to open: a progress bar that says what it is.
  const homeList = page.getByTestId('home_list');
  await expect(homeList.getByText('今日推荐')).toBeVisible();
  await homeList.evaluate(element => {
    element.scrollTop = 60;
  });
  await expect(
    page.getByRole('progressbar', { name: '正在加载中' }),
  ).toHaveCount(1);
  await homeList.evaluate(element => {
    element.scrollTop = 0;
  });

  await box.click();
  await expect(page.getByText('无搜索历史')).toBeVisible();
  await expect(page.getByRole('heading', { name: '热门搜索' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '扫地机器人', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: '常用分类' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '个护美妆', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  // The focused box draws the app's ring, not the browser's black one.
  await expect(box).toBeFocused();
  await expect(box).toHaveCSS('outline-style', 'solid');
  await expect(box).toHaveCSS('outline-color', 'rgb(209, 67, 0)');
  await page.screenshot({ path: testInfo.outputPath('panel.png') });

  // Key by key, as a shopper types: the first key asks at once, the word as it stands once the
  // 500 ms are up.
  await page.clock.fastForward(600);
  await box.pressSequentially('耳机', { delay: 100 });
  const suggestion = page.getByRole('button', {
    name: '蓝牙耳机',
    exact: true,
  });
  await expect(suggestion).toBeVisible();
  await expect(
    page.getByRole('button', { name: '头戴式耳机', exact: true }),
  ).toBeVisible();
  await expect.poll(() => suggestionKeywords(shop)).toEqual(['耳', '耳机']);
  // The panel covers the page from the header down to the tab bar.
  await expect
    .poll(async () => {
      const panel = await page.getByTestId('search-panel').boundingBox();
      const bar = await page.getByRole('navigation').boundingBox();
      return panel && bar && Math.round(panel.y + panel.height - bar.y);
    })
    .toBe(0);
  await page.screenshot({ path: testInfo.outputPath('suggestions.png') });
  expect(await axeViolations(page)).toEqual([]);

  await suggestion.click();
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({
      routeName: 'ProductListRoute',
      params: { searchKeyword: '蓝牙耳机', type: 'search', channel: 'search' },
    });
  await expect(page.getByRole('button', { name: '筛选 (0)' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await box.click();
  await expect(page.getByRole('heading', { name: '最近搜索' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '蓝牙耳机', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: '清空搜索记录' }),
  ).toBeVisible();
  await expect(page.getByText('无搜索历史')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('history.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The trash asks first, in a message box named by its question; "取消" keeps the history.
  await page.getByRole('button', { name: '清空搜索记录' }).click();
  const askToClear = page.getByRole('alertdialog', {
    name: '确定要清空搜索记录吗？',
  });
  await expect(askToClear).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('clear-history.png') });
  expect(await axeViolations(page)).toEqual([]);
  await askToClear.getByRole('button', { name: '取消' }).click();
  await expect(askToClear).toBeHidden();
  await expect(
    page.getByRole('button', { name: '蓝牙耳机', exact: true }),
  ).toBeVisible();

  await box.pressSequentially('9SIAKL1A000101');
  await box.press('Enter');
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIAKL1A000101', channel: 'homepage' },
    });

  await page.goBack();
  // The Home tab stays drawn under the product screen: wait until that screen has gone.
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({ routeName: 'HomeRoute' });
  await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await box.click();
  await box.pressSequentially('扫地机器人');
  await box.press('Enter');
  await expect
    .poll(() => topRoute(page))
    .toMatchObject({
      routeName: 'EventRoute',
      params: { storeId: '1001', eventName: '扫地机器人' },
    });
  expect(consoleErrors).toEqual([]);
});
