export function rupees(amount: number): string {
  const figure = `₹${Math.abs(amount).toLocaleString('en-IN')}`;
  return amount < 0 ? `−${figure}` : figure;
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
