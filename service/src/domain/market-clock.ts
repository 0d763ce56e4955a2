import type { Session } from '@orvel/contract/session';

export interface MarketHours {
  open_start_time: string;
  open_end_time: string;
  close_start_time: string;
  close_end_time: string;
  sunday: number;
}

const TIME_OF_DAY = /^([01]?\d|2[0-3]):([0-5]?\d)(?::[0-5]?\d)?$/;

/**
 * Players read session times, declaration days and Sundays on the market's own clock, wherever
 * the service's host is; set once at start from MARKET_TIME_ZONE.
 */
export const DEFAULT_MARKET_TIME_ZONE = 'Asia/Kolkata';
let marketZone = DEFAULT_MARKET_TIME_ZONE;
let zoneFields = fieldsFormatter(marketZone);
/** Offsets by quarter hour of UTC: every zone's changes of offset fall on one. */
const QUARTER_HOUR_MS = 900_000;
const offsets = new Map<number, number>();

function fieldsFormatter(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

export function isTimeZone(zone: string): boolean {
  try {
    fieldsFormatter(zone);
    return zone.trim() !== '';
  } catch {
    return false;
  }
}

export class UnknownTimeZone extends Error {}

export function setMarketTimeZone(zone: string): void {
  if (!isTimeZone(zone))
    throw new UnknownTimeZone(`"${zone}" is not a time zone name (such as Asia/Kolkata)`);
  marketZone = zone;
  zoneFields = fieldsFormatter(zone);
  offsets.clear();
}

export function marketTimeZone(): string {
  return marketZone;
}

/** How far the market's wall clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(ms: number): number {
  const quarter = Math.floor(ms / QUARTER_HOUR_MS);
  let offset = offsets.get(quarter);
  if (offset === undefined) {
    const start = quarter * QUARTER_HOUR_MS;
    const field = Object.fromEntries(
      zoneFields.formatToParts(new Date(start)).map((part) => [part.type, Number(part.value)]),
    ) as Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;
    offset = Date.UTC(field.year, field.month - 1, field.day, field.hour, field.minute, field.second) - start;
    if (offsets.size > 10_000) offsets.clear();
    offsets.set(quarter, offset);
  }
  return offset;
}

/** A Date whose UTC fields read as the market's wall clock at `at`. */
function wallClock(at: Date): Date {
  return new Date(at.getTime() + offsetAt(at.getTime()));
}

/** The instant at which the market's clock reads `time` ("HH:MM") on `day` ("YYYY-MM-DD"). */
export function marketInstant(day: string, time: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  const wall = Date.UTC(year!, month! - 1, date!, hours!, minutes!);
  const guess = wall - offsetAt(wall);
  return new Date(wall - offsetAt(guess));
}

export function isTimeOfDay(text: string): boolean {
  return TIME_OF_DAY.test(text);
}

/** Today's instant of an "HH:MM" text, on the market's clock. */
function instantToday(time: string, now: Date): Date | undefined {
  const match = TIME_OF_DAY.exec(time);
  if (!match) return undefined;
  return marketInstant(formatDate(now), `${match[1]}:${match[2]}`);
}

/** Both ends are outside the window, as the client draws it. */
export function isSessionRunning(hours: MarketHours, session: Session, now: Date): boolean {
  const start = instantToday(session === 'open' ? hours.open_start_time : hours.close_start_time, now);
  const end = instantToday(session === 'open' ? hours.open_end_time : hours.close_end_time, now);
  return start !== undefined && end !== undefined && start < now && now < end;
}

/** Whether a session of the given day may still take bets by the clock: it has not ended yet. */
export function isSessionStillToClose(
  hours: MarketHours,
  session: Session,
  drawDate: string,
  now: Date,
): boolean {
  const today = formatDate(now);
  if (drawDate !== today) return drawDate > today;
  const end = instantToday(session === 'open' ? hours.open_end_time : hours.close_end_time, now);
  return end !== undefined && now < end;
}

/**
 * A declared half takes no more bets, whatever its times say; its window is shown empty (start
 * at its end) so that the client's own window test finds it closed. The end time stays, as the
 * client shows it.
 */
export function hoursAfterDeclaration<Hours extends MarketHours>(
  hours: Hours,
  declared: { open: boolean; close: boolean },
): Hours {
  return {
    ...hours,
    ...(declared.open ? { open_start_time: hours.open_end_time } : {}),
    ...(declared.close ? { close_start_time: hours.close_end_time } : {}),
  };
}

export function isSundayClosed(hours: MarketHours, now: Date): boolean {
  return wallClock(now).getUTCDay() === 0 && !hours.sunday;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" of the market's day at `at`. */
export function formatDate(at: Date): string {
  return wallClock(at).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:MM:SS" on the market's clock, the form every stored stamp has. */
export function formatTimestamp(at: Date): string {
  return wallClock(at).toISOString().slice(0, 19).replace('T', ' ');
}

export function formatTimeOfDay(at: Date): string {
  const wall = wallClock(at);
  return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
}

/** "+90" or "-30" (minutes from now, kept within today) or a plain "HH:MM". */
export function resolveTimeOfDay(text: string, now: Date): string | undefined {
  const offset = /^([+-])(\d{1,4})$/.exec(text.trim());
  if (!offset) return isTimeOfDay(text.trim()) ? text.trim() : undefined;
  const minutes = Number(offset[2]) * (offset[1] === '-' ? -1 : 1);
  const at = new Date(now.getTime() + minutes * 60_000);
  if (formatDate(at) !== formatDate(now)) return minutes < 0 ? '00:00' : '23:59';
  return formatTimeOfDay(at);
}
