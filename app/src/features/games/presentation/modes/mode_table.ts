import type { ModeKey } from '@orvel/contract/game-types';

import { GameModeEnum } from '@/core/const/my_enums';
import type { PlainTextKey } from '@/core/i18n/translate';
import type { PageRequest } from '@/core/navigation/routes';
import type { Game } from '@/features/games/domain/entities/game';
import { ModeFormRoutes } from '@/features/games/presentation/modes/mode_form_routes';
import { ModeIcons, type IconName } from '@/features/games/presentation/modes/mode_icons';
import {
  bulkPanaSheet,
  groupPanelSheet,
  halfSangamSheet,
  type ModeChoice,
} from '@/features/games/presentation/modes/mode_sheets';

/** Everything the client shows and opens for one bet mode. */
export type ModeRow = {
  /** The name on the mode page's tile; `undefined` for a mode that has no tile. */
  readonly tileText: PlainTextKey | undefined;
  /** The name a form shows, whose English is the `label` the service receives. */
  readonly label: PlainTextKey;
  readonly icon: IconName;
  /** What tapping the enabled tile leads to; a sheet's rows are enabled as of the call. */
  readonly choice: (game: Game, mode: GameModeEnum) => ModeChoice;
};

const form =
  (route: (game: Game, mode: GameModeEnum) => PageRequest) =>
  (game: Game, mode: GameModeEnum): ModeChoice => ({ kind: 'form', route: route(game, mode) });
const playForm = form(ModeFormRoutes.play);

function row(
  tileText: PlainTextKey | undefined,
  label: PlainTextKey,
  icon: IconName,
  choice: ModeRow['choice'] = playForm,
): ModeRow {
  return { tileText, label, icon, choice };
}

/** One row per mode, in the order of the mode page's tiles; a mode without a row fails to compile. */
export const kModeTable: Readonly<Record<ModeKey, ModeRow>> = {
  openPana: row('game_mode.open', 'game_mode.open', ModeIcons.open),
  singleOpenPana: row('game_mode.single_open_pana', 'game_mode.single_open_pana', ModeIcons.open),
  doubleOpenPana: row('game_mode.double_open_pana', 'game_mode.double_open_pana', ModeIcons.open),
  tripleOpenPana: row('game_mode.triple_open_pana', 'game_mode.triple_open_pana', ModeIcons.open),
  jodi: row('game_mode.jodi', 'game_mode.jodi', ModeIcons.jodi),
  closePana: row('game_mode.close', 'game_mode.close', ModeIcons.close),
  singleClosePana: row('game_mode.single_close_pana', 'game_mode.single_close_pana', ModeIcons.close),
  doubleClosePana: row('game_mode.double_close_pana', 'game_mode.double_close_pana_label', ModeIcons.close),
  tripleClosePana: row('game_mode.triple_close_pana', 'game_mode.triple_close_pana_label', ModeIcons.close),
  total: row('game_mode.total', 'game_mode.total', ModeIcons.total),
  groupJodis: row(
    'game_mode.group_jodis',
    'game_mode.group_jodis',
    ModeIcons.jodi,
    form(ModeFormRoutes.groupJodi),
  ),
  groupPanels: row('game_mode.group_panels', 'game_mode.group_panels', ModeIcons.group, (game) => ({
    kind: 'sheet',
    sheet: groupPanelSheet(game),
  })),
  singlePanaBulk: row(
    'game_mode.single_pana_bulk',
    'game_mode.single_pana_bulk',
    ModeIcons.pana,
    (game, mode) => ({
      kind: 'sheet',
      sheet: bulkPanaSheet(game, mode),
    }),
  ),
  doublePanaBulk: row(
    'game_mode.double_pana_bulk',
    'game_mode.double_pana_bulk',
    ModeIcons.pana,
    (game, mode) => ({
      kind: 'sheet',
      sheet: bulkPanaSheet(game, mode),
    }),
  ),
  // Reached from no tile: the service still knows it, and a form may show it.
  triplePanaBulk: row(undefined, 'game_mode.triple_pana_bulk', ModeIcons.pana),
  halfSangam: row('game_mode.half_sangam', 'game_mode.half_sangam', ModeIcons.sangam, (game) => ({
    kind: 'sheet',
    sheet: halfSangamSheet(game),
  })),
  fullSangam: row(
    'game_mode.full_sangam',
    'game_mode.full_sangam',
    ModeIcons.sangam,
    form(ModeFormRoutes.fullSangam),
  ),
};

function modeRow(mode: GameModeEnum): ModeRow {
  return kModeTable[mode.key];
}

/** The modes of the mode page, in the order of its tiles. */
export const kTileModes: readonly GameModeEnum[] = (Object.keys(kModeTable) as ModeKey[])
  .filter((key) => kModeTable[key].tileText)
  .map((key) => GameModeEnum[key]);

export function modeLabelKey(mode: GameModeEnum): PlainTextKey {
  return modeRow(mode).label;
}

export function modeTileTextKey(mode: GameModeEnum): PlainTextKey {
  return modeRow(mode).tileText ?? modeRow(mode).label;
}

export function modeIcon(mode: GameModeEnum): IconName {
  return modeRow(mode).icon;
}

/** The form of a mode, or the sheet it asks first. */
export function modeChoice(game: Game, mode: GameModeEnum): ModeChoice {
  return modeRow(mode).choice(game, mode);
}
