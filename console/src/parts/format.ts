import { signedAmount } from '@orvel/contract/money';

/** "₹1,00,000", and "−₹500" with a true minus sign for money owed. */
export function rupees(amount: number): string {
  return signedAmount(amount, { plus: '', minus: '−' });
}

export function count(n: number): string {
  return n.toLocaleString('en-IN');
}

// The service keeps every time on the markets' clock and says which zone that is at sign-in.
let zone = 'IST';

export function setZone(label: string): void {
  zone = label;
}

/** A time or date-time of the service, with the zone it is in: "2025-06-11 10:05:00 IST". */
export function inZone(time: string | null): string {
  return time ? `${time} ${zone}` : '';
}

export function zoneName(): string {
  return zone;
}
