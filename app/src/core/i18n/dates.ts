import type { Translate } from '@/core/i18n/translate';

// Every date and time the player reads is written here: the forms the screens fix are kept as they
// are, and the rest say the month and the half of the day in the player's language.

/** The words a date is written with, in the player's language. */
export interface DateWords {
  /** Short month names, January first. */
  readonly months: readonly string[];
  readonly am: string;
  readonly pm: string;
}

const kMonthKeys = [
  'date.month_1',
  'date.month_2',
  'date.month_3',
  'date.month_4',
  'date.month_5',
  'date.month_6',
  'date.month_7',
  'date.month_8',
  'date.month_9',
  'date.month_10',
  'date.month_11',
  'date.month_12',
] as const;

export function dateWords(t: Translate): DateWords {
  return { months: kMonthKeys.map((key) => t(key)), am: t('date.am'), pm: t('date.pm') };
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

/** A chart's "2024-05-06" reads "06-05-2024"; a text without "-", such as "No Date", stays as it is. */
export function dayFirst(date: string): string {
  return date.split('-').reverse().join('-');
}

/** The day of an entry's `created_at`: the text before its first space, or all of it. */
export function datePart(createdAt: string): string {
  return createdAt.split(' ')[0]!;
}
