/*
 * Builds the sheets for the modes that need one more choice before their form can open. Each
 * builder turns a fixed list of sessions or variants into rows, and each row already carries the
 * finished route to its form, so whoever shows the sheet only has to push it. Whether a row is
 * enabled is worked out once, during the call, and does not follow the clock afterwards.
 */
import { kSessions, type Session } from '@orvel/contract/session';

import { GroupPanelSubMode, HalfSangamType, type GameModeEnum } from '@/core/const/my_enums';
import type { PageRequest } from '@/core/navigation/routes';
import { checkTime } from '@/core/utils/my_functions';
import type { Game } from '@/features/games/domain/entities/game';
import { groupPanelTitleKey, halfSangamChoiceKey } from '@/features/games/presentation/modes/variant_texts';
import type { PlainTextKey } from '@/core/i18n/translate';
import { ModeFormRoutes } from '@/features/games/presentation/modes/mode_form_routes';
import { ModeIcons, type IconName } from '@/features/games/presentation/modes/mode_icons';

export type SheetRow = {
  readonly title: PlainTextKey;
  readonly enabled: boolean;
  readonly icon: IconName;
  /** Draws a divider above the row. */
  readonly startsGroup?: boolean;
  /**
   * Built for closed rows too, so `enabled` is what must keep them from being opened.
   */
  readonly route: PageRequest;
};

/** The choice a mode asks for before its form opens: a session or a variant. */
export type ModeSheet = { readonly title: PlainTextKey; readonly rows: readonly SheetRow[] };

/** What tapping an enabled mode leads to. */
export type ModeChoice =
  | { readonly kind: 'form'; readonly route: PageRequest }
  | { readonly kind: 'sheet'; readonly sheet: ModeSheet };

/**
 * Typing both tables by `Session` makes the compiler demand an entry for every session.
 */
const kSessionIcon: Record<Session, IconName> = { open: ModeIcons.open, close: ModeIcons.close };
const kSessionTitle: Record<Session, PlainTextKey> = {
  open: 'mode.open_session',
  close: 'mode.close_session',
};

// The sheets leave out the Sunday rule: on a Sunday without play their modes' tiles are closed already.
function isSessionRunning(session: Session, game: Game): boolean {
  // A session goes by three spellings that must not be mixed: 'open' in the code here, 'Open' for
  // the time check and 'OPEN' in the bulk form's route.
  return checkTime(session === 'open' ? 'Open' : 'Close', game);
}

export function bulkPanaSheet(game: Game, mode: GameModeEnum): ModeSheet {
  return {
    title: 'mode.select_session',
    rows: kSessions.map((session) => ({
      title: kSessionTitle[session],
      enabled: isSessionRunning(session, game),
      icon: kSessionIcon[session],
      route: ModeFormRoutes.bulkPana(game, mode, session === 'open' ? 'OPEN' : 'CLOSE'),
    })),
  };
}

/**
 * Makes no time check of its own, so every variant can be chosen once the sheet is open.
 */
export function halfSangamSheet(game: Game): ModeSheet {
  return {
    title: 'mode.select_half_sangam',
    rows: HalfSangamType.values.map((type) => ({
      title: halfSangamChoiceKey(type),
      enabled: true,
      icon: ModeIcons.sangam,
      route: ModeFormRoutes.halfSangam(game, type),
    })),
  };
}

/**
 * Each row follows the session of its own variant, so when only the close session is running, the
 * open variants are locked and the close ones stay available.
 */
export function groupPanelSheet(game: Game): ModeSheet {
  return {
    title: 'mode.select_group_panel',
    rows: GroupPanelSubMode.values.map((subMode) => ({
      title: groupPanelTitleKey(subMode),
      enabled: isSessionRunning(subMode.session, game),
      icon: kSessionIcon[subMode.session],
      startsGroup: subMode === GroupPanelSubMode.closeSingle,
      route: ModeFormRoutes.groupPanel(game, subMode),
    })),
  };
}
