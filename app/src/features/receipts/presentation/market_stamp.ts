import { now } from '@/core/utils/clock';

// The stamps the service writes are on the market's clock; a receipt made on the phone matches them.
const kMarketStamp = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:MM:SS" of this moment on the market's clock. */
export function marketStampNow(): string {
  return kMarketStamp.format(now());
}
