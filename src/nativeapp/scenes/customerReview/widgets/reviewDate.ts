/** The date of a review as its cell shows it. */

/**
 * "/Date(<milliseconds since 1970 UTC>)/" as year-month-day in the device's time zone, the month
 * and the day with two digits. Whatever follows the digits (a zone offset such as +0800) is
 * ignored: the milliseconds already fix the moment. A date without digits shows as nothing.
 */
export function reviewDateText(inDate: string | undefined): string {
  const inner = (inDate ?? '').replace('/Date(', '').replace(')/', '');
  const digits = /^\s*-?\d+/.exec(inner);
  if (!digits) {
    return '';
  }
  const moment = new Date(Number.parseInt(digits[0], 10));
  if (Number.isNaN(moment.getTime())) {
    return '';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}
