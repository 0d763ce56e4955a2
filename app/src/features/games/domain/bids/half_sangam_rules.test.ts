import { HalfSangamType } from '@/core/const/my_enums';

import { confirmHalfSangam, halfSangamConfirmRows, halfSangamDigitError } from './half_sangam_rules';
import { sangamAmountError, sangamPanaError } from './sangam_rules';

const { openPanaCloseDigit, openDigitClosePana } = HalfSangamType;
const entry = { pana: '120', digit: '7', amount: '0025' };

describe.each([
  [
    'digit',
    halfSangamDigitError,
    [
      ['7', undefined],
      ['0', undefined],
      ['07', 'Invalid'],
      ['10', 'Invalid'],
      ['', 'Required'],
    ],
  ],
  [
    'pana',
    sangamPanaError,
    [
      ['120', undefined],
      ['000', undefined],
      ['550', undefined],
      ['012', 'Invalid'],
      [' 120', 'Invalid'],
      ['', 'Required'],
    ],
  ],
  [
    'amount',
    sangamAmountError,
    [
      ['5', undefined],
      ['4', 'Min ₹5'],
      ['', 'Required'],
      ['99999999999999999999', 'Invalid'],
    ],
  ],
] as const)('the %s field', (_field, validator, cases) => {
  it.each(cases)('%j gives %p', (text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});

describe('halfSangamConfirmRows', () => {
  it.each([
    {
      type: openPanaCloseDigit,
      numbers: [
        ['Open Pana', '120'],
        ['Close Digit', '7'],
      ],
    },
    {
      type: openDigitClosePana,
      numbers: [
        ['Open Digit', '7'],
        ['Close Pana', '120'],
      ],
    },
  ])(
    '$type.title lists its numbers in session order, then the amount and the wallet, grouped the Indian way',
    ({ type, numbers }) => {
      const rows = halfSangamConfirmRows(type, entry, 100000);
      expect(rows.bet.map((row) => [row.caption, row.value])).toEqual([...numbers, ['Amount', '₹25']]);
      expect(rows.wallet.map((row) => [row.caption, row.value])).toEqual([
        ['Wallet Balance', '₹1,00,000'],
        ['After Balance', '₹99,975'],
      ]);
    },
  );
});

describe('confirmHalfSangam', () => {
  it.each([
    { type: openPanaCloseDigit, session: 'open' },
    { type: openDigitClosePana, session: 'close' },
  ])('$type.title sends the pana with its session as $session', ({ type, session }) => {
    expect(confirmHalfSangam(type, entry, 25)).toEqual({
      ok: true,
      submission: {
        gameType: 'Half Sangam',
        betLines: '',
        totalAmount: '25',
        halfSangamData: { type: session, pana: '120', digit: '7' },
      },
    });
  });

  it('refuses an amount above the balance', () => {
    expect(confirmHalfSangam(openPanaCloseDigit, entry, 24)).toEqual({
      ok: false,
      alert: { title: 'Insufficient Amount', text: 'Wallet amount is insufficient' },
    });
  });
});
