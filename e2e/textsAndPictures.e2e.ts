import { drawsChineseGlyphs } from './support/cjkWebFont';
import { expect, test } from './support/fixtures';

test('the frame draws its Chinese texts and its pictures at the phone viewport', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  // The tab bar's tabs: the Home tab's own row of labels holds tabs too.
  const tabs = page.getByRole('navigation').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // Each tab is named by its label; the cart tab's text and name also hold its badge.
  const labels = ['首页', '推荐', '分类', '购物车', '我的'];
  for (const [index, label] of labels.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(
      label === '购物车' ? new RegExp(`^(\\d+ )?${label}$`) : label,
    );
    await expect(tabs.nth(index)).toContainText(label);
  }
  // The five tab icons, and the search header's scan button and search icon (the Home tab's page
  // draws pictures of its own).
  const pictures = page.locator(
    '[data-testid="app-root"] img:not([data-testid="home-screen"] img)',
  );
  await expect(pictures).toHaveCount(7);
  // Every picture has loaded with real pixels.
  await expect
    .poll(() =>
      pictures.evaluateAll(images =>
        images.every(
          image =>
            (image as HTMLImageElement).complete &&
            (image as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  // The labels are drawn with a CJK font, not as empty boxes: their characters draw as distinct
  // glyphs, and once the font is in, a Chinese label is as wide as text.
  for (const index of labels.keys()) {
    expect(
      await tabs
        .nth(index)
        .locator('div[dir="auto"]')
        .last()
        .evaluate(drawsChineseGlyphs),
    ).toBe(true);
  }
  const firstLabel = tabs.first().locator('div[dir="auto"]');
  await expect
    .poll(() =>
      firstLabel.evaluate(label => label.getBoundingClientRect().width),
    )
    .toBeGreaterThan(15);
  await page.screenshot({ path: testInfo.outputPath('frame.png') });
  expect(consoleErrors).toEqual([]);
});
