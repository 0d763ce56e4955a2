/*
 * Reads one record of a sangam list into an entry; numbers become texts, so an id of 5 is kept as
 * "5".
 */
import type { JsonMap } from '@/core/common/model/json_reader';
import { readAsText } from '@/core/common/model/json_reader';
import { SangamEntry } from '@/features/all_entries/domain/entities/sangam_entry';

export class SangamEntryModel extends SangamEntry {
  static fromJson(map: JsonMap): SangamEntryModel {
    return new SangamEntryModel(
      readAsText(map, 'id'),
      readAsText(map, 'game_name'),
      readAsText(map, 'created_at'),
      readAsText(map, 'total_amount'),
    );
  }
}
