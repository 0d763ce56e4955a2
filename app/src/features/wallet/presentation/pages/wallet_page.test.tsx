import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, settleScreen } from '@/features/main/testing/app_harness';
import { WalletAddDepositEvent } from '../bloc/wallet_event';
import { setUpWallet } from './wallet_harness.testing';
import { WalletPage } from './wallet_page';

const tab = (name: string) => screen.getByRole('tab', { name });

describe('WalletPage', () => {
  it('starts on "Deposit" and switches tabs by tap', async () => {
    await setUpWallet();
    await renderApp(<WalletPage />);
    expect(tab('Deposit')).toBeSelected();

    fireEvent.press(tab('Withdraw'));
    await settleScreen();
    expect(tab('Withdraw')).toBeSelected();
    expect(screen.getByText('Submit Withdrawal Request')).toBeTruthy();

    fireEvent.press(tab('Deposit'));
    await settleScreen();
    expect(tab('Deposit')).toBeSelected();
  });

  it('shows the placeholders on both tabs while either one sends', async () => {
    const { service, wallet } = await setUpWallet();
    await renderApp(<WalletPage />);
    await act(async () => wallet.add(new WalletAddDepositEvent('500', undefined)));

    expect(screen.getAllByTestId('wallet-loading', { includeHiddenElements: true })).toHaveLength(2);
    await service.reply();
    expect(screen.queryAllByTestId('wallet-loading', { includeHiddenElements: true })).toHaveLength(0);
  });
});
