import { kTileModes } from '@/features/games/presentation/modes/mode_table';

/**
 * The page's list of mode texts, in the order of its tiles; the time rules and `getModeEnum` find
 * a mode by these English names, whatever language the tiles are shown in.
 */
export const kModeTexts: readonly string[] = kTileModes.map((mode) => mode.text);
