import { useState } from 'react';
import { apiPage, ApiError } from '../api';

/**
 * A list whose first page came with something else; `older` adds the page past its last row.
 * Pages added to an earlier first page go when a new one comes.
 */
export function useOlder<T extends { id: number }>(path: string, first: T[]) {
  const [added, setAdded] = useState<{ after: T[]; rows: T[] }>({ after: first, rows: [] });
  const [error, setError] = useState<string>();
  const rows = [...first, ...(added.after === first ? added.rows : [])];
  async function older() {
    const last = rows.at(-1);
    if (!last) return;
    try {
      const page = await apiPage<T>(`${path}?past=${last.id}`);
      setAdded({ after: first, rows: [...rows.slice(first.length), ...page.rows] });
      setError(undefined);
    } catch (e) {
      setError(e instanceof ApiError ? e.message : String(e));
    }
  }
  return { rows, error, older };
}
