/*
 * Turns declared results into two parallel weekly tables, one of jodis and one of panels, each
 * cell with its colour beside it. The builder indexes results by date, then walks from Monday to
 * Monday and fills a row of both tables from the same lookup. Days are "YYYY-MM-DD" text, so plain
 * string sorting and comparison follow the calendar.
 */
import { addDays, mondayOf } from './calendar-days.js';
import { formatDate } from './market-clock.js';
import { digitSum } from '@orvel/contract/number-tables';

export interface DayResult {
  draw_date: string;
  open_pana: string | null;
  close_pana: string | null;
}

const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
const INK = '#000000';
/** A jodi of two equal digits is marked, as players look for them on the chart. */
const MARKED = '#D32F2F';

/**
 * 128 and 356 give '14'; 128 alone gives '1*'. Without an open pana the close one is ignored.
 */
function jodiOf(result: DayResult | undefined): string {
  if (!result?.open_pana) return '**';
  return digitSum(result.open_pana) + (result.close_pana ? digitSum(result.close_pana) : '*');
}

function panelOf(result: DayResult | undefined): string {
  return `${result?.open_pana ?? '***'},${jodiOf(result)},${result?.close_pana ?? '***'}`;
}

/**
 * '**' needs its own test because its two characters are equal too.
 */
function colourOf(jodi: string): string {
  return jodi[0] === jodi[1] && jodi !== '**' ? MARKED : INK;
}

/**
 * The current week counts as one, so 4 weeks go back 21 days from this Monday.
 */
export function chartStart(today: Date, weeks: number): string {
  return addDays(mondayOf(formatDate(today)), -7 * (weeks - 1));
}

/**
 * One row per week, oldest first, from the first week holding a result up to the current week.
 */
export function weeklyCharts(results: DayResult[], today: Date) {
  const byDate = new Map(results.map((result) => [result.draw_date, result]));
  const jodiList: Record<string, string>[] = [];
  const panelList: Record<string, string>[] = [];
  // The sort works on the mapped copy, leaving the caller's array in order.
  const first = results.map((r) => r.draw_date).sort()[0];
  if (first === undefined) return { jodiList, panelList };
  const thisWeek = mondayOf(formatDate(today));
  for (let monday = mondayOf(first); monday <= thisWeek; monday = addDays(monday, 7)) {
    const jodiRow: Record<string, string> = {};
    const panelRow: Record<string, string> = {
      form_date: monday,
      to_date: addDays(monday, 6),
    };
    DAYS.forEach((name, index) => {
      const result = byDate.get(addDays(monday, index));
      const jodi = jodiOf(result);
      jodiRow[name] = jodi;
      jodiRow[`${name}_color_code`] = colourOf(jodi);
      panelRow[name] = panelOf(result);
      panelRow[`${name}_color_code`] = colourOf(jodi);
    });
    jodiList.push(jodiRow);
    panelList.push(panelRow);
  }
  return { jodiList, panelList };
}
