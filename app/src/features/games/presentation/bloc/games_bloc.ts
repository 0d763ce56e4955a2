import { gameTypeRow } from '@orvel/contract/game-types';

import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { EventStateHolder, type Emitter } from '@/core/state/state_holder';
import { setMarketTimeZone } from '@/core/utils/market_clock';
import type { Game } from '@/features/games/domain/entities/game';
import type { GameResObj } from '@/features/games/domain/entities/game_res_obj';
import {
  foldLiveEvent,
  type GameLiveEvent,
  type WalletLiveEvent,
} from '@/features/games/domain/entities/game_live_event';
import type { GetAllGames } from '@/features/games/domain/usecases/get_all_games';
import { BetAccepted } from '@/features/games/domain/entities/bet_accepted';
import { GameSubmitParams } from '@/features/games/domain/entities/game_submission';
import type { SubmitGame } from '@/features/games/domain/usecases/submit_game';
import {
  GamesEvent,
  GetAllGamesEvent,
  SubmitGameEvent,
} from '@/features/games/presentation/bloc/games_event';
import {
  GameSubmitted,
  GamesFailure,
  GamesInitial,
  GamesLoading,
  GamesState,
  GamesSuccess,
} from '@/features/games/presentation/bloc/games_state';

// Both handlers need the player's id. Without a stored player the session is over, and the screens
// offer the way back to the login page for exactly this text.
const kNotSignedIn = 'Invalid User';
const kWholeRupees = /^\d+$/;

/** The markets list and bet submission, shared by the games screen, the entry forms and the balance badge. */
export class GamesBloc extends EventStateHolder<GamesEvent, GamesState> {
  private listed: readonly Game[] = [];
  private lastList: GameResObj | undefined;
  private readonly walletFollowers = new Set<(event: WalletLiveEvent) => void>();

  constructor(
    private readonly getAllGames: GetAllGames,
    private readonly appLocalData: AppLocalData,
    private readonly submitGame: SubmitGame,
  ) {
    super(new GamesInitial());
    this.on(GamesEvent, (_event, emit) => emit(new GamesLoading()));
    this.on(GetAllGamesEvent, (_event, emit) => this._onGetAllGames(emit));
    this.on(SubmitGameEvent, (event, emit) => this._onSubmitGameEvent(event, emit));
  }

  override emit(next: GamesState): void {
    if (next instanceof GamesSuccess) {
      this.listed = next.gameResObj.data;
      this.lastList = next.gameResObj;
    }
    super.emit(next);
  }

  /**
   * The market of that id in the last list received, which outlasts the loading and failure states
   * that follow it: a page opened for a market finds it while the list is fetched anew.
   */
  market(id: string): Game | undefined {
    return this.listed.find((game) => game.id === id);
  }

  /** Calls `follower` with every wallet movement the service announces, whatever the list's state. */
  followWallet(follower: (event: WalletLiveEvent) => void): () => void {
    this.walletFollowers.add(follower);
    return () => this.walletFollowers.delete(follower);
  }

  /**
   * A change the service announced, shown as if the games list had just answered with it; the
   * stored balance follows as it follows every games list. Nothing is fetched.
   */
  applyLiveEvent(event: GameLiveEvent): void {
    const stored = this.appLocalData.getUserDataLocal();
    if (event.kind === 'wallet' && stored !== undefined)
      this.appLocalData.saveUserDataLocal(stored.copyWith({ amount: event.walletAmount }));
    if (event.kind === 'wallet') for (const follower of this.walletFollowers) follower(event);
    // A refused bet says nothing about the list, which goes on following the service.
    const shown =
      this.state instanceof GamesSuccess
        ? this.state.gameResObj
        : this.state instanceof GamesFailure && this.state.cause === 'bet'
          ? this.lastList
          : undefined;
    if (shown === undefined) return;
    const folded = foldLiveEvent(shown, event);
    if (event.kind === 'notice' && stored !== undefined)
      this.appLocalData.saveSupportDataLocal(folded.updateInfo);
    this.emit(new GamesSuccess(folded));
  }

  private async _onGetAllGames(emit: Emitter<GamesState>): Promise<void> {
    const user = this.appLocalData.getUserDataLocal();
    if (user === undefined) return emit(new GamesFailure(kNotSignedIn));
    const outcome = await this.getAllGames.call(user.id);
    outcome.fold(
      (failure) => emit(new GamesFailure(failure.message, 'games_list', failure.kind)),
      (res) => {
        // Read again: a bet may have changed the stored record while the list was on its way.
        const stored = this.appLocalData.getUserDataLocal();
        if (stored !== undefined) {
          this.appLocalData.saveSupportDataLocal(res.updateInfo);
          this.appLocalData.saveUserDataLocal(stored.copyWith({ amount: res.updateInfo.walletAmount }));
        }
        // Before the list is drawn, so its windows are judged on the clock it names.
        setMarketTimeZone(res.updateInfo.timeZone);
        emit(new GamesSuccess(res));
      },
    );
  }

  private async _onSubmitGameEvent(event: SubmitGameEvent, emit: Emitter<GamesState>): Promise<void> {
    emit(new GamesLoading());
    const user = this.appLocalData.getUserDataLocal();
    if (user === undefined) return emit(new GamesFailure(kNotSignedIn, 'bet'));
    // A stake that is not whole rupees would make the stored balance unreadable.
    if (!kWholeRupees.test(event.totalAmount)) return emit(new GamesFailure('Invalid amount', 'bet'));
    const params = new GameSubmitParams(
      user.id,
      event.gameId,
      event.gameType,
      event.betLines,
      event.totalAmount,
    );
    const outcome = await this.submit(event, params);
    outcome.fold(
      (failure) => emit(new GamesFailure(failure.message, 'bet', failure.kind)),
      (accepted) => {
        const stored = this.appLocalData.getUserDataLocal();
        if (stored !== undefined) {
          this.appLocalData.saveUserDataLocal(
            stored.copyWith({ amount: stored.amount - Number(event.totalAmount) }),
          );
        }
        emit(new GameSubmitted(accepted instanceof BetAccepted ? accepted.betId : ''));
        this.add(new GetAllGamesEvent());
      },
    );
  }

  private submit(event: SubmitGameEvent, params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    switch (gameTypeRow(event.gameType)?.submission) {
      case 'full_sangam':
        return this.submitGame.submitFullSangam(params);
      case 'half_sangam':
        return this.submitGame.submitHalfSangam({
          amount: params.totalAmount,
          digit: event.halfSangamData?.digit ?? '',
          gameId: params.gameId,
          gameType: params.gameType,
          number: event.halfSangamData?.pana ?? '',
          type: event.halfSangamData?.type ?? '',
          userId: params.userId,
        });
      default:
        return this.submitGame.call(params);
    }
  }
}
