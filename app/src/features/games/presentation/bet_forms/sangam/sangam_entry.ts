import { useState } from 'react';

import { sangamAmountError } from '@/features/games/domain/bids/sangam_rules';
import type { SangamColumn } from '@/features/games/presentation/bet_forms/sangam/sangam_table';

/** How a column's field takes and checks its text; which text it holds comes from the entry. */
export type SangamCell = Omit<SangamColumn, 'value' | 'onChange'>;

export const kAmountCell: SangamCell = {
  caption: 'bet_form.amount_caps',
  hint: 'bet_form.amount',
  validator: sangamAmountError,
  numeric: true,
  stake: true,
};

/** The texts of a sangam bet as typed, and the table columns that edit them. */
export function useSangamEntry<E extends Record<string, string>>(empty: E) {
  const [entry, setEntry] = useState(empty);
  const column = (field: keyof E, cell: SangamCell): SangamColumn => ({
    ...cell,
    value: entry[field],
    onChange: (text) => setEntry((current) => ({ ...current, [field]: text })),
  });
  return { entry, column };
}
