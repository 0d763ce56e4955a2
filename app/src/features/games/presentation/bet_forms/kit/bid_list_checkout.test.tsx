/*
 * Exercises the path from a reviewed bid list to a placed bet through the hook useBidListCheckout,
 * mounted in a small host page inside the app harness. Most cases go through openConfirmation,
 * which stores a balance, renders the host and presses "review"; the case then reads the dialog or
 * presses its buttons. The repository holds each submission until the test replies, so the waiting
 * state can be looked at before success or refusal arrives. repository and localData are replaced
 * by each openConfirmation call, so read them only after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { BaseRes } from '@/core/common/entities/base_res';
import { AppText } from '@/core/common/widgets/app_text';
import { Failure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { palette } from '@/core/theme/palette';
import { NumAmtModel } from '@/core/common/model/num_amt_model';
import { bidListSubmission } from '@/features/games/domain/bids/bid_list';
import { confirmStake, kInsufficientAmount } from '@/features/games/domain/bids/wallet_check';
import type { GameSubmitParams } from '@/features/games/domain/entities/game_submission';
import { setUpGames, type HeldGamesRepository } from '@/features/games/testing/games_harness';
import { GamesFailure } from '@/features/games/presentation/bloc/games_state';
import { renderApp, settleScreen } from '@/features/main/testing/app_harness';
import {
  kCardDialogLook,
  kPlainDialogLook,
} from '@/features/games/presentation/bet_forms/kit/bid_dialog_looks';
import { useBidListCheckout } from '@/features/games/presentation/bet_forms/kit/bid_list_checkout';
import type { BidDialogLook } from '@/features/games/presentation/bet_forms/kit/bid_list_dialog';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * The two bids add up to 150, the figure that the balances below are chosen around: 150 just
 * covers it and 149 falls one short.
 */
const kBids = [new NumAmtModel('05', 100), new NumAmtModel('77', 50)];

let repository: HeldGamesRepository;
let localData: AppLocalData;

/**
 * A hook needs a component to run in; this one opens the checkout with kBids and draws its layers
 * beside the button.
 */
function Host({ look }: { look: BidDialogLook }) {
  const checkout = useBidListCheckout({
    gameId: 'g7',
    look,
    // The rule a form would supply: it gives either a submission of type "Jodi" or the
    // insufficient-amount alert.
    confirm: (bids, balance) => confirmStake(balance, bidListSubmission('Jodi', bids), kInsufficientAmount),
  });
  return (
    <>
      <Pressable onPress={() => checkout.review(kBids)}>
        <AppText>review</AppText>
      </Pressable>
      {checkout.layers}
    </>
  );
}

/**
 * The balance has to be stored before rendering, because the checkout reads it once when it mounts
 * and keeps that value.
 */
async function openConfirmation(balance: number, look: BidDialogLook = kCardDialogLook) {
  ({ repository, localData } = await setUpGames({ balance }));
  await renderApp(<Host look={look} />);
  fireEvent.press(screen.getByText('review'));
}

const confirm = () => fireEvent.press(screen.getByLabelText('CONFIRM'));

/**
 * Climbs from a caption's text to the nearest host View, which is the line holding caption and
 * value. The caption is drawn first there, so the value is the second text found. The final
 * assertion expects such a View to exist.
 */
function rowOf(node: ReactTestInstance): ReactTestInstance {
  let row = node.parent;
  while (row && row.type !== 'View') row = row.parent;
  return row!;
}

/** The value beside a caption of the dialog. */
const figure = (caption: string) => within(rowOf(screen.getByText(caption))).getAllByText(/./)[1]!;

