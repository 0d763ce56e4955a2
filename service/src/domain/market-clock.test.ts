/*
 * Checks session windows, Sunday closing, relative times and the conversion between instants and
 * the market's wall clock. The market zone is state shared by the whole clock module, and most
 * tests here expect its default, Asia/Kolkata. The one test that switches the zone therefore puts
 * it back before it ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  formatDate,
  formatTimestamp,
  isSessionRunning,
  isSundayClosed,
  marketInstant,
  resolveTimeOfDay,
  setMarketTimeZone,
  DEFAULT_MARKET_TIME_ZONE,
  type MarketHours,
} from './market-clock.js';

/**
 * `sunday: 0` means the market does not play on Sundays.
 */
const hours: MarketHours = {
  open_start_time: '09:00',
  open_end_time: '11:00',
  close_start_time: '12:00',
  close_end_time: '14:00',
  sunday: 0,
};

/** An instant on the market's clock, in June 2025 (the 11th is a Wednesday). */
function at(h: number, m: number, s = 0, ms = 0, day = 11): Date {
  // `marketInstant` resolves whole minutes only, so seconds and milliseconds are added afterwards.
  const minute = marketInstant(`2025-06-${String(day).padStart(2, '0')}`, `${h}:${m}`);
  return new Date(minute.getTime() + s * 1000 + ms);
}

describe('market clock', () => {
  it('runs a session strictly between its start and end', () => {
    // Both ends are excluded: at exactly 09:00 the open session is not running, one millisecond
    // later it is, and at 11:00 it has stopped.
    const cases: [Date, 'open' | 'close', boolean][] = [
      [at(9, 0), 'open', false],
      [at(9, 0, 0, 1), 'open', true],
      [at(10, 59, 59), 'open', true],
      [at(11, 0), 'open', false],
      [at(10, 0), 'close', false],
      [at(13, 0), 'close', true],
      [at(14, 0), 'close', false],
    ];
    for (const [now, session, expected] of cases)
      assert.equal(isSessionRunning(hours, session, now), expected, `${now.toTimeString()} ${session}`);
  });

  // When either end gives no instant the answer is false, although 10:00 would otherwise lie
  // between 09:00 and 11:00.
  it('treats an unreadable time as a closed window', () => {
    assert.equal(isSessionRunning({ ...hours, open_end_time: '' }, 'open', at(10, 0)), false);
  });

  it('closes a market without Sunday play on Sundays only', () => {
    // The 15th is a Sunday; the last check uses the default day, a Wednesday.
    assert.equal(isSundayClosed(hours, at(10, 0, 0, 0, 15)), true);
    assert.equal(isSundayClosed({ ...hours, sunday: 1 }, at(10, 0, 0, 0, 15)), false);
    assert.equal(isSundayClosed(hours, at(10, 0)), false);
  });

  it('reads offsets from now and keeps them within today', () => {
    assert.equal(resolveTimeOfDay('+30', at(10, 0)), '10:30');
    assert.equal(resolveTimeOfDay('-90', at(10, 0)), '08:30');
    // 23:00 plus 120 minutes falls on the next day and is held at 23:59; 01:00 less 120 minutes
    // falls on the day before and is held at 00:00.
    assert.equal(resolveTimeOfDay('+120', at(23, 0)), '23:59');
    assert.equal(resolveTimeOfDay('-120', at(1, 0)), '00:00');
    assert.equal(resolveTimeOfDay('07:15', at(1, 0)), '07:15');
    assert.equal(resolveTimeOfDay('7pm', at(1, 0)), undefined);
  });

  it('reads days and times on the market clock whatever the host zone', () => {
    // 20:30 UTC on a Saturday is already 02:00 on Sunday in India.
    const cases: [string, string, string, boolean][] = [
      ['2025-06-14T20:30:00Z', '2025-06-15', '2025-06-15 02:00:00', true],
      ['2025-06-14T18:29:59Z', '2025-06-14', '2025-06-14 23:59:59', false],
      ['2025-06-11T04:30:00Z', '2025-06-11', '2025-06-11 10:00:00', false],
    ];
    for (const [instant, day, stamp, sunday] of cases) {
      const now = new Date(instant);
      assert.deepEqual(
        [formatDate(now), formatTimestamp(now), isSundayClosed(hours, now)],
        [day, stamp, sunday],
      );
    }
    // The way back: 09:00 in India is 5 hours 30 minutes ahead of UTC, hence 03:30.
    assert.equal(marketInstant('2025-06-11', '09:00').toISOString(), '2025-06-11T03:30:00.000Z');
  });

  it('follows a market zone with daylight saving across its changes', () => {
    // Switching the zone also empties the cached offsets, which belong to the zone before it.
    setMarketTimeZone('America/New_York');
    try {
      // Clocks went forward on 9 March 2025 and back on 2 November.
      assert.equal(marketInstant('2025-03-08', '10:00').toISOString(), '2025-03-08T15:00:00.000Z');
      // The same wall time moves in UTC: 10:00 is 15:00 at five hours behind, and 14:00 at four
      // hours behind in summer.
      assert.equal(marketInstant('2025-03-10', '10:00').toISOString(), '2025-03-10T14:00:00.000Z');
      assert.equal(marketInstant('2025-11-03', '10:00').toISOString(), '2025-11-03T15:00:00.000Z');
      // The hour from 01:00 is repeated on this day, so two instants an hour apart share one
      // stamp.
      assert.equal(formatTimestamp(new Date('2025-11-02T05:30:00Z')), '2025-11-02 01:30:00');
      assert.equal(formatTimestamp(new Date('2025-11-02T06:30:00Z')), '2025-11-02 01:30:00');
      // 13:30 UTC is 09:30 in summer time, inside the window; the winter offset would give 08:30,
      // before it starts.
      assert.equal(isSessionRunning(hours, 'open', new Date('2025-03-10T13:30:00Z')), true);
    } finally {
      // Runs even when an assertion fails, so that later tests still find the default zone.
      setMarketTimeZone(DEFAULT_MARKET_TIME_ZONE);
    }
  });

  it('refuses a zone name it does not know', () => {
    // The name is checked before anything is stored, so the zone in force stays as it was and
    // needs no restoring.
    assert.throws(() => setMarketTimeZone('Mars/Olympus'), /"Mars\/Olympus" is not a time zone name/);
    assert.throws(() => setMarketTimeZone(''), /is not a time zone name/);
  });
});
