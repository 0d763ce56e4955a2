import { useWindowDimensions } from 'react-native';

import type { Game } from '@/features/games/domain/entities/game';
import { fetchEntryLines } from '../../data/entry_lines';
import { EntryCardFrame } from './entry_card_frame';
import { EntryLinesTable, type LineColumn } from './entry_lines_table';
import { useEntryLines } from './use_entry_lines';

/** An ordinary entry of the bet history; its lines are fetched when it is first opened. */
export function EntriesCard({ entry }: { entry: Game }) {
  const { width } = useWindowDimensions();
  const { lines, loading, onOpen } = useEntryLines(fetchEntryLines, entry);
  const unit = width - 71;
  const columns: readonly LineColumn[] = [
    { title: 'Type', width: unit / 2.5, look: 'text' },
    { title: 'Number', width: unit / 3, look: 'tag' },
    { title: 'Amount', width: unit / 3, look: 'amount' },
  ];
  return (
    <EntryCardFrame title={entry.gameName} createdAt={entry.createdAt} onOpen={onOpen}>
      <EntryLinesTable
        columns={columns}
        rows={lines.map((line) => [line.gameType, line.gameNumber, `₹${line.gameAmount}`])}
        // Every line repeats the whole entry's stake.
        total={lines[0]?.totalAmount}
        loading={loading}
        placeholders={3}
      />
    </EntryCardFrame>
  );
}
