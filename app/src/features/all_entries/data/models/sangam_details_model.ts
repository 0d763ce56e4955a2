/*
 * Turns the JSON of one half or full sangam line into its details object, reading the values as
 * texts and adding the line's stamp.
 */
import type { JsonMap } from '@/core/common/model/json_reader';
import { readAsText } from '@/core/common/model/json_reader';
import { FullSangamDetails, HalfSangamDetails } from '@/features/all_entries/domain/entities/sangam_details';
import { readLineStamp } from '@/features/all_entries/data/models/line_stamp_model';

export class HalfSangamDetailsModel extends HalfSangamDetails {
  static fromJson(map: JsonMap): HalfSangamDetailsModel {
    return new HalfSangamDetailsModel(
      readAsText(map, 'amount'),
      readAsText(map, 'number'),
      readAsText(map, 'digit'),
      readLineStamp(map),
    );
  }
}

/**
 * The stake is read from "game_amount" here but from "amount" in a half sangam line, so the keys
 * are not interchangeable.
 */
export class FullSangamDetailsModel extends FullSangamDetails {
  static fromJson(map: JsonMap): FullSangamDetailsModel {
    return new FullSangamDetailsModel(
      readAsText(map, 'game_amount'),
      readAsText(map, 'open_pane'),
      readAsText(map, 'close_pane'),
      readLineStamp(map),
    );
  }
}
