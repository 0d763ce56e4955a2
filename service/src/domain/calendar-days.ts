/**
 * Calendar arithmetic on "YYYY-MM-DD" days. It runs on UTC dates so that neither the host's zone
 * nor a daylight-saving change can make a day 23 or 25 hours long.
 */

function dayValue(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, date!));
}

function dayText(value: Date): string {
  return value.toISOString().slice(0, 10);
}

export function addDays(day: string, count: number): string {
  const value = dayValue(day);
  value.setUTCDate(value.getUTCDate() + count);
  return dayText(value);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: string): number {
  return dayValue(day).getUTCDay();
}

export function mondayOf(day: string): string {
  return addDays(day, -((weekdayOf(day) + 6) % 7));
}

/** Whether `day` is "YYYY-MM-DD" and names a day the calendar has (no 2027-02-30). */
export function isCalendarDay(day: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && dayText(dayValue(day)) === day;
}
