import { DateTimeExtension } from '@/core/common/my_extensions';
import { GameModeEnum } from '@/core/const/my_enums';
import { marketNow } from '@/core/utils/market_clock';

/** The four session times of a market, as the service sends them ("09:30"). */
export interface SessionTimes {
  readonly openStartTime: string;
  readonly openEndTime: string;
  readonly closeStartTime: string;
  readonly closeEndTime: string;
}

interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

const kDecimal = /^\d+$/;

/** Hours and minutes of a time text; a seconds part is ignored. */
function readTime(text: string): HourMinute | undefined {
  const [hour = '', minute] = text.split(':');
  if (minute === undefined || !kDecimal.test(hour) || !kDecimal.test(minute)) return undefined;
  return { hour: Number(hour), minute: Number(minute) };
}

/** Today's instant of a time text, on the market's clock read as local fields; an unreadable text gives an invalid date, which no comparison passes. */
function todayAt(text: string, today: Date): Date {
  const time = readTime(text);
  if (time === undefined) return new Date(NaN);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hour, time.minute);
}

/** Whether now is still before today's instant of the time; an unreadable time counts as passed. */
export function isCurrentTimeLessThan(time: string): boolean {
  const current = marketNow();
  return current < todayAt(time, current);
}

/** "13:45" gives "01:45 PM"; a text that is not a time is shown as it is. */
export function convertTo12Hour(time: string): string {
  if (time === '') return '--:-- --';
  const parsed = readTime(time);
  if (parsed === undefined) return time;
  const period = parsed.hour < 12 ? 'AM' : 'PM';
  const hour12 = parsed.hour % 12 === 0 ? 12 : parsed.hour % 12;
  return `${pad2(hour12)}:${pad2(parsed.minute)} ${period}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Both ends of a window are outside it. */
function isWithin(start: string, end: string, current: Date): boolean {
  return todayAt(start, current) < current && current < todayAt(end, current);
}

/** Whether the mode named by its mode-page text may be played now in this market. */
export function checkTime(modeText: string, market: SessionTimes): boolean {
  const mode = GameModeEnum.fromText(modeText);
  if (mode === undefined) return false;
  const current = marketNow();
  const inOpen = isWithin(market.openStartTime, market.openEndTime, current);
  const inClose = isWithin(market.closeStartTime, market.closeEndTime, current);
  switch (mode.window) {
    case 'open':
      return inOpen;
    case 'close':
      return inClose;
    case 'openOrClose':
      return inOpen || inClose;
  }
}

/** On Sundays only markets that take Sunday bets offer their modes. */
export function isModeEnabled(
  modeText: string,
  market: SessionTimes & { readonly sunday: boolean },
): boolean {
  const isSunday = DateTimeExtension.weekdayName(marketNow()) === 'Sunday';
  return (!isSunday || market.sunday) && checkTime(modeText, market);
}
