/*
 * Checks that a typed jodi and amount become either the bids of one whole group or the message
 * that refuses them, and that a bid list then becomes a submission or a wallet alert. The
 * generation cases start from text, while the confirmation cases build their two bids by hand and
 * so do not depend on the generator. Expected lists are compared in order, which ties them to the
 * row order of the group table.
 */
import { NumAmtModel } from '@/core/common/model/num_amt_model';

import { summariseBidList } from '@/features/games/domain/bids/bid_list';
import { confirmGroupJodi, generateGroupJodi } from '@/features/games/domain/bids/group_jodi_rules';

const numbersOf = (jodi: string, amount: string) => {
  // Folds both outcomes into one value, a list of numbers or a message key, so that a single table
  // can hold accepted and refused input.
  const generation = generateGroupJodi(jodi, amount);
  return generation.ok ? generation.bids.map((bid) => bid.number) : generation.message;
};

describe('generateGroupJodi', () => {
  it.each([
    ['', '10', 'bet_form.required'],
    ['5', '10', 'group_jodi.two_digits'],
    // Two characters that are not two digits are in no group.
    [' 5', '10', 'group_jodi.two_digits'],
    ['05', '', 'bet_form.required'],
    ['05', '4', 'bet_form.min_rs'],
    ['05', '10.5', 'bet_form.whole_rupees_only'],
    ['05', '99999999999999999999', 'bet_form.min_rs'],
    ['05', '5', ['00', '55', '50', '05']],
    ['72', '10', ['22', '77', '27', '72']],
    ['22', '10', ['22', '77', '27', '72']],
  ])('jodi %j with amount %j gives %j', (jodi, amount, expected) => {
    expect(numbersOf(jodi, amount)).toEqual(expected);
  });

  it('bids the amount on each of the eight jodis of a mixed group', () => {
    const generation = generateGroupJodi('15', '10');
    const bids = generation.ok ? generation.bids : [];
    // Eight bids of 10 make 80, which leaves 20 of the 100; the total and the remainder are
    // bigints, hence the `n` suffixes.
    expect(summariseBidList(bids, 100)).toEqual({ count: 8, total: 80n, balanceAfter: 20n });
    expect(bids.map((bid) => bid.number)).toContain('15');
  });

  it('gives the same list when generated again, never a doubled one', () => {
    expect(generateGroupJodi('15', '10')).toEqual(generateGroupJodi('15', '10'));
  });
});

describe('confirmGroupJodi', () => {
  // Two bids of 5 total 10, so the balances 10 and 9 sit on either side of the limit: an equal
  // balance passes.
  const bids = [new NumAmtModel('00', 5), new NumAmtModel('55', 5)];

  it.each([
    [
      10,
      {
        ok: true,
        submission: { gameType: 'Jodi', betLines: NumAmtModel.encodeList(bids), totalAmount: '10' },
      },
    ],
    [
      9,
      {
        ok: false,
        alert: { title: 'bet_form.insufficient_amount', text: 'bet_form.insufficient_amount_text' },
      },
    ],
  ])('with a balance of %p for a total of 10 gives %j', (balance, expected) => {
    expect(confirmGroupJodi(bids, balance)).toEqual(expected);
  });
});
