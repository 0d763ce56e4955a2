/*
 * Builds an entry line's stamp from its JSON; a status of " WON " still counts as won.
 */
import { readAsText, type JsonMap } from '@/core/common/model/json_reader';
import type { LineStamp } from '@/features/all_entries/domain/entities/line_stamp';

export function readLineStamp(map: JsonMap): LineStamp {
  return {
    betId: readAsText(map, 'bet_id'),
    placedAt: readAsText(map, 'placed_at'),
    won: readAsText(map, 'status').trim().toLowerCase() === 'won',
  };
}
