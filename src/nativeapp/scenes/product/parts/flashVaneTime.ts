/**
 * The time texts of the flash-deal banners: the hours, minutes and seconds a countdown draws, and
 * when a deal that has not begun starts ("今天 20:00", "明天 09:00", "03-05 20:00"), read from the
 * service's "/Date(milliseconds)/" text in the device's own time.
 */

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Shorter values get leading zeros; a longer one (100 hours) is kept whole. */
function padded(value: number, digit: number): string {
  return String(value).padStart(digit, '0');
}

/** Hours, minutes and seconds of the time left, each at least `digit` digits long. */
export function countdownParts(
  leftMs: number,
  digit = 2,
): [hours: string, minutes: string, seconds: string] {
  const left = Math.max(0, leftMs);
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left - hours * HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor(
    (left - hours * HOUR_MS - minutes * MINUTE_MS) / 1000,
  );
  return [padded(hours, digit), padded(minutes, digit), padded(seconds, digit)];
}

/** The instant a start time names: its first run of 13 digits as milliseconds. */
export function startInstant(startTime: unknown): Date | undefined {
  if (typeof startTime !== 'string') {
    return undefined;
  }
  const digits = /\d{13}/.exec(startTime)?.[0];
  if (digits === undefined) {
    return undefined;
  }
  const start = new Date(Number(digits));
  return Number.isNaN(start.getTime()) ? undefined : start;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The start of a deal as the coming-soon banner reads it: the day ("今天", "明天" or "MM-DD") and
 * the time ("HH:mm"); empty when the start time cannot be read.
 */
export function flashVaneStartText(startTime: unknown, now: Date): string {
  const start = startInstant(startTime);
  if (!start) {
    return '';
  }
  const tomorrow = new Date(now.getTime() + DAY_MS);
  const day = sameDay(start, now)
    ? '今天'
    : sameDay(start, tomorrow)
      ? '明天'
      : `${padded(start.getMonth() + 1, 2)}-${padded(start.getDate(), 2)}`;
  return `${day} ${padded(start.getHours(), 2)}:${padded(start.getMinutes(), 2)}`;
}
