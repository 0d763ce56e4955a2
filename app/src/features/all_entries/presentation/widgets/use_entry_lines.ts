import { useState } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { EntryRef } from '@/features/all_entries/data/entry_lines';

/** Asks the service for an entry's lines; resolves to undefined when the answer carries none. */
export type FetchLines<T> = (userId: string, entry: EntryRef) => Promise<readonly T[] | undefined>;

/**
 * The lines of one bet-history card, asked for when the card opens while it has none, so a card
 * whose first answer was empty or failed asks again at its next opening. Failures stay silent.
 */
export function useEntryLines<T>(fetchLines: FetchLines<T>, entry: EntryRef) {
  const localData = useRootHolder(AppLocalData);
  const [lines, setLines] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);

  const onOpen = () => {
    const user = localData.getUserDataLocal();
    if (lines.length > 0 || user === undefined) return;
    setLoading(true);
    fetchLines(user.id, entry)
      .then((answered) => answered && setLines(answered))
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  return { lines, loading, onOpen };
}
