/*
 * Builds a Game from one market's JSON, both for the games list and for live events, with its
 * weekly charts read by JodiModel and PanelModel.
 */
import {
  readBool,
  readList,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/common/model/json_reader';
import { Game } from '@/features/games/domain/entities/game';
import { JodiModel, PanelModel } from '@/features/games/data/models/chart_week_model';

export class GameModel extends Game {
  static fromJson(map: JsonMap): GameModel {
    // Arguments go by position and many neighbours are texts, so two swapped times would still
    // compile. The user_game_list entries pass through unchanged.
    return new GameModel(
      readText(map, 'id'),
      readText(map, 'game_name'),
      readBool(map, 'game_status'),
      readBool(map, 'sunday'),
      readText(map, 'game_id'),
      readOptionalText(map, 'color_code'),
      readText(map, 'created_at', '--'),
      readText(map, 'open_start_time'),
      readText(map, 'open_end_time'),
      readText(map, 'close_start_time'),
      readText(map, 'close_end_time'),
      readList(map, 'jodi_list', JodiModel.fromJson),
      readList(map, 'panel_list', PanelModel.fromJson),
      readList(map, 'user_game_list', (entry) => entry),
    );
  }
}
