/*
 * Renders the transactions page inside the app and checks what it shows for each list and while a
 * request is waiting, answered or failed. The repository's method is replaced, so the bloc and the
 * use case run for real while each test decides when an answer arrives and what it holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { TransactionListType } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { renderApp, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { AllTransactionModel } from '@/features/transactions/data/models/all_transaction_model';
import { AllTransactionsRepositoryImpl } from '@/features/transactions/data/repository/all_transactions_repository_impl';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';

/**
 * Stands in for the service, which screens cannot reach under the Expo test preset: each list
 * request waits for the test to answer it.
 */
class HeldService {
  readonly asked: number[] = [];
  /**
   * Settles the latest request only: a second request replaces it, and an earlier one still
   * waiting can then no longer be answered.
   */
  private answer?: (outcome: Outcome<AllTransactions[]>) => void;
  constructor() {
    // The spy sits on the prototype, so it also covers a repository the app builds later by
    // itself.
    jest
      .spyOn(AllTransactionsRepositoryImpl.prototype, 'getListTransactions')
      .mockImplementation((listType) => {
        this.asked.push(listType);
        return new Promise((resolve) => (this.answer = resolve));
      });
  }
  /**
   * Answers inside `act` so that the state updates it causes are applied before the test looks at
   * the screen; without a waiting request it settles nothing.
   */
  async give(outcome: Outcome<AllTransactions[]>) {
    await act(async () => this.answer?.(outcome));
    await settleScreen();
  }
}

let repository: HeldService;

// Puts the real repository method back, so the next test starts from a fresh spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Without `items` the request stays open and the page stays in loading; an empty array answers it
 * with an empty list.
 */
async function openList(listType: TransactionListType, items?: Record<string, unknown>[]) {
  // The spy must be in place before the page is rendered and asks for its list.
  repository = new HeldService();
  await setUpApp();
  await renderApp({ name: 'ShowTransactionsPage', params: { listType } });
  // `fromJson` can be passed on its own because it names its class instead of using `this`.
  if (items) await repository.give(Outcome.success(items.map(AllTransactionModel.fromJson)));
}

describe('ShowTransactionsPage', () => {
  // Only the exact texts "1" and "2" decide a deposit; even the word "accepted" stays pending.
  it.each<[string, string, keyof typeof palette]>([
    ['1', 'Accepted', 'success'],
    ['2', 'Rejected', 'danger'],
    ['0', 'Pending', 'pending'],
    ['', 'Pending', 'pending'],
    ['accepted', 'Pending', 'pending'],
  ])('labels a deposit of status "%s" %s', async (paymentStatus, label, role) => {
    // The decimal amount is read as 0, which is why the card shows ₹0.
    await openList(0, [{ amount: '2.5', payment_status: paymentStatus, message: 'Checked by Ravi' }]);
    expect(screen.getByText('Deposit Transactions')).toBeTruthy();
    expect(screen.getByText(label)).toHaveStyle({ color: palette[role] });
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.queryByText('WINNER')).toBeNull();
    expect(screen.queryByText('Checked by Ravi')).toBeNull();

    // The message is absent until the card is pressed.
    fireEvent.press(screen.getByText('₹0'));
    expect(screen.getByText('Message:')).toBeTruthy();
    expect(screen.getByText('Checked by Ravi')).toBeTruthy();
  });

  it('shows wins as congratulation cards without a status', async () => {
    const win = { amount: 125000, play_num: '14', play_amt: '10', game_name: 'KALYAN', type: 'Jodi' };
    // The first win carries an accepted status, to show that the page leaves it out; the second
    // has no stake and only a `date`.
    await openList(2, [
      { ...win, payment_status: '1', created_at: '2026-01-05 10:00:00' },
      { ...win, play_amt: '', date: '05 Jan' },
    ]);
    expect(screen.getByText('Win Transactions')).toBeTruthy();
    expect(screen.getAllByText('Congratulations!')).toHaveLength(2);
    expect(screen.getAllByText('WINNER')).toHaveLength(2);
    // 125000 is grouped the Indian way, with the last three digits together and pairs before them.
    expect(screen.getAllByText('₹1,25,000')).toHaveLength(2);
    expect(screen.getAllByText('14')).toHaveLength(2);
    // The second win has no stake to show beside its rupee sign.
    expect(screen.getAllByText('10')).toHaveLength(1);
    expect(screen.getByText('05 Jan')).toBeTruthy();
    for (const status of ['Accepted', 'Pending', 'Rejected']) expect(screen.queryByText(status)).toBeNull();
  });

  it('titles the withdrawals and says when a list is empty', async () => {
    await openList(1, []);
    expect(screen.getByText('Withdraw Transactions')).toBeTruthy();
    expect(screen.getByText('No transactions found')).toBeTruthy();
  });

  it('loads, asks again when pulled, and reports a failure in a snackbar with an empty body', async () => {
    await openList(0);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(5);
    await repository.give(Outcome.success([AllTransactionModel.fromJson({ amount: 100 })]));

    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('transactions-list').props.onRefresh());
    await settleScreen();
    // The same list is asked for twice, once on opening and once by the refresh.
    expect(repository.asked).toEqual([0, 0]);
    await repository.give(Outcome.failure(new Failure('Server Error')));

    expect(screen.getByTestId('snackbar')).toHaveTextContent('Server Error');
    // The failure also takes away the list shown before it, and the loading placeholders do not
    // stay behind.
    expect(screen.queryByTestId('transactions-list')).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });
});
