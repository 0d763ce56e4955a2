import { useWindowDimensions } from 'react-native';

import { fetchFullSangamLines, fetchHalfSangamLines } from '../../data/entry_lines';
import type { SangamEntry } from '../../domain/entities/sangam_entry';
import { EntryCardFrame } from './entry_card_frame';
import { EntryLinesTable, type LineColumn } from './entry_lines_table';
import { useEntryLines, type FetchLines } from './use_entry_lines';

export type SangamKind = 'full' | 'half';

type Cells = readonly string[];

/** How each kind asks for its lines and which columns show them. */
const kKinds: { readonly [K in SangamKind]: { captions: readonly string[]; fetchRows: FetchLines<Cells> } } =
  {
    full: {
      captions: ['Open Pana', 'Close Pana', 'Amount'],
      fetchRows: async (userId, entry) =>
        (await fetchFullSangamLines(userId, entry))?.map((line) => [
          line.openPane,
          line.closePane,
          `₹${line.gameAmount}`,
        ]),
    },
    half: {
      captions: ['Pana', 'Digit', 'Amount'],
      fetchRows: async (userId, entry) =>
        (await fetchHalfSangamLines(userId, entry))?.map((line) => [
          line.number,
          line.digit,
          `₹${line.amount}`,
        ]),
    },
  };

/** A full or half sangam entry of the bet history; its lines are fetched when it is first opened. */
export function SangamEntriesCard({ entry, kind }: { entry: SangamEntry; kind: SangamKind }) {
  const { width } = useWindowDimensions();
  const { captions, fetchRows } = kKinds[kind];
  const { lines, loading, onOpen } = useEntryLines(fetchRows, entry);
  const columns = captions.map((title, index): LineColumn => ({
    title,
    width: (width - 71) / 3,
    look: index < 2 ? 'tag' : 'amount',
  }));
  return (
    <EntryCardFrame title={entry.gameName} createdAt={entry.createdAt} onOpen={onOpen}>
      <EntryLinesTable
        columns={columns}
        rows={lines}
        total={entry.totalAmount}
        loading={loading}
        placeholders={2}
      />
    </EntryCardFrame>
  );
}
