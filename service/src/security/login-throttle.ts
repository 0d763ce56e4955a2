interface Window {
  failures: number;
  startedAt: number;
}

export interface ThrottleLimits {
  perPhone: number;
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LIMITS: ThrottleLimits = { perPhone: 5, perAddress: 50, windowMs: 15 * 60_000 };

/**
 * Counts failed sign-ins per phone and per address in fixed windows. Only failures count, so a
 * player who types the right password is never locked out by their own earlier successes.
 */
export class LoginThrottle {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => Date,
  ) {}

  /** Milliseconds until sign-in is allowed again, or 0 when it is allowed now. */
  waitFor(phone: string, address: string): number {
    const time = this.now().getTime();
    return Math.max(
      this.blocked(`phone:${phone}`, this.limits.perPhone, time),
      this.blocked(`addr:${address}`, this.limits.perAddress, time),
    );
  }

  recordFailure(phone: string, address: string): void {
    const time = this.now().getTime();
    for (const key of [`phone:${phone}`, `addr:${address}`]) {
      const window = this.current(key, time);
      window.failures += 1;
      this.windows.set(key, window);
    }
    this.prune(time);
  }

  recordSuccess(phone: string): void {
    this.windows.delete(`phone:${phone}`);
  }

  private current(key: string, time: number): Window {
    const window = this.windows.get(key);
    return window && time - window.startedAt < this.limits.windowMs
      ? window
      : { failures: 0, startedAt: time };
  }

  private blocked(key: string, limit: number, time: number): number {
    const window = this.current(key, time);
    return window.failures >= limit ? window.startedAt + this.limits.windowMs - time : 0;
  }

  /** Keeps memory bounded when many phones are tried. */
  private prune(time: number): void {
    if (this.windows.size < 10_000) return;
    for (const [key, window] of this.windows)
      if (time - window.startedAt >= this.limits.windowMs) this.windows.delete(key);
  }
}
