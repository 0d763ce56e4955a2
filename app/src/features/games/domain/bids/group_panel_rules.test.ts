/*
 * Checks group panel bids for the six variants of open or close with single, double or triple
 * panas. It covers the generated group, the order in which input faults are reported, the
 * agreement of the group tables with the validators' pana sets, and the game type and alert given
 * on confirmation.
 */
import { tableForMode } from '@/core/const/game_validators';
import { GroupPanelSubMode } from '@/core/const/my_enums';
import { NumAmtModel } from '@/core/common/model/num_amt_model';

import { summariseBidList } from '@/features/games/domain/bids/bid_list';
import { confirmGroupPanel, generateGroupPanel } from '@/features/games/domain/bids/group_panel_rules';

const { openSingle, openDouble, openTriple, closeSingle, closeDouble, closeTriple } = GroupPanelSubMode;

/**
 * Gives the numbers on success and the message on refusal; the default amount lets a test vary the
 * panel alone.
 */
const numbersOf = (subMode: GroupPanelSubMode, panel: string, amount = '10') => {
  const generation = generateGroupPanel(subMode, panel, amount);
  return generation.ok ? generation.bids.map((bid) => bid.number) : generation.message;
};

describe('generateGroupPanel', () => {
  // A panel has to be of the variant's own kind: "100" has no group in single but has one in
  // double. Digit order matters too, so "012" is not found. Groups differ in size, with eight
  // panels for "128" and two for "560", and the result keeps group order, as "000" after "555"
  // shows.
  it.each([
    { subMode: openSingle, panel: '', amount: '10', expected: 'bet_form.required' },
    { subMode: openSingle, panel: '12', amount: '10', expected: 'group_panel.three_digits' },
    { subMode: openSingle, panel: '128', amount: '', expected: 'bet_form.required' },
    { subMode: openSingle, panel: '128', amount: '4', expected: 'bet_form.min_rupees' },
    { subMode: openSingle, panel: '128', amount: '99999999999999999999', expected: 'bet_form.min_rupees' },
    {
      subMode: openSingle,
      panel: '128',
      amount: '10',
      expected: ['128', '137', '236', '678', '123', '178', '268', '367'],
    },
    { subMode: closeSingle, panel: '560', amount: '10', expected: ['560', '150'] },
    { subMode: openSingle, panel: '100', amount: '10', expected: 'group_panel.no_group' },
    { subMode: openDouble, panel: '100', amount: '10', expected: ['100', '155', '556', '600'] },
    { subMode: closeTriple, panel: '000', amount: '10', expected: ['555', '000'] },
    { subMode: openSingle, panel: '012', amount: '10', expected: 'group_panel.no_group' },
    { subMode: openTriple, panel: '128', amount: '10', expected: 'group_panel.no_group' },
  ])(
    '$subMode.title, panel $panel, amount $amount gives $expected',
    ({ subMode, panel, amount, expected }) => {
      expect(numbersOf(subMode, panel, amount)).toEqual(expected);
    },
  );

  // Runs over the sub modes themselves, so one added to `values` is checked as well. The `!`
  // relies on `tableForMode` having a table for the pana mode of each.
  it.each(GroupPanelSubMode.values.map((subMode) => ({ subMode })))(
    '$subMode.title finds a group for every pana of its kind',
    ({ subMode }) => {
      const panas = [...tableForMode(subMode.panaMode)!];
      // Collects the panas whose result does not contain them and expects none. A refused pana is
      // caught too: `numbersOf` then returns the message, a string that does not contain the pana.
      expect(panas.filter((pana) => !numbersOf(subMode, pana).includes(pana))).toEqual([]);
    },
  );

  it('totals the group of "360" at 10 each as 80 payable', () => {
    const generation = generateGroupPanel(openSingle, '360', '10');
    // Eight panels at 10 each cost 80, so a balance of 50 ends at -30. The summary shows the
    // shortfall; only confirming refuses it.
    expect(summariseBidList(generation.ok ? generation.bids : [], 50)).toEqual({
      count: 8,
      total: 80n,
      balanceAfter: -30n,
    });
  });
});

describe('confirmGroupPanel', () => {
  // The same two bids, totalling 20, serve all the variants, since confirming does not check the
  // numbers against the sub mode.
  const bids = [new NumAmtModel('555', 10), new NumAmtModel('000', 10)];

  // The close double and close triple types end in a lowercase "pana", unlike the other four; the
  // exact spelling is what goes out.
  it.each([
    { subMode: openSingle, title: 'Single Open Group Pana', gameType: 'Single Open Pana' },
    { subMode: openDouble, title: 'Double Open Group Pana', gameType: 'Double Open Pana' },
    { subMode: openTriple, title: 'Triple Open Group Pana', gameType: 'Triple Open Pana' },
    { subMode: closeSingle, title: 'Single Close Group Pana', gameType: 'Single Close Pana' },
    { subMode: closeDouble, title: 'Double Close Group Pana', gameType: 'Double Close pana' },
    { subMode: closeTriple, title: 'Triple Close Group Pana', gameType: 'Triple Close pana' },
  ])('$title sends its bids as $gameType', ({ subMode, title, gameType }) => {
    expect(subMode.title).toBe(title);
    expect(confirmGroupPanel(subMode, bids, 20)).toEqual({
      ok: true,
      submission: { gameType, betLines: NumAmtModel.encodeList(bids), totalAmount: '20' },
    });
  });

  it('refuses a total above the balance with its own alert', () => {
    // With 19 against a total of 20 the alert uses the "insufficient_balance" texts, not the
    // "insufficient_amount" ones that group jodi gives.
    expect(confirmGroupPanel(closeTriple, bids, 19)).toEqual({
      ok: false,
      alert: {
        title: 'bet_form.insufficient_balance',
        text: 'bet_form.insufficient_balance_text',
      },
    });
  });
});
