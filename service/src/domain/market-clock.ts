import type { Session } from './game-types.js';

export interface MarketHours {
  open_start_time: string;
  open_end_time: string;
  close_start_time: string;
  close_end_time: string;
  sunday: number;
}

const TIME_OF_DAY = /^([01]?\d|2[0-3]):([0-5]?\d)(?::[0-5]?\d)?$/;

export function isTimeOfDay(text: string): boolean {
  return TIME_OF_DAY.test(text);
}

/** Today's instant of an "HH:MM" text, on the service's local clock. */
function instantToday(time: string, now: Date): Date | undefined {
  const match = TIME_OF_DAY.exec(time);
  if (!match) return undefined;
  const at = new Date(now);
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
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
  return now.getDay() === 0 && !hours.sunday;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function formatTimestamp(at: Date): string {
  return `${formatDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

export function formatTimeOfDay(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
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
