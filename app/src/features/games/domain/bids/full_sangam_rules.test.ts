import { confirmFullSangam, fullSangamConfirmRows } from './full_sangam_rules';
import { sangamPanaError } from './sangam_rules';

it.each([
  ['1234', 'Invalid'],
  ['12', 'Invalid'],
  ['120', undefined],
  ['000', undefined],
  ['', 'Required'],
])('the open and close pana fields take %j as %p', (text, expected) => {
  expect(sangamPanaError(text)).toBe(expected);
});

it('lists the open pana, the close pana, the amount, then the wallet', () => {
  const rows = fullSangamConfirmRows({ openPana: '120', closePana: '550', amount: '30' }, 20);
  expect([...rows.bet, ...rows.wallet].map((row) => [row.caption, row.value])).toEqual([
    ['Open Pana', '120'],
    ['Close Pana', '550'],
    ['Amount', '₹30'],
    ['Wallet Balance', '₹20'],
    ['After Balance', '₹-10'],
  ]);
});

describe('confirmFullSangam', () => {
  // Equal panas are a bet like any other.
  const entry = { openPana: '120', closePana: '120', amount: '30' };

  it('sends one line whose amount is a JSON number', () => {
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
      alert: { title: 'Insufficient Amount', text: 'Wallet amount is insufficient' },
    });
  });
});
