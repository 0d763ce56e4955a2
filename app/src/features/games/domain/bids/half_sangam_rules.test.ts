/*
 * Covers the half sangam form from its field checks through the confirmation rows to the
 * submission. The digit, pana and amount checks share one table-driven block, because each takes
 * the typed text and returns a message key or undefined. The row and submission tests then use one
 * entry with both bet types, which shows that the type alone decides the captions, their order and
 * the session sent.
 */
import { HalfSangamType } from '@/core/const/my_enums';

import {
  confirmHalfSangam,
  halfSangamConfirmRows,
  halfSangamDigitError,
} from '@/features/games/domain/bids/half_sangam_rules';
import { sangamAmountError, sangamPanaError } from '@/features/games/domain/bids/sangam_rules';

const { openPanaCloseDigit, openDigitClosePana } = HalfSangamType;
/**
 * The leading zeros are deliberate input: "0025" has to be shown as ₹25 and sent as "25", so the
 * typed text cannot be passed through unchanged.
 */
const entry = { pana: '120', digit: '7', amount: '0025' };

describe.each([
  [
    'digit',
    halfSangamDigitError,
    [
      ['7', undefined],
      ['0', undefined],
      ['07', 'bet_form.invalid'],
      ['10', 'bet_form.invalid'],
      ['', 'bet_form.required'],
    ],
  ],
  [
    'pana',
    sangamPanaError,
    [
      ['120', undefined],
      ['000', undefined],
      ['550', undefined],
      ['012', 'bet_form.invalid'],
      [' 120', 'bet_form.invalid'],
      ['', 'bet_form.required'],
    ],
  ],
  [
    'amount',
    sangamAmountError,
    [
      ['5', undefined],
      ['4', 'bet_form.min_rupees'],
      ['10.5', 'bet_form.whole_rupees_only'],
      ['10,5', 'bet_form.whole_rupees_only'],
      ['', 'bet_form.required'],
      ['99999999999999999999', 'bet_form.invalid'],
    ],
  ],
] as const)('the %s field', (_field, validator, cases) => {
  // An amount too long to read gives `bet_form.invalid` here, while one below the minimum has its
  // own message; the group jodi form words both the same way.
  it.each(cases)('%j gives %p', (text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});

describe('halfSangamConfirmRows', () => {
  it.each([
    {
      type: openPanaCloseDigit,
      numbers: [
        ['sangam.open_pana', '120'],
        ['sangam.close_digit', '7'],
      ],
    },
    {
      type: openDigitClosePana,
      numbers: [
        ['sangam.open_digit', '7'],
        ['sangam.close_pana', '120'],
      ],
    },
  ])(
    '$type.title lists its numbers in session order, then the amount and the wallet, grouped the Indian way',
    ({ type, numbers }) => {
      const rows = halfSangamConfirmRows(type, entry, 100000);
      // Comparing whole arrays checks the order as well as the content, so swapping the two number
      // rows would fail.
      expect(rows.bet.map((row) => [row.caption, row.value])).toEqual([
        ...numbers,
        ['bet_form.amount', '₹25'],
      ]);
      // 100000 less the stake of 25 leaves 99975; the first comma stands before the last three
      // digits and the next one two digits further left.
      expect(rows.wallet.map((row) => [row.caption, row.value])).toEqual([
        ['bet_form.wallet_balance', '₹1,00,000'],
        ['bet_form.after_balance', '₹99,975'],
      ]);
    },
  );
});

describe('confirmHalfSangam', () => {
  it.each([
    { type: openPanaCloseDigit, session: 'open' },
    { type: openDigitClosePana, session: 'close' },
  ])('$type.title sends the pana with its session as $session', ({ type, session }) => {
    // The balance equals the stake of 25, which is enough. `betLines` stays empty because the pana
    // and digit travel in `halfSangamData`.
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
    // One rupee short: 24 does not cover 25, so an alert comes back and there is no submission.
    expect(confirmHalfSangam(openPanaCloseDigit, entry, 24)).toEqual({
      ok: false,
      alert: { title: 'bet_form.insufficient_amount', text: 'bet_form.insufficient_amount_text' },
    });
  });
});
