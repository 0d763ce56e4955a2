import { act, waitFor } from '@testing-library/react-native';

import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import { FakeConnectionChecker } from '@/core/testing/fakes';
import type { GameResObj } from '@/features/games/domain/entities/game_res_obj';
import type { GameSubmitParams, HalfSangamParams } from '@/features/games/domain/entities/game_submission';
import { GamesRepository } from '@/features/games/domain/repository/games_repository';
import type { WinChartData } from '@/features/games/domain/entities/win_chart_data';
import { GamesSuccess } from '@/features/games/presentation/bloc/games_state';
import { gamesList, kPlayer, setUpApp } from '@/features/main/testing/app_harness';

type Submission = {
  kind: 'lines' | 'half sangam' | 'full sangam';
  params: GameSubmitParams | HalfSangamParams;
};

/**
 * Stands in for the service behind the games holder: under the Expo test preset no request reaches a
 * real server. Every bet waits until the test answers it; games lists never answer.
 */
export class HeldGamesRepository extends GamesRepository {
  readonly submissions: Submission[] = [];
  private answer?: (outcome: Outcome<BaseRes>) => void;

  getAllGames(): Promise<Outcome<GameResObj>> {
    return new Promise(() => {});
  }

  rateChart(): Promise<readonly WinChartData[]> {
    return new Promise(() => {});
  }

  submitGameData(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return this.hold({ kind: 'lines', params });
  }

  submitHalfSangam(params: HalfSangamParams): Promise<Outcome<BaseRes>> {
    return this.hold({ kind: 'half sangam', params });
  }

  submitFullSangam(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return this.hold({ kind: 'full sangam', params });
  }

  /** Answers the bet that waits, once the screen has sent it. */
  async reply(outcome: Outcome<BaseRes>): Promise<void> {
    await waitFor(() => expect(this.answer).toBeDefined());
    const answer = this.answer!;
    this.answer = undefined;
    await act(async () => answer(outcome));
  }

  private hold(submission: Submission): Promise<Outcome<BaseRes>> {
    this.submissions.push(submission);
    return new Promise((resolve) => (this.answer = resolve));
  }
}

/** A market whose open session runs from 09:00 to 11:00 and close session from 13:00 to 15:00. */
export const kMarket = {
  id: 'g7',
  game_name: 'KALYAN',
  game_status: true,
  sunday: true,
  game_id: '123-45',
  open_start_time: '09:00',
  open_end_time: '11:00',
  close_start_time: '13:00',
  close_end_time: '15:00',
};

type Setup = { balance?: number; markets?: readonly object[] };

/**
 * Fills the container with a signed-in player holding `balance` and the held repository behind the
 * games holder, which has listed `markets` already, so pages opened for a market find it.
 */
export async function setUpGames({ balance = 1000, markets = [kMarket] }: Setup = {}) {
  const repository = new HeldGamesRepository();
  const app = await setUpApp({
    user: { ...kPlayer, amount: balance },
    connection: new FakeConnectionChecker(),
    gamesRepository: repository,
  });
  app.bloc.emit(new GamesSuccess(gamesList(markets)));
  return { ...app, repository };
}
