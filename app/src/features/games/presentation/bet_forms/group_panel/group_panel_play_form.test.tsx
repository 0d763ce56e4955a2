/*
 * Checks the group panel form across several of its variants, since the variant decides which
 * panels have a group and which game type is sent. The tests type a panel and an amount, generate,
 * and then look either for a refusal or for the exact bet that reaches the repository. The balance
 * matters in one test alone, which sets its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BaseRes } from '@/core/common/entities/base_res';
import { GroupPanelSubMode } from '@/core/const/my_enums';
import { Outcome } from '@/core/error/outcome';
import { openBetForm, submitAndConfirm } from '@/features/games/testing/form_harness';
import { settleLists } from '@/features/main/testing/app_harness';

const { openSingle, openDouble, closeSingle, closeTriple } = GroupPanelSubMode;

/**
 * The route carries the variant as its index, which the form turns back into the variant itself.
 */
const openForm = (subMode: GroupPanelSubMode) =>
  openBetForm({ name: 'GroupPanelPlayForm', params: { gameId: 'g7', subMode: subMode.index } });

function generate(panel: string, amount: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Panel (3 digits)'), panel);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), amount);
  fireEvent.press(screen.getByText('DETECT GROUP & GENERATE'));
}

// The first two cases fail on the fields. The last two pass them, having three digits and a good
// amount, and are refused when the group is looked up. That depends on the variant: '100' has no
// group here, yet gets one under `openDouble` in the next table.
it.each([
  { subMode: openSingle, panel: '12', amount: '10', message: '3 digits only' },
  { subMode: openSingle, panel: '128', amount: '4', message: 'Min ₹5' },
  { subMode: openSingle, panel: '100', amount: '10', message: 'No group found for this panel' },
  { subMode: closeSingle, panel: '012', amount: '10', message: 'No group found for this panel' },
])(
  '$subMode.title refuses panel "$panel" with amount "$amount": $message',
  async ({ subMode, panel, amount, message }) => {
    await openForm(subMode);
    generate(panel, amount);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('SUBMIT BIDS')).toBeNull();
  },
);

// The order of the numbers counts, as does the exact spelling of the game type, capitals included.
// The total follows from the group: 8 panas at 10 make 80, while '000' has 2 and makes 20.
it.each([
  { subMode: closeTriple, panel: '000', numbers: ['555', '000'], gameType: 'Triple Close pana' },
  { subMode: openDouble, panel: '100', numbers: ['100', '155', '556', '600'], gameType: 'Double Open Pana' },
  {
    subMode: closeSingle,
    panel: '128',
    numbers: ['128', '137', '236', '678', '123', '178', '268', '367'],
    gameType: 'Single Close Pana',
  },
])(
  '$subMode.title sends the group of "$panel" as $gameType',
  async ({ subMode, panel, numbers, gameType }) => {
    await openForm(subMode);
    expect(screen.getByText(subMode.title)).toBeTruthy();
    generate(panel, '10');
    expect(screen.getByText('TOTAL PAYABLE')).toBeTruthy();
    expect(await submitAndConfirm('SUBMIT BIDS', 'CONFIRM')).toEqual({
      gameType,
      numbers,
      amounts: ['10'],
      total: String(10 * numbers.length),
    });
  },
);

// Unlike a faulty field, which keeps the old list, a panel that passes the field checks but has no
// group clears the bids made from '128'.
it('empties the list when the next panel is in no group', async () => {
  await openForm(openSingle);
  generate('128', '10');
  generate('100', '10');
  expect(screen.queryByText('SUBMIT BIDS')).toBeNull();
});

// Two panas at 10 cost 20 against a balance of 19, so the balance after the bet is -1.
it('refuses a total above the balance with its alert, sending nothing', async () => {
  const repository = await openBetForm(
    { name: 'GroupPanelPlayForm', params: { gameId: 'g7', subMode: closeTriple.index } },
    19,
  );
  generate('000', '10');
  // The dialog opens even though the balance falls short; the refusal comes on confirming.
  fireEvent.press(screen.getByText('SUBMIT BIDS'));
  expect(screen.getByText('₹-1')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('CONFIRM'));
  expect(screen.getByText('Insufficient Balance')).toBeTruthy();
  expect(
    screen.getByText('Your wallet amount is insufficient. Kindly recharge your wallet to place this bid.'),
  ).toBeTruthy();
  // An empty list shows that the bet was stopped on the device, before the repository was asked.
  expect(repository.submissions).toEqual([]);
  await settleLists();
});

// Uses '560', whose group the other tests leave out; what counts here is the closing, not the
// numbers.
it('closes once the bet is placed, back to the page it was opened from', async () => {
  const repository = await openForm(openSingle);
  generate('560', '10');
  await submitAndConfirm('SUBMIT BIDS', 'CONFIRM');
  await repository.reply(Outcome.success(new BaseRes(true, 'Game Submit Successfully')));
  expect(screen.getByText('Bid Placed Successfully')).toBeTruthy();
  expect(screen.getByText('beneath')).toBeTruthy();
});
