export const kWeekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type Weekday = (typeof kWeekdays)[number];

/** One day of a weekly result chart. */
export interface ChartCell {
  readonly result: string;
  /** Hexadecimal colour of the result; empty means black. */
  readonly colorCode: string;
}

export type ChartWeek = Readonly<Record<Weekday, ChartCell>>;

/** One week of a market's jodi chart. */
export class Jodi {
  constructor(readonly days: ChartWeek) {}
}

/** One week of a market's panel chart; a day's result lists its parts separated by ",". */
export class Panel {
  constructor(
    readonly days: ChartWeek,
    /** First day of the week, year-month-day. */
    readonly formDate: string,
    readonly toDate: string,
  ) {}
}
