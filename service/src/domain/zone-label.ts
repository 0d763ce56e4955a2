import { marketTimeZone } from './market-clock.js';

/** The short name of the markets' zone at `at` ("IST"), written after every time an operator reads. */
export function zoneLabel(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-IN', {
    timeZone: marketTimeZone(),
    timeZoneName: 'short',
  }).formatToParts(at);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? marketTimeZone();
}
