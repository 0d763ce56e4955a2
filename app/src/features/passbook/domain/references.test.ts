import { referenceText } from '@/core/i18n/references';
import { movementReference } from '@/features/passbook/domain/references';
import { recentMonths } from '@/features/passbook/domain/recent_months';
import { Movement, type MovementKind } from '@/features/passbook/domain/movement';

it('counts months back across the turn of a year', () => {
  expect(recentMonths('2027-02-14', 4)).toEqual(['2027-02', '2027-01', '2026-12', '2026-11']);
  // None before the player signed up; a sign-up time that does not read limits nothing.
  expect(recentMonths('2027-02-14', 4, '2026-12-31 23:59:00')).toEqual(['2027-02', '2027-01', '2026-12']);
  expect(recentMonths('2027-02-14', 2, '2027-02-01 00:00:00')).toEqual(['2027-02']);
  expect(recentMonths('2027-02-14', 2, '')).toEqual(['2027-02', '2027-01']);
});

describe('references', () => {
  const movement = (kind: MovementKind, refId: string, entryId = '') =>
    new Movement('1', kind, 0, 0, '', refId, entryId, '', '', '');

  it.each([
    [movement('deposit', '123'), 'D-000123'],
    [movement('withdrawal', '45'), 'W-000045'],
    [movement('withdrawal_returned', '45'), 'W-000045'],
    // A win refers to the paid line; its receipt names the slip the line belongs to.
    [movement('win', '991', '77'), 'B-000077'],
    [movement('bet', '77', '77'), 'B-000077'],
    [movement('correction', ''), ''],
  ])('gives %o the reference %s', (row, reference) => {
    expect(movementReference(row)).toBe(reference);
  });

  it('keeps an id longer than the padding whole', () => {
    expect(referenceText('D', '12345678')).toBe('D-12345678');
  });
});
