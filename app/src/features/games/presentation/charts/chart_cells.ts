import { dayFirst } from '@/core/i18n/dates';
import { hexToColor, type Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';

/**
 * The colour the service gave a chart day. An empty or unreadable text shows black, so that one bad
 * cell cannot take the whole chart down.
 */
export function chartColor(text: string): Color {
  if (text === '') return palette.chartText;
  try {
    return hexToColor(text);
  } catch {
    return palette.chartText;
  }
}

/** The first and last day of a panel row's week, as its dates cell shows them. */
export function panelDates(formDate: string, toDate: string): { from: string; to: string } {
  return { from: dayFirst(formDate), to: dayFirst(toDate) };
}

/** One part of a panel day; a narrow part stands digit above digit. */
export type DayPart = { readonly text: string; readonly narrow: boolean };

export type DayLayout =
  | { readonly kind: 'whole'; readonly text: string }
  | { readonly kind: 'parts'; readonly parts: readonly DayPart[] };

/**
 * A panel day such as "123,45,678" shows the open and close panas (first and third parts) narrow,
 * around the larger jodi; a day without "," shows whole.
 */
export function panelDayLayout(text: string): DayLayout {
  const parts = text.split(',');
  if (parts.length < 2) return { kind: 'whole', text };
  return {
    kind: 'parts',
    parts: parts.map((part, index) => {
      const narrow = index === 0 || index === 2;
      return { text: narrow ? [...part].join('\n') : part, narrow };
    }),
  };
}
