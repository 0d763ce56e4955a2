/*
 * Renders one rejected withdrawal card and checks it closed and then opened, from the JSON fields
 * through to the texts a player reads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp, settleScreen, setUpApp } from '@/features/main/testing/app_harness';
import { AllTransactionModel } from '@/features/transactions/data/models/all_transaction_model';
import { TransactionStatusCard } from '@/features/transactions/presentation/widgets/transaction_status_card';

describe('a withdrawal card', () => {
  it('shows its reference, and once opened its timeline and the amount given back', async () => {
    await setUpApp();
    const rejected = AllTransactionModel.fromJson({
      id: '45',
      action: 'withdrawal',
      amount: 300,
      payment_status: '2',
      message: 'Account name does not match',
      created_at: '2026-12-20 20:51:18',
      reviewed_at: '2026-12-21 09:05:00',
    });
    await renderApp(<TransactionStatusCard transaction={rejected} />);
    expect(screen.getByText('W-000045')).toBeTruthy();
    // The Parts' date stays as it came.
    expect(screen.getByText('2026-12-20 20:51:18')).toBeTruthy();

    // The button is found by its accessibility label, which the card ends with the reference.
    fireEvent.press(screen.getByRole('button', { name: /W-000045$/ }));
    await settleScreen();
    // Searching inside the timeline keeps texts from the card's header from satisfying the checks
    // below.
    const timeline = within(screen.getByTestId('claim-timeline'));
    // The times are reworded for reading: 20:51:18 becomes 8:51 PM, with the seconds dropped.
    for (const text of [
      'Submitted',
      '20 Dec, 8:51 PM',
      'Rejected',
      '21 Dec, 9:05 AM',
      '₹300 returned to your wallet',
    ])
      expect(timeline.getByText(text)).toBeTruthy();
  });
});
