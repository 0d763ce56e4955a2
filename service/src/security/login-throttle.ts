import { AttemptLimits, type SignInOutcome } from './attempt-limits.js';

export interface Window {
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

const FIRST_DELAY_MS = 1000;

export function resolvedLimits(limits: ThrottleLimits): Required<ThrottleLimits> {
  return { maxDelayMs: 15 * 60_000, signUpsPerAddress: 5, signUpWindowMs: 60 * 60_000, ...limits };
}

/**
 * Whose attempts a throttle counts. Operators' windows are keyed apart from players', so that an
 * operator's name never shares a count with a phone of the same text; players' keys are the ones
 * stored before operators were counted in the database.
 */
export type Counted = 'players' | 'operators';
const KEY_PREFIX: Record<Counted, string> = { players: '', operators: 'operator/' };

/** `phone` is the name an operator signs in with, when operators are counted. */
export const windowKeys = (phone: string, address: string, counted: Counted = 'players') => {
  const prefix = KEY_PREFIX[counted];
  return {
    phone: `${prefix}phone:${phone}`,
    address: `${prefix}addr:${address}`,
    pair: `${prefix}pair:${phone}:${address}`,
  };
};
export const signUpKey = (address: string, counted: Counted = 'players') =>
  `${KEY_PREFIX[counted]}signup:${address}`;

/** A window that has run out counts as an empty one starting now. */
export function liveWindow(window: Window | undefined, time: number, windowMs: number): Window {
  return window && time - window.startedAt < windowMs ? window : { count: 0, startedAt: time, lastAt: time };
}

/**
 * A phone that keeps failing is slowed down (1 s, 2 s, 4 s, ... between tries) only for the
 * addresses that failed on it: someone who knows a player's phone cannot lock the player out,
 * since the right password from an address that has not failed goes through.
 */
export function signInWait(
  limits: Required<ThrottleLimits>,
  time: number,
  windows: { phone: Window; address: Window; pair: Window },
): number {
  const addressWait =
    windows.address.count >= limits.perAddress ? windows.address.startedAt + limits.windowMs - time : 0;
  if (windows.pair.count === 0) return addressWait;
  const excess = windows.phone.count - limits.perPhone;
  const delay = excess < 0 ? 0 : Math.min(FIRST_DELAY_MS * 2 ** excess, limits.maxDelayMs);
  return Math.max(addressWait, windows.phone.lastAt + delay - time);
}

/** Failed sign-ins per phone and per address, and sign-ups per address, in fixed windows, in memory. */
export class LoginThrottle extends AttemptLimits {
  private readonly windows = new Map<string, Window>();
  private readonly limits: Required<ThrottleLimits>;

  constructor(
    limits: ThrottleLimits,
    private readonly now: () => Date,
    private readonly counted: Counted = 'players',
  ) {
    super();
    this.limits = resolvedLimits(limits);
  }

  /** Milliseconds until this address may try this phone again, or 0 when it may now. */
  waitFor(phone: string, address: string): number {
    const time = this.time();
    const keys = windowKeys(phone, address, this.counted);
    const window = (key: string) => liveWindow(this.windows.get(key), time, this.limits.windowMs);
    return signInWait(this.limits, time, {
      phone: window(keys.phone),
      address: window(keys.address),
      pair: window(keys.pair),
    });
  }

  recordFailure(phone: string, address: string): void {
    const time = this.time();
    for (const key of Object.values(windowKeys(phone, address, this.counted)))
      this.count(key, time, this.limits.windowMs);
  }

  /** The address has shown it knows the password; the phone's other failures still count. */
  recordSuccess(phone: string, address: string): void {
    this.windows.delete(windowKeys(phone, address, this.counted).pair);
  }

  signUpWait(address: string): number {
    const time = this.time();
    const window = liveWindow(
      this.windows.get(signUpKey(address, this.counted)),
      time,
      this.limits.signUpWindowMs,
    );
    return window.count >= this.limits.signUpsPerAddress
      ? window.startedAt + this.limits.signUpWindowMs - time
      : 0;
  }

  recordSignUp(address: string): void {
    this.count(signUpKey(address, this.counted), this.time(), this.limits.signUpWindowMs);
  }

  // Checking and counting happen in one turn of the event loop, so no other attempt comes between.
  async beginSignIn(phone: string, address: string): Promise<number> {
    const wait = this.waitFor(phone, address);
    if (wait === 0) this.recordFailure(phone, address);
    return wait;
  }

  async signInSettled(phone: string, address: string, outcome: SignInOutcome): Promise<void> {
    const keys = windowKeys(phone, address, this.counted);
    for (const key of [keys.phone, keys.address]) {
      const window = this.windows.get(key);
      if (window && window.count > 0) window.count -= 1;
    }
    if (outcome === 'succeeded') this.recordSuccess(phone, address);
    else {
      const pair = this.windows.get(keys.pair);
      if (pair && pair.count > 0) pair.count -= 1;
    }
  }

  async countSignUp(address: string): Promise<number> {
    const wait = this.signUpWait(address);
    if (wait === 0) this.recordSignUp(address);
    return wait;
  }

  private time(): number {
    return this.now().getTime();
  }

  private count(key: string, time: number, windowMs: number): void {
    const window = liveWindow(this.windows.get(key), time, windowMs);
    window.count += 1;
    window.lastAt = time;
    this.windows.set(key, window);
    this.prune(time);
  }

  /** Keeps memory bounded when many phones are tried. */
  private prune(time: number): void {
    if (this.windows.size < 10_000) return;
    const longest = Math.max(this.limits.windowMs, this.limits.signUpWindowMs);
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
