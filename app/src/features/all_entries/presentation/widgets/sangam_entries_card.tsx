/*
 * Draws one sangam entry of the bet history as a card with a three-column table of its lines. The
 * kind selects a set of captions and a fetcher; each fetcher turns its own line shape into the
 * same row of cells plus a stamp, so the rendering needs no branch on the kind. The hook keeps the
 * fetched rows and starts the request when the frame reports an opening.
 */
import { useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import type { TextKey } from '@/core/i18n/translate';
import { fetchFullSangamLines, fetchHalfSangamLines } from '@/features/all_entries/data/entry_lines';
import type { LineStamp } from '@/features/all_entries/domain/entities/line_stamp';
import type { SangamEntry } from '@/features/all_entries/domain/entities/sangam_entry';
import { EntryCardFrame } from '@/features/all_entries/presentation/widgets/entry_card_frame';
import {
  EntryLinesTable,
  type LineColumn,
} from '@/features/all_entries/presentation/widgets/entry_lines_table';
import { summaryOf } from '@/features/all_entries/data/entry_summaries';
import { lineAmount } from '@/core/i18n/format_amount';
import { useEntryLines, type FetchLines } from '@/features/all_entries/presentation/widgets/use_entry_lines';

export type SangamKind = 'full' | 'half';

/**
 * Cells are display text in the order of the kind's captions, the amount already formatted. The
 * stamp travels beside them and reaches the table as a separate array, index for index.
 */
type Row = { readonly cells: readonly string[]; readonly stamp: LineStamp };

type Caption = Extract<TextKey, `entries.${'open_pana' | 'close_pana' | 'pana' | 'digit' | 'amount'}`>;

/** How each kind asks for its lines and which columns show them. */
const kKinds: { readonly [K in SangamKind]: { captions: readonly Caption[]; fetchRows: FetchLines<Row> } } = {
  full: {
    captions: ['entries.open_pana', 'entries.close_pana', 'entries.amount'],
    // The optional chaining passes an undefined answer on as undefined, which the hook takes as
    // "no lines" and leaves its rows untouched.
    fetchRows: async (userId, entry) =>
      (await fetchFullSangamLines(userId, entry))?.map((line) => ({
        cells: [line.openPane, line.closePane, lineAmount(line.gameAmount)],
        stamp: line.stamp,
      })),
  },
  half: {
    captions: ['entries.pana', 'entries.digit', 'entries.amount'],
    fetchRows: async (userId, entry) =>
      (await fetchHalfSangamLines(userId, entry))?.map((line) => ({
        cells: [line.number, line.digit, lineAmount(line.amount)],
        stamp: line.stamp,
      })),
  },
};

/** A full or half sangam entry of the bet history; its lines are fetched when it is first opened. */
export function SangamEntriesCard({ entry, kind }: { entry: SangamEntry; kind: SangamKind }) {
  const { width } = useWindowDimensions();
  const t = useT();
  const { captions, fetchRows } = kKinds[kind];
  const { lines, loading, onOpen } = useEntryLines(fetchRows, entry);
  // The first two columns look like tags and index 2, the amount, gets its own look, so a caption
  // list must keep the amount last. In a window 371 wide each column gets (371 - 71) / 3 = 100.
  const columns = captions.map((caption, index): LineColumn => ({
    title: t(caption),
    width: (width - 71) / 3,
    look: index < 2 ? 'tag' : 'amount',
  }));
  return (
    <EntryCardFrame
      title={entry.gameName}
      createdAt={entry.createdAt}
      onOpen={onOpen}
      summary={summaryOf(entry)}
    >
      <EntryLinesTable
        columns={columns}
        rows={lines.map((line) => line.cells)}
        stamps={lines.map((line) => line.stamp)}
        total={entry.totalAmount}
        loading={loading}
        placeholders={2}
      />
    </EntryCardFrame>
  );
}
