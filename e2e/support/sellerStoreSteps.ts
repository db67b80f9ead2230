/**
 * The way the seller pages' browser tests reach A0K1's store page: the laptop found through the
 * search, its sellers opened from the product's seller section, and the store from there.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The store page drawn last (a page under it may still be drawn). */
export const storePage = (page: Page) =>
  page.getByTestId('seller-profile').last();

export async function openA0K1Store(page: Page): Promise<void> {
  const box = page.getByRole('searchbox').first();
  await box.click();
  await box.fill('轻薄全面屏笔记本电脑');
  await box.press('Enter');
  await expect(page.getByRole('button', { name: '筛选 (0)' })).toBeVisible();
  await page
    .getByText(/轻薄全面屏笔记本电脑/)
    .last()
    .click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.getByRole('button', { name: /^商家: .*共 3 家在售$/ }).click();
  await expect(page.getByRole('heading', { name: '更多商家' })).toBeVisible();
  await page.getByRole('button', { name: '数码优选旗舰店 商家店铺' }).click();
  await expect(storePage(page)).toBeVisible();
}
