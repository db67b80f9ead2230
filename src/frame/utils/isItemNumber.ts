/**
 * Whether a search text is one of the maker's item numbers, so that the search box opens the
 * product page directly instead of searching. The rules are read on the text in capitals.
 */

// A text with a double quote before anything but "-", or with "_" before a double quote, is a
// search, whatever the other rules say.
const QUOTED_TEXT = /"[^-]|_"/;
const MODEL_NUMBER = /[0-8][0-9A-Z]{2}[-][0-9A-Z]{4}-[0-9A-Z]{4}[0-9]/;
const Q47_NUMBER = /Q47R168978[0-9]{10}/;

export function isItemNumber(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || QUOTED_TEXT.test(text)) {
    return false;
  }
  const capitals = text.toUpperCase();
  if (capitals.length <= 7) {
    return false;
  }
  if (capitals.startsWith('9SI')) {
    return true;
  }
  if (MODEL_NUMBER.test(capitals)) {
    return true;
  }
  if (capitals.startsWith('Q47R168') || Q47_NUMBER.test(capitals)) {
    return true;
  }
  if (capitals.length === 16 && capitals.endsWith('R')) {
    return true;
  }
  const firstDash = capitals.indexOf('-');
  return firstDash > 0 && capitals.indexOf('-', firstDash + 1) > firstDash;
}
