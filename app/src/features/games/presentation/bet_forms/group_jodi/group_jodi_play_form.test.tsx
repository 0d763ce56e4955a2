/*
 * Drives the group jodi form through its visible texts, from typing a jodi to the closing of the
 * form. Every test opens the form first, then generates, and goes on to submit where a bet is
 * expected. The cases cover refused fields, the exact bet sent, a list that outlives a faulty
 * entry, and the return to the page beneath.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BaseRes } from '@/core/common/entities/base_res';
import { Outcome } from '@/core/error/outcome';
import { openBetForm, submitAndConfirm } from '@/features/games/testing/form_harness';

const openForm = () => openBetForm({ name: 'GroupJodiPlayForm', params: { gameId: 'g7' } });

/**
 * Replaces both fields' texts and presses the button; it can be called again on the same form, as
 * the test of the kept list does.
 */
function generate(jodi: string, amount: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter any Jodi (00-99)'), jodi);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), amount);
  fireEvent.press(screen.getByText('Detect Group & Generate'));
}

it('titles the form with the market and the mode', async () => {
  await openForm();
  expect(screen.getByText('KALYAN - Group Jodis')).toBeTruthy();
});

// Each case breaks one field and leaves the other good: '5' is one digit short, and 4 is one below
// the least amount, 5. Validation stops before any bids are made, so there is no table and no
// Submit button.
it.each([
  { jodi: '', amount: '10', message: 'Required' },
  { jodi: '5', amount: '10', message: 'Enter 2 digits (e.g. 04)' },
  { jodi: '05', amount: '', message: 'Required' },
  { jodi: '05', amount: '4', message: 'Min 5rs' },
])('refuses jodi "$jodi" with amount "$amount": $message', async ({ jodi, amount, message }) => {
  await openForm();
  generate(jodi, amount);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Submit')).toBeNull();
});

// The total is the amount times the size of the group: 4 numbers at 5 make 20, and 8 at 10 make
// 80. The amount itself is sent once, not once per number.
it.each([
  { jodi: '05', amount: '5', numbers: ['00', '55', '50', '05'], total: '20' },
  { jodi: '15', amount: '10', numbers: ['01', '06', '51', '56', '10', '15', '60', '65'], total: '80' },
])('sends the group of "$jodi" as jodi bets', async ({ jodi, amount, numbers, total }) => {
  await openForm();
  generate(jodi, amount);
  // Generating again lists the group once more in place of the first list, not after it.
  fireEvent.press(screen.getByText('Detect Group & Generate'));
  expect(screen.getByText(`₹${total}`)).toBeTruthy();
  expect(await submitAndConfirm('Submit', 'Confirm')).toEqual({
    gameType: 'Jodi',
    numbers,
    amounts: [amount],
    total,
  });
});

// The second press fails validation before the list is touched, so the four bids made from '05'
// are still there to be sent.
it('keeps the list when the fields are changed to something refused', async () => {
  await openForm();
  generate('05', '5');
  generate('5', '5');
  expect(screen.getByText('Enter 2 digits (e.g. 04)')).toBeTruthy();
  expect((await submitAndConfirm('Submit', 'Confirm')).numbers).toEqual(['00', '55', '50', '05']);
});

it('closes once the bet is placed, back to the page it was opened from', async () => {
  const repository = await openForm();
  generate('72', '10');
  await submitAndConfirm('Submit', 'Confirm');
  // The reply must come after the confirmation, since the form follows only a bet it has already
  // sent.
  await repository.reply(Outcome.success(new BaseRes(true, 'Game Submit Successfully')));
  expect(screen.getByText('Bid Placed Successfully')).toBeTruthy();
  expect(screen.getByText('beneath')).toBeTruthy();
});
