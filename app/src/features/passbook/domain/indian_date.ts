/** The words a date is written with, in the player's language. */
export interface DateWords {
  /** Short month names, January first. */
  readonly months: readonly string[];
  readonly am: string;
  readonly pm: string;
}

const kStamp = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/**
 * "2026-12-20 20:51:18" as "20 Dec, 8:51 PM": the day before the month and a 12-hour clock, as
 * people in India write it. The stamp is already on the market's clock, so it is not converted.
 * A stamp in another form is shown as it came.
 */
export function indianDateTime(stamp: string, words: DateWords): string {
  const match = kStamp.exec(stamp);
  if (!match) return stamp;
  const [, , month, day, hours, minutes] = match;
  const hour = Number(hours);
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? words.am : words.pm}`;
  return `${Number(day)} ${words.months[Number(month) - 1] ?? month}, ${clock}`;
}

/** "2026-12" as "Dec 2026". */
export function monthLabel(month: string, words: DateWords): string {
  const [year, number] = month.split('-');
  return `${words.months[Number(number) - 1] ?? number} ${year}`;
}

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
