/** The day of a scan on the local calendar, as the history writes it: "2024-03-05". */
const twoDigits = (n: number) => String(n).padStart(2, '0');

export function scanDay(time: number): string {
  const day = new Date(time);
  if (Number.isNaN(day.getTime())) {
    return '';
  }
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}
