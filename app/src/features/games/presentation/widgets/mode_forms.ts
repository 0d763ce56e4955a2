import type { GameModeEnum, GroupPanelSubMode, HalfSangamType } from '../../../../core/const/my_enums';
import type { PageRoute } from '../../../../core/navigation/navigator';
import type { Game } from '../../domain/entities/game';
import { PlaceholderFormPage } from '../pages/placeholder_form_page';
import { PlayForm } from '../pages/play_form';

export type BulkSession = 'OPEN' | 'CLOSE';

/**
 * The entry forms the mode page opens, one builder per form. Forms this build does not have yet
 * open a stand-in under the form's title.
 */
export const ModeForms = {
  play: (game: Game, mode: GameModeEnum): PageRoute => PlayForm.route(game, mode),
  bulkPana: (game: Game, mode: GameModeEnum, session: BulkSession): PageRoute =>
    PlaceholderFormPage.route(game.gameName, `${mode.label} - ${session}`),
  groupJodi: (game: Game): PageRoute => PlaceholderFormPage.route(`${game.gameName} - Group Jodis`),
  groupPanel: (game: Game, subMode: GroupPanelSubMode): PageRoute =>
    PlaceholderFormPage.route(game.gameName, subMode.title),
  halfSangam: (game: Game, type: HalfSangamType): PageRoute =>
    PlaceholderFormPage.route(game.gameName, `Half Sangam - ${type.title}`),
  fullSangam: (game: Game): PageRoute => PlaceholderFormPage.route(game.gameName, 'Full Sangam Play'),
};
