import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PageRequest } from '@/core/navigation/routes';
import type { GameSubmitParams } from '@/features/games/domain/entities/game_submission';
import { setUpGames, type HeldGamesRepository } from '@/features/games/testing/games_harness';
import { renderAppOver } from '@/features/main/testing/app_harness';

let repository: HeldGamesRepository;

/** Opens a form for the listed market over a page reading "beneath", for a player holding `balance`. */
export async function openBetForm(page: PageRequest, balance = 10_000): Promise<HeldGamesRepository> {
  ({ repository } = await setUpGames({ balance }));
  await renderAppOver(page);
  return repository;
}

/** The bet as it went out once the generated list was submitted and confirmed: its game type and lines. */
export async function submitAndConfirm(submit: string, confirm: string) {
  fireEvent.press(screen.getByText(submit));
  fireEvent.press(screen.getByLabelText(confirm));
  await waitFor(() => expect(repository.submissions).toHaveLength(1));
  const params = repository.submissions[0]!.params as GameSubmitParams;
  const lines = JSON.parse(params.betLines) as { number: string; amount: string }[];
  return {
    gameType: params.gameType,
    numbers: lines.map((line) => line.number),
    amounts: [...new Set(lines.map((line) => line.amount))],
    total: params.totalAmount,
  };
}