describe('the confirmation of a bid list', () => {
  // The bids cost 150, so the three balances leave 99850, 0 and -1. Zero is still drawn in the
  // success colour; only a result below zero turns to danger.
  it.each([
    { balance: 100000, shown: '₹1,00,000', after: '₹99,850', colour: palette.success },
    { balance: 150, shown: '₹150', after: '₹0', colour: palette.success },
    { balance: 149, shown: '₹149', after: '₹-1', colour: palette.danger },
  ])('with a balance of $shown shows $after after the bids', async ({ balance, shown, after, colour }) => {
    await openConfirmation(balance);
    expect(screen.getByText('Confirm Bidding')).toBeTruthy();
    // This is the amount of the first bid in the table. Text queries match the whole string, so a
    // wallet of ₹1,00,000 is not mistaken for it.
    expect(screen.getByText('₹100')).toHaveStyle({ color: palette.success });
    expect(figure('Total Bids')).toHaveTextContent('2');
    // Read by caption, since ₹150 is also the wallet figure in the second case and a plain text
    // query would find both.
    expect(figure('Total Payable')).toHaveTextContent('₹150');
    expect(figure('Current Wallet')).toHaveTextContent(shown);
    expect(figure('Balance After')).toHaveTextContent(after);
    expect(figure('Balance After')).toHaveStyle({ color: colour });
  });

  it('words and draws the figures as its look says', async () => {
    await openConfirmation(100, kPlainDialogLook);
    expect(figure('Total Bid Amt')).toHaveTextContent('₹150');
    expect(figure('After Balance')).toHaveTextContent('₹-50');
    // 100 - 150 gives -50, yet the colour stays plain, because a look without highlighted figures
    // ignores the sign.
    expect(figure('After Balance')).toHaveStyle({ color: palette.text });
    // The line for the balance before the bet is drawn only when the look has a caption for it.
    expect(screen.queryByText('Current Wallet')).toBeNull();
    expect(screen.getByText('Number')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
  });

  it('closes on cancel and sends nothing', async () => {
    await openConfirmation(1000);
    fireEvent.press(screen.getByLabelText('CANCEL'));
    expect(screen.queryByText('Confirm Bidding')).toBeNull();
    expect(repository.submissions).toEqual([]);
  });
});

describe('confirming', () => {
  it('refuses a total above the balance with the alert of the form, sending nothing', async () => {
    // One below the total of 150, so the form's rule refuses on the spot and no reply has to be
    // awaited.
    await openConfirmation(149);
    confirm();
    // The alert takes the place of the confirmation here, unlike a refusal by the service, which
    // is shown over it.
    expect(screen.queryByText('Confirm Bidding')).toBeNull();
    expect(screen.getByText('Insufficient Amount')).toBeTruthy();
    expect(screen.getByText('Wallet amount is insufficient')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Insufficient Amount')).toBeNull();
    expect(repository.submissions).toEqual([]);
  });

  it('sends one submission however often it is pressed, waiting with a progress circle', async () => {
    // A balance equal to the total is enough, which also makes 0 the expected amount after
    // success.
    await openConfirmation(150);
    // Both presses land before the screen has drawn the first one.
    act(() => {
      const button = screen.getByLabelText('CONFIRM');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByLabelText('CONFIRM')).toBeDisabled();
    // By now the busy state is drawn, so this third press meets a disabled button.
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await waitFor(() => expect(repository.submissions).not.toHaveLength(0));
    // Gives a second submission time to turn up; without it the list could be compared too early
    // to notice one.
    await settleScreen();
    // Comparing the whole list proves both the count and the content. The total goes out as a
    // string.
    expect(repository.submissions.map(({ params }) => params as GameSubmitParams)).toEqual([
      {
        userId: 'u1',
        gameId: 'g7',
        gameType: 'Jodi',
        betLines: NumAmtModel.encodeList(kBids),
        totalAmount: '150',
      },
    ]);

    await repository.reply(Outcome.success(new BaseRes(true, 'Game Submit Successfully')));
    expect(screen.getByText('Bid Placed Successfully')).toBeTruthy();
    // The stored balance drops only after the service accepts: 150 - 150 leaves 0.
    expect(localData.getUserDataLocal()?.amount).toBe(0);
  });

  it('shows a refusal over the confirmation, which stays with its bids to be sent again', async () => {
    await openConfirmation(1000);
    confirm();
    await repository.reply(Outcome.failure(new Failure('The open session of KALYAN is not running now')));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('The open session of KALYAN is not running now')).toBeNull();
    expect(screen.getByLabelText('CONFIRM')).toBeEnabled();
    // A refused bet leaves the stored amount as it was.
    expect(localData.getUserDataLocal()?.amount).toBe(1000);

    // A second submission shows that the block on repeated presses is lifted once a refusal has
    // come back.
    confirm();
    await waitFor(() => expect(repository.submissions).toHaveLength(2));
  });

  it('takes no failure of a games list for a refusal of its bet', async () => {
    // Sets up the harness itself because it needs the bloc, which openConfirmation does not hand
    // out.
    const { bloc } = await setUpGames({ balance: 1000 });
    await renderApp(<Host look={kCardDialogLook} />);
    fireEvent.press(screen.getByText('review'));
    // The failure is emitted with no bet sent, so the checkout must not take it for an answer to
    // one.
    act(() => bloc.emit(new GamesFailure('No Internet Connection')));
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Confirm Bidding')).toBeTruthy();
  });

  it('offers "Logout" for an ended sign-in, which leads to the login page', async () => {
    await openConfirmation(1000);
    confirm();
    // This message gets its own alert with a way out, where other refusals show "Error" and no
    // "Logout".
    await repository.reply(Outcome.failure(new Failure('Invalid User')));
    expect(screen.getByText('Session Expired')).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    // Logging out also clears the stored user, so there is no balance left to read.
    expect(localData.getUserDataLocal()).toBeUndefined();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });
});
