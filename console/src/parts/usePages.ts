import { useState } from 'react';
import { apiPage, ApiError } from '../api';
import { useLoad } from './useLoad';

/**
 * A list read a page at a time: the first page loads with `path` (and again on `reload`), `more`
 * adds the page past the last row shown, and `total` is how many the list holds on all pages.
 */
export function usePages<T extends { id: number }>(path: string) {
  const first = useLoad(() => apiPage<T>(path), path);
  const [later, setLater] = useState<{ path: string; rows: T[] }>({ path, rows: [] });
  const [error, setError] = useState<string>();
  // Pages added to an earlier list or an earlier load are dropped with it.
  const added = later.path === path && first.data ? later.rows : [];
  const rows = first.data ? [...first.data.rows, ...added] : undefined;
  async function more() {
    const last = rows?.at(-1);
    if (!last) return;
    try {
      const page = await apiPage<T>(`${path}${path.includes('?') ? '&' : '?'}past=${last.id}`);
      setLater({ path, rows: [...added, ...page.rows] });
      setError(undefined);
    } catch (e) {
      setError(e instanceof ApiError ? e.message : String(e));
    }
  }
  return {
    rows,
    total: first.data?.total,
    error: error ?? first.error,
    more,
    reload: () => {
      setLater({ path, rows: [] });
      first.reload();
    },
  };
}
