interface Window {
  count: number;
  startedAt: number;
  lastAt: number;
}

export interface ThrottleLimits {
  /** Failures of one phone after which it is tried more and more slowly. */
  perPhone: number;
  /** Failures from one address, across phones, that block it for the rest of the window. */
  perAddress: number;
  windowMs: number;
  /** The longest wait that slowing reaches. */
  maxDelayMs?: number;
  signUpsPerAddress?: number;
  signUpWindowMs?: number;
}

export const DEFAULT_LIMITS: ThrottleLimits = { perPhone: 5, perAddress: 50, windowMs: 15 * 60_000 };

const DEFAULT_MAX_DELAY_MS = 15 * 60_000;
const DEFAULT_SIGN_UPS = 5;
const DEFAULT_SIGN_UP_WINDOW_MS = 60 * 60_000;
const FIRST_DELAY_MS = 1000;

/**
 * Counts failed sign-ins per phone and per address, and sign-ups per address, in fixed windows.
 * A phone that keeps failing is slowed down (1 s, 2 s, 4 s, ... between tries) only for the
 * addresses that failed on it: someone who knows a player's phone cannot lock the player out,
 * since the right password from an address that has not failed goes through.
 */
export class LoginThrottle {
  private readonly windows = new Map<string, Window>();
  private readonly maxDelayMs: number;
  private readonly signUps: number;
  private readonly signUpWindowMs: number;

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => Date,
  ) {
    this.maxDelayMs = limits.maxDelayMs ?? DEFAULT_MAX_DELAY_MS;
    this.signUps = limits.signUpsPerAddress ?? DEFAULT_SIGN_UPS;
    this.signUpWindowMs = limits.signUpWindowMs ?? DEFAULT_SIGN_UP_WINDOW_MS;
  }

  /** Milliseconds until this address may try this phone again, or 0 when it may now. */
  waitFor(phone: string, address: string): number {
    const time = this.time();
    const byAddress = this.current(`addr:${address}`, time, this.limits.windowMs);
    const addressWait =
      byAddress.count >= this.limits.perAddress ? byAddress.startedAt + this.limits.windowMs - time : 0;
    if (this.current(`pair:${phone}:${address}`, time, this.limits.windowMs).count === 0) return addressWait;
    const byPhone = this.current(`phone:${phone}`, time, this.limits.windowMs);
    const excess = byPhone.count - this.limits.perPhone;
    const delay = excess < 0 ? 0 : Math.min(FIRST_DELAY_MS * 2 ** excess, this.maxDelayMs);
    return Math.max(addressWait, byPhone.lastAt + delay - time);
  }

  recordFailure(phone: string, address: string): void {
    const time = this.time();
    for (const key of [`phone:${phone}`, `addr:${address}`, `pair:${phone}:${address}`])
      this.count(key, time, this.limits.windowMs);
  }

  /** The address has shown it knows the password; the phone's other failures still count. */
  recordSuccess(phone: string, address: string): void {
    this.windows.delete(`pair:${phone}:${address}`);
  }

  signUpWait(address: string): number {
    const time = this.time();
    const window = this.current(`signup:${address}`, time, this.signUpWindowMs);
    return window.count >= this.signUps ? window.startedAt + this.signUpWindowMs - time : 0;
  }

  recordSignUp(address: string): void {
    this.count(`signup:${address}`, this.time(), this.signUpWindowMs);
  }

  private time(): number {
    return this.now().getTime();
  }

  private count(key: string, time: number, windowMs: number): void {
    const window = this.current(key, time, windowMs);
    window.count += 1;
    window.lastAt = time;
    this.windows.set(key, window);
    this.prune(time);
  }

  private current(key: string, time: number, windowMs: number): Window {
    const window = this.windows.get(key);
    return window && time - window.startedAt < windowMs
      ? window
      : { count: 0, startedAt: time, lastAt: time };
  }

  /** Keeps memory bounded when many phones are tried. */
  private prune(time: number): void {
    if (this.windows.size < 10_000) return;
    const longest = Math.max(this.limits.windowMs, this.signUpWindowMs);
    for (const [key, window] of this.windows)
      if (time - window.startedAt >= longest) this.windows.delete(key);
  }
}

/** "40 seconds", "1 minute", "15 minutes": how long a refused caller should wait. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
