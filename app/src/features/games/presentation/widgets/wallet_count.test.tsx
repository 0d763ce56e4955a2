import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  GamesFailure,
  GamesInitial,
  GameSubmitted,
  GamesState,
  GamesSuccess,
} from '@/features/games/presentation/bloc/games_state';
import { gamesList, kPlayer, renderApp, setUpApp } from '@/features/main/testing/app_harness';
import { WalletCount } from '@/features/games/presentation/widgets/wallet_count';

const route = <WalletCount />;
const badge = () => screen.getByRole('button', { name: /^Wallet balance/ });

describe('WalletCount', () => {
  it.each<[string, GamesState, typeof kPlayer | null, string]>([
    ['nothing loaded and nobody stored', new GamesInitial(), null, '₹0'],
    [
      'a failed list',
      new GamesFailure('No Internet Connection'),
      { ...kPlayer, amount: 125000 },
      '₹1,25,000',
    ],
    ['a placed bet', new GameSubmitted(), kPlayer, '₹250'],
  ])(
    'after %s shows the stored balance, grouped, and offers no refresh',
    async (_case, state, user, shown) => {
      const { bloc } = await setUpApp({ user });
      await renderApp(route);
      await act(async () => bloc.emit(state));

      expect(within(badge()).getByText(shown)).toBeTruthy();
      expect(badge()).toBeDisabled();
    },
  );

  it("shows the list's balance and refreshes it when tapped", async () => {
    const { bloc } = await setUpApp();
    await renderApp(route);
    await act(async () => bloc.emit(new GamesSuccess(gamesList([]))));
    expect(within(badge()).getByText('₹740')).toBeTruthy();

    fireEvent.press(badge());
    await act(async () => undefined);

    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(badge()).toBeDisabled();
  });
});
