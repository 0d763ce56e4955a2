/*
 * Checks the full sangam form: which pana texts its fields take, the rows its confirmation shows
 * and the submission it builds or refuses.
 */
import { confirmFullSangam, fullSangamConfirmRows } from '@/features/games/domain/bids/full_sangam_rules';
import { sangamPanaError } from '@/features/games/domain/bids/sangam_rules';

// A triple such as "000" is accepted, so these fields are not limited to single or double panas.
it.each([
  ['1234', 'bet_form.invalid'],
  ['12', 'bet_form.invalid'],
  ['120', undefined],
  ['000', undefined],
  ['', 'bet_form.required'],
])('the open and close pana fields take %j as %p', (text, expected) => {
  expect(sangamPanaError(text)).toBe(expected);
});

it('lists the open pana, the close pana, the amount, then the wallet', () => {
  // The stake of 30 is above the wallet of 20 on purpose: the rows still build and show 20 - 30 as
  // ₹-10, because refusing is left to `confirmFullSangam`.
  const rows = fullSangamConfirmRows({ openPana: '120', closePana: '550', amount: '30' }, 20);
  expect([...rows.bet, ...rows.wallet].map((row) => [row.caption, row.value])).toEqual([
    ['sangam.open_pana', '120'],
    ['sangam.close_pana', '550'],
    ['bet_form.amount', '₹30'],
    ['bet_form.wallet_balance', '₹20'],
    ['bet_form.after_balance', '₹-10'],
  ]);
});

describe('confirmFullSangam', () => {
  // Equal panas are a bet like any other.
  const entry = { openPana: '120', closePana: '120', amount: '30' };

  it('sends one line whose amount is a JSON number', () => {
    // A balance equal to the stake passes. The amount is the number 30 inside the line but the
    // string "30" in `totalAmount`.
    expect(confirmFullSangam(entry, 30)).toEqual({
      ok: true,
      submission: {
        gameType: 'FULL SANGAM',
        betLines: '[{"open":"120","close":"120","amount":30}]',
        totalAmount: '30',
      },
    });
  });

  it('refuses an amount above the balance', () => {
    expect(confirmFullSangam(entry, 29)).toEqual({
      ok: false,
      alert: { title: 'bet_form.insufficient_amount', text: 'bet_form.insufficient_amount_text' },
    });
  });
});
