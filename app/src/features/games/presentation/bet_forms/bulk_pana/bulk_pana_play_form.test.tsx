/*
 * Drives the bulk pana form as a player would: pick digits, type an amount, press "ENTER", then
 * submit and confirm. The cases cover refused input, the exact bet that is sent, the marking of
 * picked digits and the return to the previous page. Expected numbers come from the same bulk
 * tables that the rules are named after, so the tests check selection and order rather than the
 * tables' contents.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BaseRes } from '@/core/common/entities/base_res';
import { GameModeEnum } from '@/core/const/my_enums';
import { Outcome } from '@/core/error/outcome';
import type { BulkSession } from '@/core/navigation/routes';
import { kBulkDoublePanas, kBulkSinglePanas } from '@/features/games/domain/bids/bulk_pana_table';
import { openBetForm, submitAndConfirm } from '@/features/games/testing/form_harness';

const { singlePanaBulk, doublePanaBulk } = GameModeEnum;
/**
 * The zero comes last, and the expected numbers of the ten-digit case follow this order.
 */
const kAllDigits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

const openForm = (mode: GameModeEnum, session: BulkSession) =>
  openBetForm({ name: 'BulkPanaPlayForm', params: { gameId: 'g7', mode: mode.index, session } });

/** Taps the digits in order; a digit tapped twice is picked and then let go. */
function tapDigits(digits: readonly string[]) {
  // A picked digit's label gains " SELECT", so the pattern accepts both forms; the anchors keep it
  // from matching longer texts.
  for (const digit of digits) fireEvent.press(screen.getByText(new RegExp(`^${digit}( SELECT)?$`)));
}

const enter = () => fireEvent.press(screen.getByText('ENTER'));

describe('generating the list on "ENTER"', () => {
  // Each case leaves out just one of the two inputs, so the message can only come from that one.
  it.each([
    { digits: [], amount: '10', message: 'Please select at least one number' },
    { digits: ['3'], amount: '', message: 'Please enter amount' },
  ])('refuses $digits with amount "$amount": $message', async ({ digits, amount, message }) => {
    await openForm(singlePanaBulk, 'OPEN');
    tapDigits(digits);
    fireEvent.changeText(screen.getByPlaceholderText('00'), amount);
    enter();
    expect(screen.getByText(message)).toBeTruthy();
    // No submit button means that no list was generated.
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  it.each([
    {
      case: '3 then 1, in selection order, with no minimum amount',
      mode: singlePanaBulk,
      session: 'OPEN' as const,
      // Picked out of numeric order on purpose: the panas of 3 must come before those of 1. The
      // total of 24 at 1 rupee means 24 panas.
      steps: () => tapDigits(['3', '1']),
      amount: '1',
      sent: {
        gameType: 'Single Open Pana',
        numbers: [...kBulkSinglePanas.get('3')!, ...kBulkSinglePanas.get('1')!],
        amounts: ['1'],
        total: '24',
      },
    },
    {
      case: 'a digit let go after "ENTER", which keeps the list',
      mode: singlePanaBulk,
      session: 'CLOSE' as const,
      // Presses "ENTER" itself and then changes the selection, so the 12 panas of 7 at 10 rupees,
      // 120 in all, must survive without any pana of 8.
      steps: () => {
        tapDigits(['7']);
        fireEvent.changeText(screen.getByPlaceholderText('00'), '10');
        enter();
        tapDigits(['7', '8']);
      },
      amount: undefined,
      sent: {
        gameType: 'Single Close Pana',
        numbers: kBulkSinglePanas.get('7')!,
        amounts: ['10'],
        total: '120',
      },
    },
    {
      case: 'all ten digits in double pana bulk',
      mode: doublePanaBulk,
      session: 'CLOSE' as const,
      // The total of 450 at 5 rupees each means 90 panas over the ten digits.
      steps: () => tapDigits(kAllDigits),
      amount: '5',
      sent: {
        gameType: 'Double Close Pana',
        numbers: kAllDigits.flatMap((digit) => kBulkDoublePanas.get(digit)!),
        amounts: ['5'],
        total: '450',
      },
    },
  ])('sends $case', async ({ mode, session, steps, amount, sent }) => {
    await openForm(mode, session);
    expect(screen.getByText(`${mode.label} - ${session}`)).toBeTruthy();
    steps();
    // An undefined amount means the steps have already generated the list; a second "ENTER" would
    // rebuild it from the new selection.
    if (amount !== undefined) {
      fireEvent.changeText(screen.getByPlaceholderText('00'), amount);
      enter();
    }
    expect(await submitAndConfirm('SUBMIT', 'Confirm')).toEqual(sent);
  });
});

it('marks a picked digit in words until it is let go', async () => {
  await openForm(doublePanaBulk, 'OPEN');
  tapDigits(['3']);
  expect(screen.getByText('3 SELECT')).toBeTruthy();
  tapDigits(['3']);
  expect(screen.queryByText('3 SELECT')).toBeNull();
});

it('closes once the bet is placed, back to the page it was opened from', async () => {
  const repository = await openForm(singlePanaBulk, 'OPEN');
  tapDigits(['1']);
  fireEvent.changeText(screen.getByPlaceholderText('00'), '10');
  enter();
  await submitAndConfirm('SUBMIT', 'Confirm');
  // The reply is given by hand after the confirmation, so the closing of the page can be tied to
  // the accepted bet.
  await repository.reply(Outcome.success(new BaseRes(true, 'Game Submit Successfully')));
  expect(screen.getByText('Bid Placed Successfully')).toBeTruthy();
  expect(screen.getByText('beneath')).toBeTruthy();
});
