/*
 * Reads a week of chart results into a Jodi or a Panel, with one cell for each weekday. Both go
 * through readWeek and differ in the fallback colour, black or empty; a Panel also carries its
 * date range.
 */
import { readText, type JsonMap } from '@/core/common/model/json_reader';
import {
  Jodi,
  Panel,
  kWeekdays,
  type ChartCell,
  type ChartWeek,
  type Weekday,
} from '@/features/games/domain/entities/chart_week';

function readWeek(map: JsonMap, colorFallback: string): ChartWeek {
  // The day is itself the key of the result and the prefix of its colour's key.
  const cell = (day: Weekday): ChartCell => ({
    result: readText(map, day, '-'),
    colorCode: readText(map, `${day}_color_code`, colorFallback),
  });
  return Object.fromEntries(kWeekdays.map((day) => [day, cell(day)])) as Record<Weekday, ChartCell>;
}

export class JodiModel extends Jodi {
  static fromJson(map: JsonMap): JodiModel {
    return new JodiModel(readWeek(map, '#000000'));
  }
}

export class PanelModel extends Panel {
  static fromJson(map: JsonMap): PanelModel {
    return new PanelModel(
      readWeek(map, ''),
      readText(map, 'form_date', 'No Date'),
      readText(map, 'to_date', 'No Date'),
    );
  }
}
