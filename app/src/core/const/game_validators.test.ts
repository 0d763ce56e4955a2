/*
 * Checks the pana and jodi number tables, the helpers that order and classify a pana, and the
 * rules that tie a bet mode to its table. Sizes and sample members fix the tables first, then
 * random digits are run through ordering, kind and lookup together. The later cases reach the
 * tables through a mode's row.
 */
import { gameTypeRow } from '@orvel/contract/game-types';
import * as fc from 'fast-check';

import {
  digitSum,
  isInCanonicalOrder,
  kDoublePana,
  kJodi,
  kOpenClosePana,
  kSangamPana,
  kSinglePana,
  kTotalPana,
  kTriplePana,
  numberErrorForMode,
  pairedDigit,
  panaKind,
  toCanonicalOrder,
} from '@/core/const/game_validators';
import { GameModeEnum, getModeEnum } from '@/core/const/my_enums';

describe('number tables', () => {
  it.each([
    ['kOpenClosePana', 10, kOpenClosePana],
    ['kTotalPana', 10, kTotalPana],
    ['kJodi', 100, kJodi],
    ['kSinglePana', 120, kSinglePana],
    ['kDoublePana', 90, kDoublePana],
    ['kTriplePana', 10, kTriplePana],
    ['kSangamPana', 220, kSangamPana],
  ])('%s holds %i numbers', (_name, count, table) => {
    // Three different digits can be picked in 120 ways, a pair plus another digit in 10 × 9 = 90,
    // and three alike in 10; the sangam table's 220 is their sum.
    expect(table.size).toBe(count);
  });

  it.each([
    [kSinglePana, ['120', '127', '890'], ['012', '102', '210', '100']],
    [kDoublePana, ['100', '550', '990', '112'], ['001', '010', '055', '120', '000']],
    [kTriplePana, ['000', '999'], ['00', '0000']],
    [kSangamPana, ['000', '120', '550'], ['012', '']],
    [kJodi, ['00', '09', '99'], ['0', '100']],
    [kOpenClosePana, ['0', '7'], ['07', '10', ' 7']],
  ])('membership is exact: %#', (table, members, strangers) => {
    for (const text of members) expect(table.has(text)).toBe(true);
    for (const text of strangers) expect(table.has(text)).toBe(false);
  });

  it('holds every pana in canonical order and of its kind', () => {
    const kinds = [
      [kSinglePana, 'single'],
      [kDoublePana, 'double'],
      [kTriplePana, 'triple'],
    ] as const;
    for (const [table, kind] of kinds) {
      for (const pana of table) {
        expect(isInCanonicalOrder(pana)).toBe(true);
        expect(panaKind(pana)).toBe(kind);
      }
    }
  });

  it('finds any three digits, once ordered, in the table of their kind', () => {
    const digit = fc.integer({ min: 0, max: 9 }).map(String);
    fc.assert(
      fc.property(fc.tuple(digit, digit, digit), (digits) => {
        // The digits 0, 5, 5 become 550, a double, so both the double table and the sangam table
        // must hold it.
        const pana = toCanonicalOrder(digits.join(''));
        const table = { single: kSinglePana, double: kDoublePana, triple: kTriplePana }[panaKind(pana)];
        expect(table.has(pana)).toBe(true);
        expect(kSangamPana.has(pana)).toBe(true);
      }),
    );
  });
});

describe('pana terms', () => {
  it.each([
    ['012', '120'],
    ['055', '550'],
    ['000', '000'],
    ['921', '129'],
  ])('writes %s in canonical order as %s', (digits, pana) => {
    // Zero ranks after 9, so 012 becomes 120, while 921 simply sorts to 129.
    expect(toCanonicalOrder(digits)).toBe(pana);
  });

  it('takes the last digit of the digit sum', () => {
    // 1 + 2 + 8 = 11 leaves 1, and 5 + 5 + 0 = 10 leaves 0.
    expect(digitSum('128')).toBe('1');
    expect(digitSum('550')).toBe('0');
  });

  it('pairs each digit with the one five away', () => {
    // The step of five wraps past 9, as 9 + 5 = 14 gives 4, so pairing twice returns the first
    // digit.
    expect(['0', '1', '4', '5', '9'].map(pairedDigit)).toEqual(['5', '6', '9', '0', '4']);
  });
});

describe('numberErrorForMode', () => {
  // Full Sangam accepts anything because its row has no table, and " 120" fails because only the
  // blank test trims.
  it.each([
    ['Open', '7', undefined],
    ['Total', '07', 'bet_form.invalid'],
    ['Jodi', '09', undefined],
    ['Single Open Pana', '100', 'bet_form.invalid'],
    ['Double Close Pana', '120', 'bet_form.invalid'],
    ['Double Close Pana', '100', undefined],
    ['Triple Open Pana', '000', undefined],
    ['Single Close Pana', ' 120', 'bet_form.invalid'],
    ['Single Close Pana', '  ', undefined],
    ['Full Sangam', 'anything', undefined],
  ])('%s with %p gives %p', (modeText, typed, error) => {
    expect(numberErrorForMode(getModeEnum(modeText), typed)).toBe(error);
  });
});

describe('the game-type rows', () => {
  it('give each mode a table of numbers as long as its number field', () => {
    // Gathering the misfits makes a failure list the offending numbers; a mode without a table
    // adds none.
    const misfits = GameModeEnum.values.flatMap((mode) =>
      [...(mode.row.table ?? [])].filter((number) => number.length !== mode.row.numberLength),
    );
    expect(misfits).toEqual([]);
  });

  // The service and the receipts find a mode by the game type sent, in any case.
  it('find every mode by its label and by its text, and no other mode', () => {
    for (const mode of GameModeEnum.values) {
      // The very same row object is expected, so two modes sharing a label or text would fail
      // here.
      expect(gameTypeRow(mode.label.toUpperCase())).toBe(mode.row);
      expect(gameTypeRow(` ${mode.text} `)).toBe(mode.row);
    }
    expect(gameTypeRow('Single Digit')).toBeUndefined();
  });
});
