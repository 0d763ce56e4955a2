import { FULL_SANGAM_TYPE, HALF_SANGAM_TYPE, LINE_GAME_TYPES, lineGame } from './game-types.js';
import type { Session } from '@orvel/contract/session';

/**
 * The game types, in lower case, whose verdict reads the given session's pana: a correction of
 * that pana must settle exactly these again. Jodi, total and both sangams read both panas.
 */
export function gameTypesReading(session: Session): string[] {
  const lines = LINE_GAME_TYPES.filter((type) => {
    const game = lineGame(type)!;
    return game.decidedBy === session || game.rate === 'jodi' || game.rate === 'total';
  });
  return [...lines, HALF_SANGAM_TYPE.toLowerCase(), FULL_SANGAM_TYPE.toLowerCase()];
}
