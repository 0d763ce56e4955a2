/*
 * Checks where now() takes its time from: the real clock, the instant in EXPO_PUBLIC_FIXED_NOW, or
 * a function given to setClock. The variable and the clock outlive a single test, so both are put
 * back after each one.
 */
import { now, setClock } from '@/core/utils/clock';

describe('clock', () => {
  const saved = process.env.EXPO_PUBLIC_FIXED_NOW;
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FIXED_NOW;
    else process.env.EXPO_PUBLIC_FIXED_NOW = saved;
    setClock();
  });

  it('reads the real time when no instant is fixed', () => {
    delete process.env.EXPO_PUBLIC_FIXED_NOW;
    const before = Date.now();
    expect(now().getTime()).toBeGreaterThanOrEqual(before);
    expect(now().getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['2025-01-05T10:30', new Date(2025, 0, 5, 10, 30)],
    ['2025-01-05T23:59:58.5', new Date(2025, 0, 5, 23, 59, 58, 500)],
  ])('fixes %s as local time', (setting, expected) => {
    process.env.EXPO_PUBLIC_FIXED_NOW = setting;
    expect(now()).toEqual(expected);
  });

  // The first lacks a time, the third a date, and the last carries a zone. 2025-02-30T10:00 fits
  // the pattern, but Date rolls it over to 2 March and the comparison of fields refuses it.
  it.each(['2025-01-05', '2025-02-30T10:00', '10:30', '2025-01-05T10:30Z'])(
    'names the setting when %p is not a local date-time',
    (setting) => {
      process.env.EXPO_PUBLIC_FIXED_NOW = setting;
      expect(() => now()).toThrow(
        `EXPO_PUBLIC_FIXED_NOW must be a local date-time like 2025-01-05T10:30:00, got "${setting}"`,
      );
    },
  );

  it('lets a test replace the clock and restore it', () => {
    const fixed = new Date(2030, 5, 1);
    setClock(() => fixed);
    expect(now()).toBe(fixed);
    setClock();
    expect(now()).not.toBe(fixed);
  });
});
