/**
 * Names of categories reach the app percent-escaped the old way: "%XX" for one Latin-1 character
 * and "%uXXXX" for one UTF-16 unit. Anything that is not such an escape stays as it is.
 */
const ESCAPE = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g;

export function percentDecode(text: string): string {
  return text.replace(ESCAPE, (_match, unit?: string, latin1?: string) =>
    String.fromCharCode(parseInt(unit ?? latin1 ?? '', 16)),
  );
}
