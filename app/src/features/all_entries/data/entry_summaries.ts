import type { JsonMap } from '@/core/common/model/json_reader';
import { readAsText } from '@/core/common/model/json_reader';
import { EntrySummary, type EntryOutcome } from '@/features/all_entries/domain/entities/entry_summary';

const kOutcomes: readonly string[] = ['won', 'pending', 'lost', 'void'] satisfies EntryOutcome[];

/**
 * Summaries travel beside the records the lists have always been read into, so that those stay
 * as they are; a card asks for its entry's summary and draws none for an entry made elsewhere.
 */
const summaries = new WeakMap<object, EntrySummary>();

export function readEntrySummary(map: JsonMap): EntrySummary {
  const status = readAsText(map, 'status');
  const winAmount = Number(readAsText(map, 'win_amount', '0'));
  return new EntrySummary(
    readAsText(map, 'game_type'),
    readAsText(map, 'session'),
    readAsText(map, 'total_amount'),
    kOutcomes.includes(status) ? (status as EntryOutcome) : undefined,
    Number.isFinite(winAmount) ? winAmount : 0,
  );
}

/** Reads the entry with `parse` and keeps its summary beside it. */
export function withSummary<T extends object>(parse: (map: JsonMap) => T): (map: JsonMap) => T {
  return (map) => {
    const entry = parse(map);
    summaries.set(entry, readEntrySummary(map));
    return entry;
  };
}

export function summaryOf(entry: object): EntrySummary | undefined {
  return summaries.get(entry);
}
