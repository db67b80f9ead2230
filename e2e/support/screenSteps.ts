/**
 * Waits and moves on a screen of the app in a browser test: a screen that has slid fully in, and
 * a picker wheel turned with the keyboard to a value.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The screen of this title has slid fully in: its title stands at the middle of the page. */
export async function shownAtRest(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  await expect
    .poll(async () => {
      const box = await heading.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      return box ? Math.round(box.x + box.width / 2 - width / 2) : null;
    })
    .toBe(0);
}

/** The screen has come to rest at the left edge (its slide-in is over). */
export async function settledAt(screen: Locator): Promise<void> {
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
}

/** Turns the named wheel with the key, a row at a time, until it stands at the value. */
export async function turnTo(
  page: Page,
  name: string,
  value: string,
  key: 'ArrowUp' | 'ArrowDown',
): Promise<void> {
  const wheel = page.getByRole('slider', { name });
  await wheel.focus();
  for (let row = 0; row < 60; row += 1) {
    if ((await wheel.getAttribute('aria-valuetext')) === value) {
      break;
    }
    await page.keyboard.press(key);
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}
