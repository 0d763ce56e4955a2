import { hexToColor, type Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';
import { marketZoneLabel } from '@/core/utils/market_clock';
import { convertTo12Hour, isCurrentTimeLessThan } from '@/core/utils/my_functions';
import type { Game } from '@/features/games/domain/entities/game';

/** What a market card shows, worked out afresh at every drawing (nothing redraws it when a time passes). */
export interface GameCardValues {
  readonly open: boolean;
  readonly name: string;
  readonly hasJodiChart: boolean;
  readonly hasPanelChart: boolean;
  readonly hasCharts: boolean;
  /** Empty when the market has no headline. */
  readonly headline: string;
  readonly headlineColor: Color;
  readonly openTime: string;
  readonly closeTime: string;
}

/** A colour the service sends that cannot be read falls back like a missing one, so one bad market cannot break the list. */
function headlineColorOf(colorCode: string | undefined): Color {
  if (colorCode === undefined || colorCode === '') return palette.headlineFallback;
  try {
    return hexToColor(colorCode);
  } catch {
    return palette.headlineFallback;
  }
}

/** A session time on the market's clock, named by its zone where the phone keeps another one. */
function marketTime(time: string): string {
  const shown = convertTo12Hour(time);
  const zone = time === '' ? '' : marketZoneLabel();
  return zone === '' ? shown : `${shown} ${zone}`;
}

export function gameCardValues(game: Game): GameCardValues {
  const hasJodiChart = game.jodiList.length > 0;
  const hasPanelChart = game.panelList.length > 0;
  return {
    open: isCurrentTimeLessThan(game.closeEndTime),
    name: game.gameName.trim().toUpperCase(),
    hasJodiChart,
    hasPanelChart,
    hasCharts: hasJodiChart || hasPanelChart,
    headline: game.gameId.trim(),
    headlineColor: headlineColorOf(game.colorCode),
    // The pills show when each session ends, not when it starts.
    openTime: marketTime(game.openEndTime),
    closeTime: marketTime(game.closeEndTime),
  };
}
