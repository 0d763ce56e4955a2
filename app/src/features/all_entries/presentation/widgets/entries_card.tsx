/*
 * Renders one ordinary entry as a collapsible card with a table of its lines. Opening the frame
 * runs the hook's onOpen; the hook then supplies the lines and a loading flag, and the lines
 * become rows of ready-made text for the table.
 */
import { useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import type { Game } from '@/features/games';
import { fetchEntryLines } from '@/features/all_entries/data/entry_lines';
import { EntryCardFrame } from '@/features/all_entries/presentation/widgets/entry_card_frame';
import {
  EntryLinesTable,
  type LineColumn,
} from '@/features/all_entries/presentation/widgets/entry_lines_table';
import { lineAmount } from '@/core/i18n/format_amount';
import { useEntryLines } from '@/features/all_entries/presentation/widgets/use_entry_lines';
import { summaryOf } from '@/features/all_entries/data/entry_summaries';

/** An ordinary entry of the bet history; its lines are fetched when it is first opened. */
export function EntriesCard({ entry }: { entry: Game }) {
  const { width } = useWindowDimensions();
  const t = useT();
  const { lines, loading, onOpen } = useEntryLines(fetchEntryLines, entry);
  // The column widths are shares of this: in a window 371 wide, unit is 300 and the columns are
  // 120, 100 and 100.
  const unit = width - 71;
  // The table matches cells to columns by position, so each row below must list type, number and
  // amount in this order.
  const columns: readonly LineColumn[] = [
    { title: t('entries.type'), width: unit / 2.5, look: 'text' },
    { title: t('entries.number'), width: unit / 3, look: 'tag' },
    { title: t('entries.amount'), width: unit / 3, look: 'amount' },
  ];
  return (
    <EntryCardFrame
      title={entry.gameName}
      createdAt={entry.createdAt}
      onOpen={onOpen}
      summary={summaryOf(entry)}
    >
      <EntryLinesTable
        columns={columns}
        rows={lines.map((line) => [line.gameType, line.gameNumber, lineAmount(line.gameAmount)])}
        // Every line repeats the whole entry's stake.
        total={lines[0]?.totalAmount}
        stamps={lines.map((line) => line.stamp)}
        loading={loading}
        placeholders={3}
      />
    </EntryCardFrame>
  );
}
