/**
 * Reading the colours of a styled lead banner: a colour may come with or without its leading
 * "#"; an absent or empty one takes the look's default.
 */

/** The row of a styled banner without a colour of its own: see-through. */
export const CLEAR_ROW = 'rgba(255, 255, 255, 0)';

/** A hex colour without its "#" gains it; names and rgba() colours stay as written. */
export function settingsColour(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return fallback;
  }
  const colour = value.trim();
  return /^(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour)
    ? `#${colour}`
    : colour;
}
