export type Clock = () => Date;

const kLocalDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * Reads a local date-time such as "2025-01-05T10:30:00" by hand, because
 * `Date` parsing of ISO texts switches to UTC for some forms.
 */
function parseLocalDateTime(text: string): Date | undefined {
  const match = kLocalDateTime.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0'));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return sameFields ? date : undefined;
}

/**
 * The real clock, unless the web build was made with a fixed instant so that
 * browser journeys see the same market windows on every run.
 */
function buildClock(): Date {
  const fixed = process.env.EXPO_PUBLIC_FIXED_NOW;
  if (fixed === undefined || fixed === '') return new Date();
  const date = parseLocalDateTime(fixed);
  if (date === undefined) {
    throw new Error(
      `EXPO_PUBLIC_FIXED_NOW must be a local date-time like 2025-01-05T10:30:00, got "${fixed}"`,
    );
  }
  return date;
}

let current: Clock = buildClock;

/** "Now" for every time rule of the markets. */
export function now(): Date {
  return current();
}

/** Replaces the clock; without an argument the build's clock comes back. */
export function setClock(clock: Clock = buildClock): void {
  current = clock;
}
