import type { ReactNode } from 'react';
import { ColumnHeads } from './ColumnHeads';
import { Notice } from './Notice';

/** A list under its filters: why it could not load, its rows, and a word when none matches. */
export function FilteredTable({
  error,
  columns,
  rows,
}: {
  error?: string;
  columns: ReactNode[];
  rows?: ReactNode[];
}) {
  return (
    <>
      <Notice error={error} />
      <table>
        <ColumnHeads names={columns} />
        <tbody>{rows}</tbody>
      </table>
      {rows?.length === 0 && <p>Nothing matches these filters.</p>}
    </>
  );
}
