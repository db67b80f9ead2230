/**
 * The in-app web views in the browser at the phone viewport: a "/web" start-up link opens the
 * stand-in shop's flash-sale page in the universal web view, whose page talks to the app through
 * the page bridge (the login state, an add to the cart, a product screen and the focus on return);
 * the share sheet; a partner's page, which the bridge does not answer; and the web views' code,
 * which the first screen's script does not hold.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';
import type { ChunkReportEntry } from '../scripts/vite/chunkReport';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { OUT_DIR as BUILD } from './support/webApp';

/** The stand-in's www site, on the stand-in's own port. */
function wwwPages(): string {
  const port = new URL(process.env.KELO_E2E_SHOP_URL ?? '').port;
  return `http://www.kelo.localhost:${port}/`;
}

function withStartupLink(appUrl: string, pageUrl: string): string {
  const link = `vardlekelo://vardlekelo/web?title=${encodeURIComponent('限时抢购')}&url=${encodeURIComponent(pageUrl)}`;
  return `${appUrl}#${encodeURIComponent(link)}`;
}

async function openFlashSale(
  page: Page,
  appUrl: string,
): Promise<FrameLocator> {
  await page.goto(
    withStartupLink(appUrl, `${wwwPages()}flashsale?usesdk=true`),
  );
  await expect(page.getByRole('heading', { name: '限时抢购' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="限时抢购"]');
  await expect(frame.getByRole('heading', { name: '限时抢购' })).toBeVisible();
  return frame;
}

test('the flash-sale page learns the login state, adds to the cart and is focused on return', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  const frame = await openFlashSale(page, appUrl);
  await expect(frame.getByText('登录状态：未登录')).toBeVisible();
  await expect(frame.getByText('App：已就绪')).toBeVisible();

  await frame.getByRole('button', { name: '加入购物车：降噪耳机' }).click();
  await expect(page.getByText('已加入购物车')).toBeVisible();
  await expect(frame.getByText('加入购物车：成功')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bridge-added.png') });
  // The toast's layer lies outside the page's landmarks: the check waits until it has gone.
  await expect(page.getByText('已加入购物车')).toBeHidden();
  expect(await axeViolations(page)).toEqual([]);

  await frame.getByRole('button', { name: '加入购物车：防晒喷雾' }).click();
  await expect(page.getByText('该商品库存不足，暂时无法购买')).toBeVisible();
  await expect(frame.getByText('加入购物车：未能加入')).toBeVisible();
  // A toast takes the screen's touches until it goes.
  await expect(page.getByText('该商品库存不足，暂时无法购买')).toBeHidden();

  await frame.getByRole('button', { name: '查看商品详情' }).click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  // The browser's back closes it, as the Android back does.
  await page.goBack();
  await expect(page.getByTestId('product-screen')).toBeHidden();
  await expect(frame.getByText('回到页面：1 次，离开页面：1 次')).toBeVisible();

  // Back home, the cart tab counts the piece added.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('4');
  expect(consoleErrors).toEqual([]);
});

test('the share sheet answers WeChat with the missing app', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await openFlashSale(page, appUrl);
  await page.getByRole('button', { name: '分享' }).click();
  const weChat = page.getByRole('button', { name: '微信', exact: true });
  await expect(weChat).toBeVisible();
  for (const name of ['朋友圈', '新浪微博', 'QQ', 'QQ空间']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('share-sheet.png') });
  expect(await axeViolations(page)).toEqual([]);
  await weChat.click();
  await expect(page.getByText('抱歉，您尚未安装微信')).toBeVisible();
  await expect(weChat).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a partner’s page is not answered and opens nothing', async ({
  page,
  appUrl,
}, testInfo) => {
  const frame = await openFlashSale(page, appUrl);
  // The bridge notes each message it drops on the console.
  let dropped = 0;
  page.on('console', message => {
    if (message.text().includes('ignores a page that is not the shop')) {
      dropped += 1;
    }
  });
  await frame.getByRole('link', { name: '合作伙伴的页面' }).click();
  await expect(frame.getByText('已向App发送请求')).toBeVisible();
  await expect.poll(() => dropped).toBe(2);
  await expect(frame.getByText('回复：无')).toBeVisible();
  await expect(
    page.getByText('ShoppingCartRoute', { exact: true }),
  ).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('partner-page.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Back on the shop's page, the bridge answers again.
  await frame.getByRole('link', { name: '返回限时抢购' }).click();
  await expect(frame.getByText('登录状态：未登录')).toBeVisible();
  await expect(page.getByRole('heading', { name: '限时抢购' })).toBeVisible();
});

test('the first screen’s script holds none of the web views’ code', () => {
  const chunks = JSON.parse(
    fs.readFileSync(path.join(BUILD, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const entry = chunks.find(
    chunk => chunk.isEntry && 'web/main.tsx' in chunk.modules,
  );
  expect(entry).toBeDefined();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (!seen.has(file)) {
      seen.add(file);
      byFile.get(file)?.imports.forEach(visit);
    }
  };
  visit(entry!.fileName);
  const modules = [...seen].flatMap(file =>
    Object.keys(byFile.get(file)!.modules),
  );
  expect(modules).toContain('src/platform/webView/webWebView.ts');
  expect(
    modules.filter(
      id =>
        id.startsWith('src/nativeapp/scenes/webview/') ||
        id.startsWith('src/platform/webView/IframeWebView') ||
        id === 'src/frame/helpers/weiboHelper.ts',
    ),
  ).toEqual([]);
});
