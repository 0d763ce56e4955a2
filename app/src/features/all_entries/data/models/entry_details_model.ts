import { readText, type JsonMap } from '@/core/common/model/json_reader';
import { EntryDetails } from '@/features/all_entries/domain/entities/entry_details';
import { readLineStamp } from '@/features/all_entries/data/models/line_stamp_model';

/** Strict: a line whose values are not texts is not read at all. */
export class EntryDetailsModel extends EntryDetails {
  static fromJson(map: JsonMap): EntryDetailsModel {
    // Not kept, but a line with an id of another type is as unreadable as any other.
    readText(map, 'id');
    return new EntryDetailsModel(
      readText(map, 'total_amount'),
      readText(map, 'user_id'),
      readText(map, 'game_id'),
      readText(map, 'game_type', '--'),
      readText(map, 'game_number', '--'),
      readText(map, 'game_amount', '--'),
      readText(map, 'status', '--'),
      readText(map, 'created_at', '--'),
      readLineStamp(map),
    );
  }
}
