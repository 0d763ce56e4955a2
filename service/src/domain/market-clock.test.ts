import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isSessionRunning, isSundayClosed, resolveTimeOfDay, type MarketHours } from './market-clock.js';

const hours: MarketHours = {
  open_start_time: '09:00',
  open_end_time: '11:00',
  close_start_time: '12:00',
  close_end_time: '14:00',
  sunday: 0,
};

function at(h: number, m: number, s = 0, ms = 0, day = 11): Date {
  return new Date(2025, 5, day, h, m, s, ms);
}

describe('market clock', () => {
  it('runs a session strictly between its start and end', () => {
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

  it('treats an unreadable time as a closed window', () => {
    assert.equal(isSessionRunning({ ...hours, open_end_time: '' }, 'open', at(10, 0)), false);
  });

  it('closes a market without Sunday play on Sundays only', () => {
    assert.equal(isSundayClosed(hours, at(10, 0, 0, 0, 15)), true);
    assert.equal(isSundayClosed({ ...hours, sunday: 1 }, at(10, 0, 0, 0, 15)), false);
    assert.equal(isSundayClosed(hours, at(10, 0)), false);
  });

  it('reads offsets from now and keeps them within today', () => {
    assert.equal(resolveTimeOfDay('+30', at(10, 0)), '10:30');
    assert.equal(resolveTimeOfDay('-90', at(10, 0)), '08:30');
    assert.equal(resolveTimeOfDay('+120', at(23, 0)), '23:59');
    assert.equal(resolveTimeOfDay('-120', at(1, 0)), '00:00');
    assert.equal(resolveTimeOfDay('07:15', at(1, 0)), '07:15');
    assert.equal(resolveTimeOfDay('7pm', at(1, 0)), undefined);
  });
});
