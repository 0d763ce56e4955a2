import { GameModeEnum, GroupPanelSubMode, HalfSangamType, type Session } from '@/core/const/my_enums';
import type { PageRequest } from '@/core/navigation/routes';
import { checkTime } from '@/core/utils/my_functions';
import type { Game } from '@/features/games/domain/entities/game';
import { ModeFormRoutes } from './mode_form_routes';
import { ModeIcons, type IconName } from './mode_icons';

export type SheetRow = {
  readonly title: string;
  readonly enabled: boolean;
  readonly icon: IconName;
  /** Draws a divider above the row. */
  readonly startsGroup?: boolean;
  readonly route: PageRequest;
};

/** The choice a mode asks for before its form opens: a session or a variant. */
export type ModeSheet = { readonly title: string; readonly rows: readonly SheetRow[] };

/** What tapping an enabled mode leads to. */
export type ModeChoice =
  | { readonly kind: 'form'; readonly route: PageRequest }
  | { readonly kind: 'sheet'; readonly sheet: ModeSheet };

const kSessionIcon: Record<Session, IconName> = { open: ModeIcons.open, close: ModeIcons.close };

// The sheets leave out the Sunday rule: on a Sunday without play their modes' tiles are closed already.
function isSessionRunning(session: Session, game: Game): boolean {
  return checkTime(session === 'open' ? 'Open' : 'Close', game);
}

function bulkPanaSheet(game: Game, mode: GameModeEnum): ModeSheet {
  const sessions: readonly Session[] = ['open', 'close'];
  return {
    title: 'Select Session',
    rows: sessions.map((session) => {
      const text = session === 'open' ? 'OPEN' : 'CLOSE';
      return {
        title: `${text} SESSION`,
        enabled: isSessionRunning(session, game),
        icon: kSessionIcon[session],
        route: ModeFormRoutes.bulkPana(game, mode, text),
      };
    }),
  };
}

function halfSangamSheet(game: Game): ModeSheet {
  return {
    title: 'Select Half Sangam Mode',
    rows: HalfSangamType.values.map((type) => ({
      title: type.choice,
      enabled: true,
      icon: ModeIcons.sangam,
      route: ModeFormRoutes.halfSangam(game, type),
    })),
  };
}

function groupPanelSheet(game: Game): ModeSheet {
  return {
    title: 'Select Group Panel Mode',
    rows: GroupPanelSubMode.values.map((subMode) => ({
      title: subMode.title,
      enabled: isSessionRunning(subMode.session, game),
      icon: kSessionIcon[subMode.session],
      startsGroup: subMode === GroupPanelSubMode.closeSingle,
      route: ModeFormRoutes.groupPanel(game, subMode),
    })),
  };
}

/** The form of a mode, or the sheet it asks first; a sheet's rows are enabled as of this call. */
export function modeChoice(game: Game, mode: GameModeEnum): ModeChoice {
  const form = (route: PageRequest): ModeChoice => ({ kind: 'form', route });
  const sheet = (shown: ModeSheet): ModeChoice => ({ kind: 'sheet', sheet: shown });
  switch (mode) {
    case GameModeEnum.groupJodis:
      return form(ModeFormRoutes.groupJodi(game));
    case GameModeEnum.groupPanels:
      return sheet(groupPanelSheet(game));
    case GameModeEnum.fullSangam:
      return form(ModeFormRoutes.fullSangam(game));
    case GameModeEnum.halfSangam:
      return sheet(halfSangamSheet(game));
    case GameModeEnum.singlePanaBulk:
    case GameModeEnum.doublePanaBulk:
      return sheet(bulkPanaSheet(game, mode));
    default:
      return form(ModeFormRoutes.play(game, mode));
  }
}
