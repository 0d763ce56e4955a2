/*
 * Builds the requests that open the bet forms. Parameters carry the game's id and the `index` of a
 * mode or variant, not the objects, so a form has to look them up again.
 */
import type { GameModeEnum, GroupPanelSubMode, HalfSangamType } from '@/core/const/my_enums';
import type { BulkSession, PageRequest } from '@/core/navigation/routes';
import type { Game } from '@/features/games/domain/entities/game';

/** The entry form each mode opens, by page name and parameters. */
export const ModeFormRoutes = {
  play: (game: Game, mode: GameModeEnum): PageRequest => ({
    name: 'PlayForm',
    params: { gameId: game.id, mode: mode.index },
  }),
  // `session` is the upper-case word, "OPEN" or "CLOSE", not the lower-case `Session` that the
  // sheets work with.
  bulkPana: (game: Game, mode: GameModeEnum, session: BulkSession): PageRequest => ({
    name: 'BulkPanaPlayForm',
    params: { gameId: game.id, mode: mode.index, session },
  }),
  groupJodi: (game: Game): PageRequest => ({ name: 'GroupJodiPlayForm', params: { gameId: game.id } }),
  groupPanel: (game: Game, subMode: GroupPanelSubMode): PageRequest => ({
    name: 'GroupPanelPlayForm',
    params: { gameId: game.id, subMode: subMode.index },
  }),
  halfSangam: (game: Game, type: HalfSangamType): PageRequest => ({
    name: 'HalfSangamPlayForm',
    params: { gameId: game.id, variant: type.index },
  }),
  fullSangam: (game: Game): PageRequest => ({ name: 'FullSangamPlayForm', params: { gameId: game.id } }),
};
