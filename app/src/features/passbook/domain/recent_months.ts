/**
 * The month of `today` ("YYYY-MM-DD") and the `count - 1` before it, newest first; none before the
 * month of `since` (a stamp of the same form, such as a sign-up's), where it reads as one.
 */
export function recentMonths(today: string, count: number, since = ''): string[] {
  let year = Number(today.slice(0, 4));
  let month = Number(today.slice(5, 7));
  const first = /^\d{4}-\d{2}/.exec(since)?.[0] ?? '';
  const months: string[] = [];
  for (let i = 0; i < count; i++) {
    const text = `${year}-${String(month).padStart(2, '0')}`;
    if (text < first) break;
    months.push(text);
    month -= 1;
    if (month === 0) [year, month] = [year - 1, 12];
  }
  return months;
}
