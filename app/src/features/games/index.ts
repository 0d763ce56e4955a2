// The markets feature's front door: its wiring, the market record and its holder, the rate chart and whoever
// follows accepted bets. What other screens draw of it is in ui.ts.
export { initGames } from '@/features/games/di';
export { GameModel } from '@/features/games/data/models/game_model';
export { AcceptedBets } from '@/features/games/domain/accepted_bets';
export type { AcceptedBet } from '@/features/games/domain/accepted_bets';
export type { Game } from '@/features/games/domain/entities/game';
export { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
export { GamesRepository } from '@/features/games/domain/repository/games_repository';
