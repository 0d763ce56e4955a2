/*
 * Checks the bulk pana rules in the order a bet meets them: digits are selected, bids generated,
 * the game type chosen and the stake confirmed against the balance. Expected bids come from the
 * bulk tables, which are in turn checked against the sets of valid panas, so a wrong table entry
 * shows up too. Refusals are compared by message key, not by translated wording.
 */
import { kDoublePana, kSinglePana } from '@/core/const/game_validators';
import { GameModeEnum } from '@/core/const/my_enums';
import { NumAmtModel } from '@/core/common/model/num_amt_model';

import {
  bulkPanaGameType,
  confirmBulkPana,
  generateBulkPana,
  toggleDigit,
} from '@/features/games/domain/bids/bulk_pana_rules';
import { kBulkDoublePanas, kBulkSinglePanas } from '@/features/games/domain/bids/bulk_pana_table';

const { singlePanaBulk, doublePanaBulk } = GameModeEnum;
const kAllDigits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

describe('toggleDigit', () => {
  // The second row shows that digits are not sorted: 1 joins after 3. The third shows that
  // removing a digit keeps the rest.
  it.each([
    [[], '3', ['3']],
    [['3'], '1', ['3', '1']],
    [['3', '1'], '3', ['1']],
    [['3', '1'], '0', ['3', '1', '0']],
  ])('%j toggling %s gives %j', (selected, digit, expected) => {
    expect(toggleDigit(selected, digit)).toEqual(expected);
  });
});

describe('generateBulkPana', () => {
  it.each([
    [[], '10', 'bulk_pana.select_number'],
    [['3'], '', 'bulk_pana.amount_missing'],
    [['3'], '  ', 'bulk_pana.amount_missing'],
    [['3'], '10.5', 'bet_form.whole_rupees_only'],
    // Past the largest exactly held integer the stake would go out as another figure.
    [['3'], '99999999999999999999', 'bulk_pana.amount_invalid'],
  ])('refuses %j with amount %j: %s', (selected, amount, message) => {
    // Blanks are trimmed first, so two spaces count as a missing amount, not an invalid one. The
    // fraction check comes before the number is read, which gives 10.5 its own message.
    expect(generateBulkPana(singlePanaBulk, selected, amount)).toEqual({ ok: false, message });
  });

  it.each([
    [
      '3 then 1 in single',
      singlePanaBulk,
      ['3', '1'],
      [...kBulkSinglePanas.get('3')!, ...kBulkSinglePanas.get('1')!],
    ],
    [
      '1 then 3 in single',
      singlePanaBulk,
      ['1', '3'],
      [...kBulkSinglePanas.get('1')!, ...kBulkSinglePanas.get('3')!],
    ],
    ['0 in double', doublePanaBulk, ['0'], kBulkDoublePanas.get('0')!],
    // Any mode but single bulk plays double panas.
    ['0 in another mode', GameModeEnum.triplePanaBulk, ['0'], kBulkDoublePanas.get('0')!],
  ])('lists %s digit by digit, in selection order', (_case, mode, selected, panas) => {
    // The blanks around 10 must not matter, and comparing whole arrays fixes the order of the bids
    // as well as their content.
    expect(generateBulkPana(mode, selected, ' 10 ')).toEqual({
      ok: true,
      bids: panas.map((pana) => new NumAmtModel(pana, 10)),
    });
  });

  // Ten digits with 12 single panas each make 120 bids; with 9 double panas each they make 90.
  it.each([
    { mode: singlePanaBulk, table: kSinglePana, count: 120 },
    { mode: doublePanaBulk, table: kDoublePana, count: 90 },
  ])('every digit in $mode.label bids on each pana of the kind once', ({ mode, table, count }) => {
    const generation = generateBulkPana(mode, kAllDigits, '5');
    // A refusal becomes an empty list, which then fails on its length.
    const numbers = generation.ok ? generation.bids.map((bid) => bid.number) : [];
    expect(numbers).toHaveLength(count);
    // A set alone would hide a pana listed twice under different digits; the length check above
    // exposes it.
    expect(new Set(numbers)).toEqual(table);
  });

  it.each(['0', '1'])('has no minimum amount: %s generates bids', (amount) => {
    const generation = generateBulkPana(doublePanaBulk, ['5'], amount);
    // Digit 5 has nine double panas, hence nine equal amounts. A refusal gives false here and
    // cannot match.
    expect(generation.ok && generation.bids.map((bid) => bid.amount)).toEqual(Array(9).fill(Number(amount)));
  });
});

describe('bulkPanaGameType', () => {
  it.each([
    { mode: singlePanaBulk, session: 'OPEN', gameType: 'Single Open Pana' },
    { mode: singlePanaBulk, session: 'CLOSE', gameType: 'Single Close Pana' },
    { mode: doublePanaBulk, session: 'open', gameType: 'Double Open Pana' },
    { mode: doublePanaBulk, session: 'CLOSE', gameType: 'Double Close Pana' },
  ])('$mode.label in session $session sends $gameType', ({ mode, session, gameType }) => {
    // The lower-case row shows that the session's letter case does not matter.
    expect(bulkPanaGameType(mode, session)).toBe(gameType);
  });
});

describe('confirmBulkPana', () => {
  const bids = [new NumAmtModel('128', 10), new NumAmtModel('137', 15)];

  it('sends the bid list when the balance covers it exactly', () => {
    // The stakes 10 and 15 use up the balance of 25 exactly, which is still accepted. Amounts go
    // out as texts, both in the lines and in the total.
    expect(confirmBulkPana(doublePanaBulk, 'CLOSE', bids, 25)).toEqual({
      ok: true,
      submission: {
        gameType: 'Double Close Pana',
        betLines: '[{"number":"128","amount":"10"},{"number":"137","amount":"15"}]',
        totalAmount: '25',
      },
    });
  });

  it('refuses a total above the balance', () => {
    // With 24 the same bids are one rupee short, and the result carries an alert instead of a
    // submission.
    expect(confirmBulkPana(doublePanaBulk, 'CLOSE', bids, 24)).toEqual({
      ok: false,
      alert: { title: 'bet_form.insufficient_amount', text: 'bet_form.insufficient_amount_text' },
    });
  });
});
