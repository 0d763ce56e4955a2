import { now } from '@/core/utils/clock';

/** The zone the service keeps its markets in, until a games list names another. */
export const kDefaultMarketTimeZone = 'Asia/Kolkata';

function fieldsIn(zone: string): Intl.DateTimeFormat {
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

let zone = kDefaultMarketTimeZone;
let fields = fieldsIn(zone);

/** Follows the zone a games list names; a name this device does not know leaves the one in use. */
export function setMarketTimeZone(name: string): void {
  if (name === '' || name === zone) return;
  try {
    fields = fieldsIn(name);
    zone = name;
  } catch {
    // An unknown zone would stop every window from opening; the last known one is the better guess.
  }
}

export function marketTimeZone(): string {
  return zone;
}

/**
 * Now on the market's clock, as a date whose local fields read the market's wall clock: the
 * session times and the Sunday rule are the market's, whatever zone the phone is set to.
 */
export function marketNow(): Date {
  const at = now();
  const part = Object.fromEntries(fields.formatToParts(at).map((p) => [p.type, Number(p.value)]));
  return new Date(
    part.year!,
    part.month! - 1,
    part.day!,
    part.hour!,
    part.minute!,
    part.second!,
    at.getMilliseconds(),
  );
}

/**
 * The market zone's short name ("IST") when the phone keeps another clock, so that a time shown
 * is not read as the phone's; empty when the two clocks agree.
 */
export function marketZoneLabel(): string {
  // marketNow() reads the market's wall clock as the phone's: any gap between them is the difference.
  if (Math.round((marketNow().getTime() - now().getTime()) / 60_000) === 0) return '';
  const names = new Intl.DateTimeFormat('en-IN', { timeZone: zone, timeZoneName: 'short' });
  return names.formatToParts(now()).find((part) => part.type === 'timeZoneName')?.value ?? zone;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" of this moment on the market's clock, the form the service stamps with. */
export function marketStampNow(): string {
  const at = marketNow();
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
