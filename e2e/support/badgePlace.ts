/** Where a badge is drawn against the icon it belongs to, as the browser lays both out. */
import { expect, type Locator } from '@playwright/test';

/**
 * Where a badge lies against its icon and the button both are in: whole inside the button; clear
 * of the icon's middle; at the icon's upper right (out past its right edge, begun in its upper
 * half); and on top at its left, right, top and bottom edges (nothing beside it drawn over it).
 */
export async function badgePlace(
  badge: Locator,
  icon: Locator,
  button: Locator,
) {
  // An assertion first: a box that opened over the page since (the home pop-up, late on a busy
  // machine) is closed by the page's handlers before anything is measured.
  await expect(badge).toBeVisible();
  const [b, i, t] = await Promise.all(
    [badge, icon, button].map(async part => (await part.boundingBox())!),
  );
  const middle = { x: i.x + i.width / 2, y: i.y + i.height / 2 };
  const onTop = await badge.evaluate(element => {
    const r = element.getBoundingClientRect();
    const across = r.top + r.height / 2;
    const down = r.left + r.width / 2;
    return [
      [r.left + 1.5, across],
      [r.right - 1.5, across],
      [down, r.top + 1.5],
      [down, r.bottom - 1.5],
    ].every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
  });
  return {
    insideButton:
      b.x >= t.x &&
      b.y >= t.y &&
      b.x + b.width <= t.x + t.width &&
      b.y + b.height <= t.y + t.height,
    clearOfIconMiddle: !(
      middle.x >= b.x &&
      middle.x <= b.x + b.width &&
      middle.y >= b.y &&
      middle.y <= b.y + b.height
    ),
    atUpperRight: b.x + b.width > i.x + i.width && b.y < middle.y,
    onTop,
  };
}

export const WHOLE_AT_UPPER_RIGHT = {
  insideButton: true,
  clearOfIconMiddle: true,
  atUpperRight: true,
  onTop: true,
};
