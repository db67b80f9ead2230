/**
 * The time left to pay as the countdown writes it ("h小时mm分ss秒"): leading units that are zero
 * drop out with their word, the seconds always stay, and only the first unit shown goes without
 * its leading zero.
 */
export function timeLeftText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(Math.floor(seconds), 0) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const units: Array<[number, string]> = [
    [hours, '小时'],
    [minutes, '分'],
    [rest, '秒'],
  ];
  let first = units.findIndex(([value]) => value > 0);
  if (first < 0) {
    first = units.length - 1;
  }
  return units
    .slice(first)
    .map(
      ([value, word], n) =>
        (n === 0 ? String(value) : String(value).padStart(2, '0')) + word,
    )
    .join('');
}
