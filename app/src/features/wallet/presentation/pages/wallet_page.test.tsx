/*
 * Renders the wallet with both of its tabs and checks what they share: the header that switches
 * them, the bloc whose loading state reaches both, and the language. Sending is started on the
 * bloc itself where the form does not matter, and by typing and pressing where it does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { renderApp, settleScreen } from '@/features/main/testing/app_harness';
import { WalletAddDepositEvent } from '@/features/wallet/presentation/bloc/wallet_event';
import { setUpWallet } from '@/features/wallet/testing/wallet_harness';
import { WalletPage } from '@/features/wallet/presentation/pages/wallet_page';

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
    // The event goes straight to the bloc, inside act because the new state makes the mounted
    // pages render again.
    await act(async () => wallet.add(new WalletAddDepositEvent('500', undefined)));

    // The tab out of view is hidden from accessibility queries, so hidden elements are included.
    // Two matches prove that both pages are mounted and follow the same bloc.
    expect(screen.getAllByTestId('wallet-loading', { includeHiddenElements: true })).toHaveLength(2);
    await service.reply();
    expect(screen.queryAllByTestId('wallet-loading', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('speaks Hindi once the player switches, with the balance grouped', async () => {
    await setUpWallet({ balance: 100000 });
    await renderApp(<WalletPage />);
    // The language changes after the page is on screen, so the texts must follow without a new
    // mount.
    await act(async () => serviceLocator.get(LanguageCubit).select('hi'));

    expect(tab('जमा')).toBeSelected();
    expect(screen.getByText('भुगतान की जानकारी भेजें')).toBeTruthy();
    expect(screen.queryByText('Submit Payment Details')).toBeNull();
    fireEvent.press(tab('निकासी'));
    await settleScreen();
    // Submitting the empty form first brings up the field check's message in Hindi.
    fireEvent.press(screen.getByText('निकासी का अनुरोध भेजें'));
    await settleScreen();
    expect(screen.getByText('राशि नहीं डाली गई !')).toBeTruthy();

    // One more than the balance of 100000, with a valid UPI ID, passes the field checks and
    // reaches the balance refusal, whose amount is grouped as ₹1,00,000.
    fireEvent.changeText(screen.getByLabelText('निकालने की राशि डालें'), '100001');
    fireEvent.changeText(screen.getByLabelText('UPI ID (जैसे name@bank)'), 'a@b');
    fireEvent.press(screen.getByText('निकासी का अनुरोध भेजें'));
    await settleScreen();
    expect(screen.getByText('बैलेंस कम है')).toBeTruthy();
    expect(screen.getByText('आपका मौजूदा बैलेंस ₹1,00,000 है। कृपया इतनी या इससे कम राशि डालें।')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ठीक है' })).toBeTruthy();
  });
});
